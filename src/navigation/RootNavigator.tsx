import type { ComponentType } from 'react';

import { browserHistory } from './browserHistory';
import { createSwitchNavigator } from './createSwitchNavigator';
import { oneScreenHeaders } from './headerButtons';
import { mainStackOptions, oneScreenOptions, type BelowBar } from './headerOptions';
import { createMainDrawer } from './mainDrawer';
import type { DrawerMenuProps } from './mainDrawer.types';
import { moveFromOutsideMain } from './navigate';
import {
  innerRoutes,
  mainStackRoutes,
  switchRoutes,
  type MainStackRoute,
  type OneScreenRoute,
} from './routes';
import { createScreenStack } from './screenStack';

/** What the app plugs into the graph: a screen for every route, and the drawer's content. */
export type ScreenPlugs = {
  mainStack: Record<MainStackRoute, ComponentType>;
  oneScreen: Record<OneScreenRoute, ComponentType>;
  drawerContent: ComponentType<DrawerMenuProps>;
  /** Shown under every header bar. */
  belowBar?: BelowBar;
};

const oneScreenRoutes = switchRoutes.filter((route): route is OneScreenRoute => route !== 'main');

// In the browser, Back on a one-screen stack goes where its back button goes; the login, which
// has none, goes home, whose start-up routing decides again.
const backActions = browserHistory.backLikeBackButtons
  ? Object.fromEntries(
      oneScreenRoutes.map((route) => [
        route,
        moveFromOutsideMain(oneScreenHeaders[route]?.back ?? 'Home'),
      ]),
    )
  : undefined;

/** Builds the navigation graph around the given screens. */
export function createRootNavigator({
  mainStack,
  oneScreen,
  drawerContent,
  belowBar,
}: ScreenPlugs) {
  const Switch = createSwitchNavigator();
  const Drawer = createMainDrawer();
  const MainStack = createScreenStack();
  const OneScreen = createScreenStack();
  const mainScreens = mainStackRoutes.map(
    (route) => [route, mainStack[route]] as [string, ComponentType],
  );

  function MainStackNavigator() {
    return (
      <MainStack
        screens={mainScreens}
        initialRouteName="home"
        router={browserHistory.mainStackRouter}
        screenOptions={(args) => mainStackOptions(args, belowBar)}
      />
    );
  }

  function MainDrawer() {
    return (
      <Drawer
        name="Home"
        screen={MainStackNavigator}
        menu={drawerContent}
        router={browserHistory.drawerRouter}
      />
    );
  }

  // Each one-screen stack is its own navigator so that leaving it discards it whole.
  function OneScreenStack({ route }: { route: OneScreenRoute }) {
    return (
      <OneScreen
        screens={[[innerRoutes[route], oneScreen[route]]]}
        screenOptions={oneScreenOptions(route, belowBar)}
      />
    );
  }

  return function RootNavigator() {
    return (
      <Switch.Navigator initialRouteName="main" backActions={backActions}>
        <Switch.Screen name="main" component={MainDrawer} />
        {oneScreenRoutes.map((route) => (
          <Switch.Screen key={route} name={route}>
            {() => <OneScreenStack route={route} />}
          </Switch.Screen>
        ))}
      </Switch.Navigator>
    );
  };
}
