/** One tile of a dashboard tab's grid. */
export type MenuTile = {
  /** The dashboard menu field whose value the tile shows. */
  key: string;
  /** Label on the tile; also the heading of the figure column in the lists and the pop-up. */
  title: string;
  /** Figure code: `name=` of the list requests, `units=` of the pop-up request. */
  code: string;
  /** The figure on the tile: empty until filled from the stored dashboard menu. */
  value: unknown;
  /** "tab": selecting the tile shows drill-down lists; "card": it shows machine cards. */
  menutype: 'tab' | 'card';
  /** 2: machine-wise and article-wise lists; 3: operator-wise too; 0 for card tiles. */
  tabcount: 0 | 2 | 3;
};

type Row = readonly [key: string, title: string, code: string, tabcount: 0 | 2 | 3];

const tabTile = ([key, title, code, tabcount]: Row): MenuTile => ({
  key,
  title,
  code,
  value: '',
  menutype: tabcount === 0 ? 'card' : 'tab',
  tabcount,
});

/** Production tab, in grid order. */
export const productionTiles: readonly MenuTile[] = (
  [
    ['KG', 'KG', 'KG', 2],
    ['GPSS', 'GPSS', 'GPSS', 2],
    ['EFFGLOBAL', 'G.EFF%', 'G.EFF%', 2],
    ['EBH', 'EBH', 'EBH', 2],
    ['EMT', 'EMT', 'EMT', 3],
    ['AVGDBPER', 'AVGDB%', 'AVGDB%', 2],
  ] as const
).map(tabTile);

/** Spindle tab, in grid order: every tile shows machine cards. */
export const spindleTiles: readonly MenuTile[] = (
  [
    ['BREAKS', 'BREAKS', 'NATURAL', 0],
    ['IDLE', 'IDLE', 'IDLE', 0],
    ['SLIP', 'SLIP', 'SLIP', 0],
    ['WORST', 'WORST', 'WORST', 0],
    ['STARTUPBRKS', 'STBRKS', 'STBRKS', 0],
    ['DOFFSTARTUP', 'DOFFST', 'DOFF', 0],
  ] as const
).map(tabTile);

/** Others tab, in grid order. */
export const othersTiles: readonly MenuTile[] = (
  [
    ['KWH', 'KWh', 'TOTPOWER', 2],
    ['UKG', 'UKG', 'UKG', 2],
    ['DISABLE', 'DISABLE', 'DISABLE', 0],
    ['AVGSBPER', 'AVGSB%', 'AVGSB%', 2],
    ['AVGDTIME', 'AVGDT', 'DOFFTIME', 2],
  ] as const
).map(tabTile);
