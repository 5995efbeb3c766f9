/*
 * Chooses a tile's drill-down tabs by its `tabcount`, from two arrays shared between calls.
 */
import type { TabRoute } from '../ui/AllPagesTabView';
import type { MenuTile } from './menuTiles';

export type DrillDownKey = 'machine' | 'article' | 'operator';
export type DrillDownRoute = TabRoute & { key: DrillDownKey };

export const two: DrillDownRoute[] = [
  { key: 'machine', title: 'MACHINE-WISE' },
  { key: 'article', title: 'ARTICLE-WISE' },
];

export const three: DrillDownRoute[] = [...two, { key: 'operator', title: 'OPERATOR-WISE' }];

/**
 * Any count but 3 gives `two`, so a card tile's 0 does too, not an empty list.
 */
export const drillDownRoutes = (tile: MenuTile) => (tile.tabcount === 3 ? three : two);
