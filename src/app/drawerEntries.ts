import type { PictureName } from '../ui/pictures';
import type { MainStackRoute } from '../navigation/routes';

export type DrawerEntry = { label: string; picture: PictureName; route: MainStackRoute };

/** The side menu's entries, top to bottom, with the route each resets the main stack to. */
export const drawerEntries: readonly DrawerEntry[] = [
  { label: 'Home', picture: 'Home-menu', route: 'home' },
  { label: 'Dashboard', picture: 'Dashboard-menu', route: 'dashboard' },
  { label: 'Stoppage', picture: 'Stoppage-menu', route: 'stoppage' },
  { label: 'Power Report', picture: 'Power-menu', route: 'power' },
  { label: 'Operator', picture: 'Operator-menu', route: 'operator' },
  { label: 'Daywise Report', picture: 'Report-menu', route: 'daywisereport' },
];
