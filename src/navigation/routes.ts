/** The top-level switch, in order; the first is shown at start. */
export const switchRoutes = [
  'main',
  'Settings',
  'Notification',
  'QrcodeScanner',
  'Login',
  'Unit',
  'efficiencyChart',
  'Menuchart',
  'Preferences',
] as const;

/** The main stack inside the drawer entry `Home`, in order; the first is its start screen. */
export const mainStackRoutes = [
  'home',
  'dashboard',
  'stoppage',
  'power',
  'operator',
  'daywisereport',
  'Articlewiseproduction',
  'siftchart',
] as const;

export type SwitchRoute = (typeof switchRoutes)[number];
export type MainStackRoute = (typeof mainStackRoutes)[number];
/** The switch routes that hold a stack of one screen. */
export type OneScreenRoute = Exclude<SwitchRoute, 'main'>;
export type RouteName = SwitchRoute | 'Home' | MainStackRoute;

/** Inner route of each one-screen stack (nothing navigates to these names). */
export const innerRoutes = {
  Settings: 'setting',
  Notification: 'Notification',
  QrcodeScanner: 'setting',
  Login: 'setting',
  Unit: 'unit',
  efficiencyChart: 'efficiencyChart',
  Menuchart: 'menuchart',
  Preferences: 'preferences',
} as const satisfies Record<OneScreenRoute, string>;

export type RouteLocation =
  | { level: 'switch'; route: SwitchRoute }
  | { level: 'drawer' }
  | { level: 'stack'; route: MainStackRoute };

/** Where a route name lies in the graph. */
export function locate(name: RouteName): RouteLocation {
  if (name === 'Home') return { level: 'drawer' };
  if ((mainStackRoutes as readonly string[]).includes(name)) {
    return { level: 'stack', route: name as MainStackRoute };
  }
  return { level: 'switch', route: name as SwitchRoute };
}

export type MainStackParams = {
  home: undefined;
  dashboard: { otherParam?: string } | undefined;
  stoppage: undefined;
  power: undefined;
  operator: undefined;
  daywisereport: undefined;
  Articlewiseproduction: undefined;
  siftchart: undefined;
};
