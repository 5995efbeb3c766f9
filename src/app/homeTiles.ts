/*
 * The home screen's tiles as plain data, in array order: each entry pairs a label and picture with
 * the main-stack route that it belongs to.
 */
import type { PictureName } from '../ui/pictures';
import type { MainStackRoute } from '../navigation/routes';

export const homeTiles: { label: string; picture: PictureName; route: MainStackRoute }[] = [
  { label: 'DASHBOARD', picture: 'Dashboard', route: 'dashboard' },
  { label: 'STOPPAGE', picture: 'Stoppage', route: 'stoppage' },
  { label: 'POWER', picture: 'Power', route: 'power' },
  { label: 'OPERATOR', picture: 'Operator', route: 'operator' },
  { label: 'DAYWISE REPORT', picture: 'Report', route: 'daywisereport' },
];
