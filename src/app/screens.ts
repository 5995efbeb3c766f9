import type { ComponentType } from 'react';

import { ConnectionLine } from '../config/client/ConnectionLine';
import { createRootNavigator } from '../navigation/RootNavigator';
import type { MainStackRoute, OneScreenRoute } from '../navigation/routes';
import { DrawerMenuOnDemand } from './DrawerMenuOnDemand';
import { fetchingAhead } from './fetchAhead';
import { guardedScreen } from './guardedScreen';
import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { OnDemandScreen } from './onDemandScreens';

// The one place where screens are plugged into the graph. Screens that only some visits need
// are plugged through `lazyScreen`, so their code loads when they are first shown.

// The shift charts share one bundle. The dashboard, the only way to them, fetches it ahead and
// runs its code in idle turns, a few modules per turn (see charts/chartCode.ts): running it all
// when a chart is first opened made one long task on a slow phone.
const fetchChartScreens = () =>
  import('../charts/chartScreens').then((charts) => charts.prepareChartCode());
// The dashboard, the reports, the alerts and the set-up screens share another, which the home
// screen fetches ahead (see onDemandScreens.ts): it loads the bundle in one idle turn, then runs
// the dashboard's code in the next and the other screens' in two more, each a short task where
// all together made a long one.
const onDemand = () => import('./onDemandScreens').then((m) => m.onDemandScreens);
// The charts take the data layer from the other bundle (see chartData.ts). A chart opened before
// their code has all run waits for the rest of it, still a few modules per task.
const chartScreens = () =>
  Promise.all([onDemand(), import('../charts/chartScreens')]).then(([screens, charts]) => {
    charts.attachMillData(screens.millData);
    return charts.prepareChartCode(true).then(() => charts.chartScreens);
  });
const runOnDemand =
  (...names: OnDemandScreen[]) =>
  () =>
    onDemand().then((screens) => names.map((name) => screens[name]));

const mainStackScreens: Record<MainStackRoute, ComponentType> = {
  home: fetchingAhead(
    HomeScreen,
    onDemand,
    runOnDemand('DashboardScreen'),
    runOnDemand('StoppageScreen', 'PowerScreen', 'OperatorScreen', 'DaywiseReportScreen'),
    runOnDemand('LoginScreen', 'SettingScreen', 'UnitScreen', 'NotificationScreen'),
  ),
  dashboard: lazyScreen(() =>
    onDemand().then((m) => fetchingAhead(m.DashboardScreen, fetchChartScreens)),
  ),
  stoppage: lazyScreen(() => onDemand().then((m) => m.StoppageScreen)),
  power: lazyScreen(() => onDemand().then((m) => m.PowerScreen)),
  operator: lazyScreen(() => onDemand().then((m) => m.OperatorScreen)),
  daywisereport: lazyScreen(() => onDemand().then((m) => m.DaywiseReportScreen)),
  Articlewiseproduction: lazyScreen(() =>
    chartScreens().then((m) => m.ArticlewiseProductionScreen),
  ),
  siftchart: lazyScreen(() => chartScreens().then((m) => m.ShiftChartScreen)),
};

const oneScreenScreens: Record<OneScreenRoute, ComponentType> = {
  Settings: lazyScreen(() => onDemand().then((m) => m.SettingScreen)),
  Notification: lazyScreen(() => onDemand().then((m) => m.NotificationScreen)),
  QrcodeScanner: lazyScreen(() =>
    import('../config/setup/QrScannerScreen').then((m) => m.QrScannerScreen),
  ),
  Login: lazyScreen(() => onDemand().then((m) => m.LoginScreen)),
  Unit: lazyScreen(() => onDemand().then((m) => m.UnitScreen)),
  efficiencyChart: lazyScreen(() => chartScreens().then((m) => m.EfficiencyChartScreen)),
  Menuchart: lazyScreen(() => chartScreens().then((m) => m.MenuChartScreen)),
  Preferences: lazyScreen(() => onDemand().then((m) => m.PreferencesScreen)),
};

// Every screen sits in an error boundary of its own, under its header bar.
const guarded = <Route extends string>(screens: Record<Route, ComponentType>) =>
  Object.fromEntries(
    Object.entries<ComponentType>(screens).map(([route, screen]) => [
      route,
      guardedScreen(route, screen),
    ]),
  ) as Record<Route, ComponentType>;

export const RootNavigator = createRootNavigator({
  mainStack: guarded(mainStackScreens),
  oneScreen: guarded(oneScreenScreens),
  drawerContent: DrawerMenuOnDemand,
  belowBar: ConnectionLine,
});
