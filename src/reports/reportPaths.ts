import { millPath } from '../config/client/millPages';
import type { ArticleReportType, DayTabType } from '../config/client/millRecords';

export type { ArticleReportType, DayTabType } from '../config/client/millRecords';

export const powersPath = millPath('powers');
export const stoppagesPath = millPath('stoppages');
export const operatorsPath = millPath('operators');

/** The day that the day-wise report opens on. */
export const reportDatePath = millPath('reportDate');

export const dayTabPath = (type: DayTabType, sdate: string) => millPath('dayTab', { type, sdate });

/** The report of every article of the day. */
export const articleReportPath = (type: ArticleReportType, sdate: string) =>
  millPath('articleReport', { type, sdate });
