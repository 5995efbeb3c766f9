import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { innerRoutes, mainStackRoutes, type MainStackRoute, type OneScreenRoute } from './routes';

/**
 * The browser path of each one-screen stack: its route name, except the unit choice, whose
 * "/Unit…" would stand among the mill server's own unit pages on a server that serves both.
 */
const oneScreenPaths: Record<OneScreenRoute, string> = {
  Settings: 'Settings',
  Notification: 'Notification',
  QrcodeScanner: 'QrcodeScanner',
  Login: 'Login',
  Unit: 'unit',
  efficiencyChart: 'efficiencyChart',
  Menuchart: 'Menuchart',
  Preferences: 'preferences',
};

/** The home screen stands at the app's own address; every other main-stack screen by name. */
const mainStackPaths = Object.fromEntries(
  mainStackRoutes.map((route) => [route, route === 'home' ? '' : route]),
) as Record<MainStackRoute, string>;

type PathNode = string | { path: string; screens: Record<string, PathNode> };
type Screens = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];

export const routeScreens: Record<string, PathNode> = {
  main: { path: '', screens: { Home: { path: '', screens: mainStackPaths } } },
  ...Object.fromEntries(
    (Object.keys(oneScreenPaths) as OneScreenRoute[]).map((route) => [
      route,
      { path: oneScreenPaths[route], screens: { [innerRoutes[route]]: '' } },
    ]),
  ),
};

/**
 * Each screen gets its own address, so the browser's history holds the moves through the app.
 * An address is never turned back into screens: a reload, a typed address or a history entry
 * from before a reload opens the home screen, whose start-up routing then runs as at any start
 * (only the entries of this visit, which the app recorded, are shown as they were).
 */
export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // The library types nested screens by each navigator's own param list, which these lack.
  config: { screens: routeScreens as Screens },
  getStateFromPath: () => undefined,
  // Route params (the dashboard's title) belong to the visit, not to the address.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
