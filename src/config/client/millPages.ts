import { pagePath, toWellFormed, type QueryPairs } from './millPaths';
import type {
  AlertRecord,
  ArticleListRecord,
  ArticlePopupRecord,
  ArticleProductionRecord,
  ArticleReportType,
  ChartRecord,
  CurrentShiftRecord,
  DashboardMenuRecord,
  DayPnuPopupRecord,
  DayPnuRecord,
  DayPowerPopupRecord,
  DayPowerRecord,
  DayProductionPopupRecord,
  DayProductionRecord,
  DayreportDateRecord,
  DayTabType,
  Figure,
  KgChartType,
  LoginRecord,
  MachineCardRecord,
  MachineListRecord,
  MillPage,
  OperatorListRecord,
  OperatorRecord,
  PowerRecord,
  ShiftHeaderRecord,
  StoppageRecord,
} from './millRecords';

/**
 * Every request the app sends to the mill server: the values its caller gives and the records
 * its answer holds. One page file may answer several of them ("Dashkg.aspx" gives the current
 * shift, the machine-wise, article-wise and operator-wise lists), told apart by a fixed value.
 */
export interface MillPageTypes {
  login: { query: { uname: string; pwd: string }; record: LoginRecord };
  menu: { query: NoValues; record: DashboardMenuRecord };
  currentShift: { query: NoValues; record: CurrentShiftRecord };
  shiftHeader: { query: { shift: Figure }; record: ShiftHeaderRecord };
  machinewise: { query: { name: string }; record: MachineListRecord };
  articlewise: { query: { name: string }; record: ArticleListRecord };
  operatorwise: { query: { name: string }; record: OperatorListRecord };
  articlePopup: { query: { name: string | number; units: string }; record: ArticlePopupRecord };
  machineCards: { query: { name: string }; record: MachineCardRecord };
  production: { query: { shift: Figure }; record: ArticleProductionRecord };
  kgChart: { query: { shift: Figure; type: KgChartType }; record: ChartRecord };
  powers: { query: NoValues; record: PowerRecord };
  stoppages: { query: NoValues; record: StoppageRecord };
  operators: { query: NoValues; record: OperatorRecord };
  reportDate: { query: NoValues; record: DayreportDateRecord };
  dayTab: {
    query: { type: DayTabType; sdate: string };
    record: DayProductionRecord | DayPowerRecord | DayPnuRecord;
  };
  articleReport: {
    query: { type: ArticleReportType; sdate: string };
    record: DayProductionPopupRecord | DayPowerPopupRecord | DayPnuPopupRecord;
  };
  alerts: { query: NoValues; record: AlertRecord };
  /** The mark of an alert as read: its answer is never read. */
  readMark: { query: { alid: string | number }; record: never };
}

type NoValues = Record<never, never>;

export type MillPageName = keyof MillPageTypes;
export type PageQuery<P extends MillPageName> = MillPageTypes[P]['query'];
export type PageRecord<P extends MillPageName> = MillPageTypes[P]['record'];

/** A value the caller gives, by its name, or a value the request always sends. */
type QueryPart<Q> = (keyof Q & string) | readonly [name: string, value: string];

export type PageEntry<Q> = {
  /** The page under "/ionic/", or the rule that picks it from the query. */
  file: MillPage | ((query: Q) => MillPage);
  /** The query as sent, in order. */
  query: readonly QueryPart<Q>[];
  /** False for answers never kept on the device: the user check, which carries the password,
   * and the READ marks. */
  keep: boolean;
};

/** Kilograms and EMT have their own list page; every other figure code is a unit figure. */
export const listPage = (code: string): MillPage =>
  code === 'KG' || code === 'EMT' ? 'Dashkg.aspx' : 'dashunits.aspx';

const listFile = ({ name }: { name: string }) => listPage(name);

export const millPages: { readonly [P in MillPageName]: PageEntry<PageQuery<P>> } = {
  login: { file: 'Login.aspx', query: ['uname', 'pwd'], keep: false },
  menu: { file: 'ionic.aspx', query: [], keep: true },
  currentShift: { file: 'Dashkg.aspx', query: [['name', 'Shift']], keep: true },
  shiftHeader: { file: 'history.aspx', query: ['shift', ['status', 'dash']], keep: true },
  machinewise: { file: listFile, query: ['name', ['type', 'Machine']], keep: true },
  articlewise: { file: listFile, query: ['name', ['type', 'Article']], keep: true },
  operatorwise: { file: 'Dashkg.aspx', query: ['name', ['type', 'Operator']], keep: true },
  articlePopup: { file: 'KgPopup.aspx', query: ['name', 'units'], keep: true },
  machineCards: { file: 'breakviews.aspx', query: ['name'], keep: true },
  production: { file: 'history.aspx', query: ['shift', ['status', 'production']], keep: true },
  kgChart: { file: 'KgChart.aspx', query: ['shift', 'type'], keep: true },
  powers: { file: 'powers.aspx', query: [], keep: true },
  stoppages: { file: 'stoppages.aspx', query: [], keep: true },
  operators: { file: 'operators.aspx', query: [], keep: true },
  reportDate: { file: 'Dayreport.aspx', query: [['type', 'Date']], keep: true },
  dayTab: { file: 'Dayreport.aspx', query: ['type', 'sdate'], keep: true },
  // `aname` is always "NEW": the report of every article of the day.
  articleReport: {
    file: 'DayreportPopup.aspx',
    query: [['aname', 'NEW'], 'type', 'sdate'],
    keep: true,
  },
  alerts: { file: 'ionicalerts.aspx', query: [['type', 'DATA']], keep: true },
  readMark: { file: 'ionicalerts.aspx', query: [['type', 'READ'], 'alid'], keep: false },
};

/** The query argument of a page: none (or an empty one) for a page without values. */
export type PageQueryArgs<P extends MillPageName> = keyof PageQuery<P> extends never
  ? [query?: { readonly [name: string]: never }]
  : [query: PageQuery<P>];

declare const answerRecords: unique symbol;

/** A request path whose answer holds records of type `R`. */
export type MillPath<R = unknown> = string & { readonly [answerRecords]?: R };

type Values = { readonly [name: string]: Figure };

function entryOf(page: MillPageName) {
  return millPages[page] as PageEntry<Values>;
}

/** The query as sent: each part with its value, in the page's order. */
function queryPairs(entry: PageEntry<Values>, values: Values): QueryPairs {
  return entry.query.map((part) => (typeof part === 'string' ? [part, values[part]] : part));
}

/** The path of one request, as `ApiGETMethod` takes it: "/ionic/<page>?<query>". */
export function millPath<P extends MillPageName>(
  page: P,
  ...[query]: PageQueryArgs<P>
): MillPath<PageRecord<P>> {
  const entry = entryOf(page);
  const values: Values = query ?? {};
  const file = typeof entry.file === 'function' ? entry.file(values) : entry.file;
  return pagePath(file, queryPairs(entry, values));
}

/**
 * The key of one request's answer: the server, the unit, the page and the caller's values in
 * the page's order, each as the text that is sent, so two keys are equal exactly when their
 * requests are.
 */
export function millQueryKey<P extends MillPageName>(
  server: { ip: string | null; port: string | null },
  unit: string | null,
  page: P,
  ...[query]: PageQueryArgs<P>
) {
  const values: Values = query ?? {};
  const given = entryOf(page).query.flatMap((part) =>
    typeof part === 'string' ? [toWellFormed(String(values[part]))] : [],
  );
  return ['mill', server.ip, server.port, unit, page, ...given] as const;
}

/** Whether a page's answers may be kept on the device. */
export const isKeptPage = (page: MillPageName) => millPages[page].keep;
