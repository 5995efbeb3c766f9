import type { ComponentType } from 'react';

import { ConnectionLine } from '../config/ConnectionLine';
import { LoginScreen } from '../config/LoginScreen';
import { SettingScreen } from '../config/SettingScreen';
import { UnitScreen } from '../config/UnitScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { createRootNavigator } from '../navigation/RootNavigator';
import type { MainStackRoute, OneScreenRoute } from '../navigation/routes';
import { DrawerMenu } from './DrawerMenu';
import { fetchingAhead } from './fetchAhead';
import { HomeScreen } from './HomeScreen';
import { lazyScreen } from './lazyScreen';

// The one place where screens are plugged into the graph. Screens that only some visits need
// are plugged through `lazyScreen`, so their code loads when they are first shown.

// The shift charts share one bundle; the dashboard, the only way to them, fetches it ahead.
const chartScreens = () => import('../charts/screens');

const mainStack: Record<MainStackRoute, ComponentType> = {
  home: HomeScreen,
  dashboard: fetchingAhead(DashboardScreen, chartScreens),
  stoppage: lazyScreen(() => import('../reports/StoppageScreen').then((m) => m.StoppageScreen)),
  power: lazyScreen(() => import('../reports/PowerScreen').then((m) => m.PowerScreen)),
  operator: lazyScreen(() => import('../reports/OperatorScreen').then((m) => m.OperatorScreen)),
  daywisereport: lazyScreen(() =>
    import('../reports/DaywiseReportScreen').then((m) => m.DaywiseReportScreen),
  ),
  Articlewiseproduction: lazyScreen(() =>
    chartScreens().then((m) => m.ArticlewiseProductionScreen),
  ),
  siftchart: lazyScreen(() => chartScreens().then((m) => m.ShiftChartScreen)),
};

const oneScreen: Record<OneScreenRoute, ComponentType> = {
  Settings: SettingScreen,
  Notification: lazyScreen(() =>
    import('../notifications/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  QrcodeScanner: lazyScreen(() =>
    import('../config/QrScannerScreen').then((m) => m.QrScannerScreen),
  ),
  Login: LoginScreen,
  Unit: UnitScreen,
  efficiencyChart: lazyScreen(() => chartScreens().then((m) => m.EfficiencyChartScreen)),
  Menuchart: lazyScreen(() => chartScreens().then((m) => m.MenuChartScreen)),
};

export const RootNavigator = createRootNavigator({
  mainStack,
  oneScreen,
  drawerContent: DrawerMenu,
  belowBar: ConnectionLine,
});
