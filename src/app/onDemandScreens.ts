// The screens after the home screen, but for the QR set-up and the shift charts, loaded as one
// bundle: they share lists, tables, tab views and pop-ups, and code that two bundles hold moves
// into the bundle every start loads. The home screen fetches it ahead once it is shown.
//
// Loading the bundle runs none of the screens' code: a screen's modules (whose styles are
// compiled into the page's style sheet as they run) run the first time the screen is asked
// for. Fetching ahead can so run them a few screens per idle turn, the dashboard's first,
// where running all of them at once made one long task on a slow phone.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter is what
   leaves a module of a loaded bundle unrun until it is asked for; each getter names its type */
type Screens = {
  DashboardScreen: typeof import('../dashboard/DashboardScreen').DashboardScreen;
  StoppageScreen: typeof import('../reports/StoppageScreen').StoppageScreen;
  PowerScreen: typeof import('../reports/PowerScreen').PowerScreen;
  OperatorScreen: typeof import('../reports/OperatorScreen').OperatorScreen;
  DaywiseReportScreen: typeof import('../reports/DaywiseReportScreen').DaywiseReportScreen;
  LoginScreen: typeof import('../config/setup/LoginScreen').LoginScreen;
  SettingScreen: typeof import('../config/setup/SettingScreen').SettingScreen;
  UnitScreen: typeof import('../config/setup/UnitScreen').UnitScreen;
  NotificationScreen: typeof import('../notifications/NotificationScreen').NotificationScreen;
  PreferencesScreen: typeof import('../preferences/PreferencesScreen').PreferencesScreen;
};

type Bundle = Screens & {
  /** The data layer, which loads with these screens; the shift charts are handed it. */
  millData: typeof import('../config/client/millData').millData;
};

/** The name of a screen of this bundle. */
export type OnDemandScreen = keyof Screens;

export const onDemandScreens: Bundle = {
  get DashboardScreen() {
    return require('../dashboard/DashboardScreen').DashboardScreen;
  },
  get StoppageScreen() {
    return require('../reports/StoppageScreen').StoppageScreen;
  },
  get PowerScreen() {
    return require('../reports/PowerScreen').PowerScreen;
  },
  get OperatorScreen() {
    return require('../reports/OperatorScreen').OperatorScreen;
  },
  get DaywiseReportScreen() {
    return require('../reports/DaywiseReportScreen').DaywiseReportScreen;
  },
  get LoginScreen() {
    return require('../config/setup/LoginScreen').LoginScreen;
  },
  get SettingScreen() {
    return require('../config/setup/SettingScreen').SettingScreen;
  },
  get UnitScreen() {
    return require('../config/setup/UnitScreen').UnitScreen;
  },
  get NotificationScreen() {
    return require('../notifications/NotificationScreen').NotificationScreen;
  },
  get PreferencesScreen() {
    return require('../preferences/PreferencesScreen').PreferencesScreen;
  },
  get millData() {
    return require('../config/client/millData').millData;
  },
};
