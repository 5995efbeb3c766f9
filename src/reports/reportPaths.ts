import { pagePath } from '../config/millPaths';

export const powersPath = pagePath('powers.aspx');
export const stoppagesPath = pagePath('stoppages.aspx');
export const operatorsPath = pagePath('operators.aspx');

/** The day that the day-wise report opens on. */
export const reportDatePath = pagePath('Dayreport.aspx', [['type', 'Date']]);

/** The `type` of a tab's request, in the server's spelling. */
export type DayTabType = 'Production' | 'Power' | 'PNU';

/** The `type` of an "Article Report" request: the same tables, in capitals. */
export type ArticleReportType = 'PRODUCTION' | 'POWER' | 'PNU';

export const dayTabPath = (type: DayTabType, sdate: string) =>
  pagePath('Dayreport.aspx', [
    ['type', type],
    ['sdate', sdate],
  ]);

/** `aname` is always "NEW": the report of every article of the day. */
export const articleReportPath = (type: ArticleReportType, sdate: string) =>
  pagePath('DayreportPopup.aspx', [
    ['aname', 'NEW'],
    ['type', type],
    ['sdate', sdate],
  ]);
