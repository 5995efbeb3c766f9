import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { mainStackOptions, oneScreenOptions, type BelowBar } from './headerOptions';
import {
  innerRoutes,
  mainStackRoutes,
  switchRoutes,
  type MainStackRoute,
  type OneScreenRoute,
} from './routes';

/** What the app plugs into the graph: a screen for every route, and the drawer's content. */
export type ScreenPlugs = {
  mainStack: Record<MainStackRoute, ComponentType>;
  oneScreen: Record<OneScreenRoute, ComponentType>;
  drawerContent: ComponentType<DrawerContentComponentProps>;
  /** Shown under every header bar. */
  belowBar?: BelowBar;
};

const oneScreenRoutes = switchRoutes.filter((route): route is OneScreenRoute => route !== 'main');

/** Builds the navigation graph around the given screens. */
export function createRootNavigator({
  mainStack,
  oneScreen,
  drawerContent: DrawerContent,
  belowBar,
}: ScreenPlugs) {
  const Switch = createSwitchNavigator();
  const Drawer = createDrawerNavigator();
  const MainStack = createStackNavigator();
  const OneScreen = createStackNavigator();

  function MainStackNavigator() {
    return (
      <MainStack.Navigator
        initialRouteName="home"
        screenOptions={(args) => mainStackOptions(args, belowBar)}
      >
        {mainStackRoutes.map((route) => (
          <MainStack.Screen key={route} name={route} component={mainStack[route]} />
        ))}
      </MainStack.Navigator>
    );
  }

  function MainDrawer() {
    return (
      <Drawer.Navigator
        screenOptions={{ headerShown: false }}
        drawerContent={(props) => <DrawerContent {...props} />}
      >
        <Drawer.Screen name="Home" component={MainStackNavigator} />
      </Drawer.Navigator>
    );
  }

  // Each one-screen stack is its own navigator so that leaving it discards it whole.
  function OneScreenStack({ route }: { route: OneScreenRoute }) {
    return (
      <OneScreen.Navigator screenOptions={oneScreenOptions(route, belowBar)}>
        <OneScreen.Screen name={innerRoutes[route]} component={oneScreen[route]} />
      </OneScreen.Navigator>
    );
  }

  return function RootNavigator() {
    return (
      <Switch.Navigator initialRouteName="main">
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
