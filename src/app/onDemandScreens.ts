// The screens after the home screen, but for the QR set-up and the shift charts, loaded as one
// bundle: they share lists, tables, tab views and pop-ups, and code that two bundles hold moves
// into the bundle every start loads. The home screen fetches it ahead once it is shown.
export { LoginScreen } from '../config/LoginScreen';
export { DashboardScreen } from '../dashboard/DashboardScreen';
export { SettingScreen } from '../config/SettingScreen';
export { UnitScreen } from '../config/UnitScreen';
export { NotificationScreen } from '../notifications/NotificationScreen';
export { DaywiseReportScreen } from '../reports/DaywiseReportScreen';
export { OperatorScreen } from '../reports/OperatorScreen';
export { PowerScreen } from '../reports/PowerScreen';
export { StoppageScreen } from '../reports/StoppageScreen';
