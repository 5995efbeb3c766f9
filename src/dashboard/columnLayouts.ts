import type {
  ArticleListRecord,
  ArticlePopupRecord,
  MachineListRecord,
  OperatorListRecord,
} from '../config/client/millRecords';
import type { TableColumn } from '../ui/StripedTable';
import type { MenuTile } from './menuTiles';

/** A column of a list of records `R`, showing one of their fields. */
type ColumnOf<R> = TableColumn & { field: keyof R & string };

type Layout<R> = (tile: MenuTile) => ColumnOf<R>[];

/** The columns of each list of a tab, for the selected tile. */
export type ListLayouts = {
  machine: Layout<MachineListRecord>;
  article: Layout<ArticleListRecord>;
  popup: Layout<ArticlePopupRecord>;
  /** Only a tab with an operator-wise list has these. */
  operator?: Layout<OperatorListRecord>;
};

const column = <F extends string>(heading: string, field: F, headingFlex?: number) => ({
  heading,
  field,
  headingFlex,
});

/** The figure of the selected code, headed by the tile's title. */
const figure = (tile: MenuTile) => column(tile.title, 'VALUE');

const MCNAME = column('MCNAME', 'MCNAME');
const ARTICLE = column('ARTICLE', 'ANAME');
const MCS = column('MCS', 'MCS');
const KG = [column('KG', 'KG'), column('Q.EFF%', 'EFFQTY')];
const GPSS = [column('GPSS', 'VALUE'), column('CGPSS', 'CGPSS')];
const EBH = [column('EBH', 'VALUE'), column('TEMP', 'TEMP')];

// Production lists by figure code; codes not named here show the one figure column.
const productionMachine: Record<string, ColumnOf<MachineListRecord>[]> = {
  KG: [MCNAME, ARTICLE, ...KG],
  GPSS: [MCNAME, ARTICLE, ...GPSS],
  EBH: [MCNAME, ARTICLE, ...EBH, column('RH%', 'RH')],
};
const productionArticle: Record<string, ColumnOf<ArticleListRecord>[]> = {
  KG: [ARTICLE, MCS, ...KG],
  GPSS: [ARTICLE, MCS, ...GPSS],
  EBH: [ARTICLE, MCS, ...EBH, column('RH', 'RH')],
};
const productionPopup: Record<string, ColumnOf<ArticlePopupRecord>[]> = { KG: [MCNAME, ...KG] };

const byCode =
  <R>(table: Record<string, ColumnOf<R>[]>, otherwise: Layout<R>): Layout<R> =>
  (tile) =>
    Object.hasOwn(table, tile.code) ? table[tile.code] : otherwise(tile);

/** The operator-wise list: the middle heading spans half the row over three equal cells. */
export const operatorColumns: Layout<OperatorListRecord> = (tile) => [
  column('Operator', 'OPERATOR', 1),
  column('McName/ARTICLE', 'MCNAME', 2),
  column(tile.title, 'VALUE', 1),
];

export const productionLayouts: ListLayouts = {
  machine: byCode(productionMachine, (tile) => [MCNAME, ARTICLE, figure(tile)]),
  article: byCode(productionArticle, (tile) => [ARTICLE, MCS, figure(tile)]),
  popup: byCode(productionPopup, (tile) => [MCNAME, figure(tile)]),
  operator: operatorColumns,
};

/** The Others tab has one layout for every code, with mixed-case headings. */
export const othersLayouts: ListLayouts = {
  machine: (tile) => [column('McName', 'MCNAME'), column('Article', 'ANAME'), figure(tile)],
  article: (tile) => [column('Article', 'ANAME'), column('Mcs', 'MCS'), figure(tile)],
  popup: (tile) => [MCNAME, figure(tile)],
};
