import type { PictureName } from '../ui/pictures';
import type { MainStackRoute, OneScreenRoute } from '../navigation/routes';

/** An entry that resets the main stack to a fresh screen of its route. */
export type ScreenEntry = { label: string; picture: PictureName; route: MainStackRoute };

/** An entry that opens a screen of its own, whose back button leads home. */
export type OwnScreenEntry = { label: string; picture: PictureName; screen: OneScreenRoute };

/** The entry that asks before signing the user out. */
export type SignOutEntry = { label: 'Sign out'; action: 'signOut' };

export type DrawerEntry = ScreenEntry | OwnScreenEntry | SignOutEntry;

/** The side menu's entries, top to bottom. */
export const drawerEntries: readonly DrawerEntry[] = [
  { label: 'Home', picture: 'Home-menu', route: 'home' },
  { label: 'Dashboard', picture: 'Dashboard-menu', route: 'dashboard' },
  { label: 'Stoppage', picture: 'Stoppage-menu', route: 'stoppage' },
  { label: 'Power Report', picture: 'Power-menu', route: 'power' },
  { label: 'Operator', picture: 'Operator-menu', route: 'operator' },
  { label: 'Daywise Report', picture: 'Report-menu', route: 'daywisereport' },
  { label: 'Preferences', picture: 'Preferences-menu', screen: 'Preferences' },
  { label: 'Sign out', action: 'signOut' },
];

/** The words of the question before signing out, and of its two buttons. */
export const signOutQuestion = { text: 'Sign out?', confirm: 'SIGN OUT', cancel: 'CANCEL' };
