/*
 * Builds the navigators from the route lists and screen tables. A switch at the top shows either
 * main, which is a drawer around the main stack, or one of the other routes, each in a stack
 * holding a single screen. Adding a route therefore means extending the lists and tables, not this
 * tree.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import { DrawerMenu } from '../DrawerMenu';
import { createSwitchNavigator } from './createSwitchNavigator';
import { mainStackOptions, oneScreenOptions } from './headerOptions';
import { innerRoutes, mainStackRoutes, switchRoutes, type SwitchRoute } from './routes';
import { mainStackScreens, oneScreenStackScreens } from './screens';

/**
 * The navigators are created once, outside the components, so that their identity holds between
 * renders; creating them while rendering would remount everything below.
 */
const Switch = createSwitchNavigator();
const Drawer = createDrawerNavigator();
const MainStack = createStackNavigator();

function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName="home" screenOptions={mainStackOptions}>
      {mainStackRoutes.map((route) => (
        <MainStack.Screen key={route} name={route} component={mainStackScreens[route]} />
      ))}
    </MainStack.Navigator>
  );
}

function MainDrawer() {
  // The drawer's header is hidden because the stack inside it has its own header options.
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="Home" component={MainStackNavigator} />
    </Drawer.Navigator>
  );
}

type OneScreenRoute = Exclude<SwitchRoute, 'main'>;
/**
 * The type guard is needed for the lookups below, whose tables have no entry for main.
 */
const oneScreenRoutes = switchRoutes.filter((route): route is OneScreenRoute => route !== 'main');
const OneScreen = createStackNavigator();

// Each one-screen stack is its own navigator so that leaving it discards it whole.
function OneScreenStack({ route }: { route: OneScreenRoute }) {
  return (
    <OneScreen.Navigator screenOptions={oneScreenOptions(route)}>
      <OneScreen.Screen name={innerRoutes[route]} component={oneScreenStackScreens[route]} />
    </OneScreen.Navigator>
  );
}

export function RootNavigator() {
  // The other routes use a render function in order to pass their route; an inline component would
  // be a new type at each render and lose its state.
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
}
