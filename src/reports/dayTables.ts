import type { TableColumn } from '../ui/StripedTable';
import type { ArticleReportType, DayTabType } from './reportPaths';

export type DayTabKey = 'production' | 'power' | 'PNU';

/** The three tabs, in order; the view opens on the first. */
export const dayTabs: { key: DayTabKey; title: string }[] = [
  { key: 'production', title: 'PRODUCTION' },
  { key: 'power', title: 'POWER' },
  { key: 'PNU', title: 'PNU' },
];

const column = (heading: string, field: string): TableColumn => ({ heading, field });

/** The fields a table shows, of which an answer's records carry at least one. */
export const fieldsOf = (columns: readonly TableColumn[]) => columns.map((column) => column.field);

/** Each tab: the type it asks for, its table, and the type its "Article Report" asks for. */
export const dayTabTables: Record<
  DayTabKey,
  { type: DayTabType; columns: readonly TableColumn[]; articleReport: ArticleReportType }
> = {
  production: {
    type: 'Production',
    columns: [
      column('Machine', 'ANAME'),
      column('KG', 'KG'),
      column('GPSS', 'GPSS'),
      column('G.EFF%', 'EFF'),
    ],
    articleReport: 'PRODUCTION',
  },
  power: {
    type: 'Power',
    columns: [column('Machine', 'ANAME'), column('KG', 'KG'), column('UKG', 'UKG')],
    articleReport: 'POWER',
  },
  PNU: {
    type: 'PNU',
    columns: [
      column('Machine', 'ANAME'),
      column('EBH', 'EBH'),
      column('EMT', 'EMT'),
      column('PNU%', 'PNU'),
    ],
    articleReport: 'PNU',
  },
};

/** The table of the "Article Report" pop-up for each type. */
export const articleReportColumns: Record<ArticleReportType, readonly TableColumn[]> = {
  PRODUCTION: [
    column('ARTICLE', 'MCNAME'),
    column('KG', 'KG'),
    column('GPSS', 'GPSS'),
    column('EBH', 'EBH'),
  ],
  POWER: [column('ARTICLE', 'MCNAME'), column('KG', 'KG'), column('UKG', 'UKG')],
  PNU: [column('ARTICLE', 'MCNAME'), column('EBH', 'EBH'), column('PNU', 'PNU')],
};
