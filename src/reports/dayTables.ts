import type {
  ArticleReportType,
  DayPnuPopupRecord,
  DayPnuRecord,
  DayPowerPopupRecord,
  DayPowerRecord,
  DayProductionPopupRecord,
  DayProductionRecord,
  DayTabType,
} from '../config/client/millRecords';
import type { TableColumn } from '../ui/StripedTable';

export type DayTabKey = 'production' | 'power' | 'PNU';

/** The three tabs, in order; the view opens on the first. */
export const dayTabs: { key: DayTabKey; title: string }[] = [
  { key: 'production', title: 'PRODUCTION' },
  { key: 'power', title: 'POWER' },
  { key: 'PNU', title: 'PNU' },
];

/** The columns of a table of records `R`, each showing one of their fields. */
const columnsOf =
  <R>() =>
  (...columns: [heading: string, field: keyof R & string][]): readonly TableColumn[] =>
    columns.map(([heading, field]) => ({ heading, field }));

/** The fields a table shows, of which an answer's records carry at least one. */
export const fieldsOf = (columns: readonly TableColumn[]) => columns.map((column) => column.field);

/** Each tab: the type it asks for, its table, and the type its "Article Report" asks for. */
export const dayTabTables: Record<
  DayTabKey,
  { type: DayTabType; columns: readonly TableColumn[]; articleReport: ArticleReportType }
> = {
  production: {
    type: 'Production',
    columns: columnsOf<DayProductionRecord>()(
      ['Machine', 'ANAME'],
      ['KG', 'KG'],
      ['GPSS', 'GPSS'],
      ['G.EFF%', 'EFF'],
    ),
    articleReport: 'PRODUCTION',
  },
  power: {
    type: 'Power',
    columns: columnsOf<DayPowerRecord>()(['Machine', 'ANAME'], ['KG', 'KG'], ['UKG', 'UKG']),
    articleReport: 'POWER',
  },
  PNU: {
    type: 'PNU',
    columns: columnsOf<DayPnuRecord>()(
      ['Machine', 'ANAME'],
      ['EBH', 'EBH'],
      ['EMT', 'EMT'],
      ['PNU%', 'PNU'],
    ),
    articleReport: 'PNU',
  },
};

/** The table of the "Article Report" pop-up for each type. */
export const articleReportColumns: Record<ArticleReportType, readonly TableColumn[]> = {
  PRODUCTION: columnsOf<DayProductionPopupRecord>()(
    ['ARTICLE', 'MCNAME'],
    ['KG', 'KG'],
    ['GPSS', 'GPSS'],
    ['EBH', 'EBH'],
  ),
  POWER: columnsOf<DayPowerPopupRecord>()(['ARTICLE', 'MCNAME'], ['KG', 'KG'], ['UKG', 'UKG']),
  PNU: columnsOf<DayPnuPopupRecord>()(['ARTICLE', 'MCNAME'], ['EBH', 'EBH'], ['PNU', 'PNU']),
};
