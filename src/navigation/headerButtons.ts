/*
 * Holds the header bars as plain data: the picture, label and action of each button, and the title
 * and left button of each screen. `headerOptions` looks a bar up by route name, draws its buttons
 * and carries out a pressed one's action by its `move`. It compares button objects by identity to
 * skip redrawing, so those in the tables are built once, when the module loads.
 */
import type { PictureName } from '../ui/pictures';
import type { MainStackRoute, OneScreenRoute, RouteName } from './routes';

export type ShiftStep = 'ShiftLeftChange' | 'ShiftRightChange';
/** Operations that a one-screen stack's screen hands to its own header bar. */
export type ScreenAction = 'onRefresh';

/**
 * `step` and `screen` run operations that the screen hands to its bar, and do nothing until it
 * has; the other three need nothing from the screen.
 */
export type HeaderAction =
  | { move: 'navigate'; to: RouteName }
  | { move: 'reset'; to: MainStackRoute }
  | { move: 'toggleDrawer' }
  | { move: 'step'; step: ShiftStep }
  | { move: 'screen'; action: ScreenAction };

/**
 * `label` is also the React key within a bar, so no two buttons of one bar may share it. The
 * picture named Refresh is what marks a bar as able to refresh.
 */
export type HeaderButton = { picture: PictureName; label: string; action: HeaderAction };

const button = (picture: PictureName, label: string, action: HeaderAction): HeaderButton => ({
  picture,
  label,
  action,
});

const refreshAndHome = (route: MainStackRoute) => [
  button('Refresh', 'Refresh', { move: 'reset', to: route }),
  button('HomeIcon', 'Home', { move: 'reset', to: 'home' }),
];

export const drawerToggle = button('Menu', 'Menu', { move: 'toggleDrawer' });
/**
 * Makes a new object at each call, which counts as a changed button; a caller that wants its bar
 * left as drawn has to keep the result.
 */
export const backTo = (to: RouteName) => button('back', 'Back', { move: 'navigate', to });

/**
 * A missing title falls back to the route's `otherParam`, then to blank; an empty one, as
 * siftchart has, counts as given. With `left` null the bar gets no left button.
 */
type MainHeader = { title?: string; left: HeaderButton | null; right: HeaderButton[] };

/** The header bar of each main-stack screen. The dashboard's title comes from its route. */
export const mainStackHeaders: Record<MainStackRoute, MainHeader> = {
  home: {
    title: 'Tarvelo',
    left: drawerToggle,
    right: [
      button('Bell', 'Notifications', { move: 'navigate', to: 'Notification' }),
      button('Change', 'Change unit', { move: 'navigate', to: 'Unit' }),
      button('Settings', 'Set-up', { move: 'navigate', to: 'QrcodeScanner' }),
    ],
  },
  dashboard: {
    left: drawerToggle,
    right: [
      button('LeftArrow', 'Shift charts', { move: 'navigate', to: 'siftchart' }),
      ...refreshAndHome('dashboard'),
    ],
  },
  stoppage: { title: 'STOPPAGE', left: drawerToggle, right: refreshAndHome('stoppage') },
  power: { title: 'POWER', left: drawerToggle, right: refreshAndHome('power') },
  operator: { title: 'OPERATOR-EMT', left: drawerToggle, right: refreshAndHome('operator') },
  daywisereport: {
    title: 'DAYWISE REPORT',
    left: drawerToggle,
    right: refreshAndHome('daywisereport'),
  },
  Articlewiseproduction: {
    title: 'Article Wise Production',
    left: backTo('siftchart'),
    right: [],
  },
  siftchart: {
    title: '',
    left: drawerToggle,
    right: [
      button('LeftArrow', 'Previous shift', { move: 'step', step: 'ShiftLeftChange' }),
      button('RightArrow', 'Next shift', { move: 'step', step: 'ShiftRightChange' }),
      button('More', 'Article-wise production', { move: 'reset', to: 'Articlewiseproduction' }),
      button('HomeIcon', 'Home', { move: 'navigate', to: 'home' }),
    ],
  },
};

type OneScreenHeader = {
  title: string;
  back: RouteName;
  /** Right-hand buttons where lists cannot be pulled (the browser): they stand in for the pull. */
  rightWithoutPull?: HeaderButton[];
} | null;

/** The one-screen stacks: their title and where their back button leads; Login has no bar. */
export const oneScreenHeaders: Record<OneScreenRoute, OneScreenHeader> = {
  Settings: { title: 'Setting', back: 'Home' },
  Notification: {
    title: 'Notification',
    back: 'Home',
    rightWithoutPull: [button('Refresh', 'Refresh', { move: 'screen', action: 'onRefresh' })],
  },
  QrcodeScanner: { title: 'Setting', back: 'Home' },
  Login: null,
  Unit: { title: 'UNIT', back: 'Home' },
  efficiencyChart: { title: 'EFFICIENCY', back: 'siftchart' },
  Menuchart: { title: 'KG', back: 'siftchart' },
  Preferences: { title: 'Preferences', back: 'Home' },
};
