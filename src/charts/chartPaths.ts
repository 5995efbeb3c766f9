import { pagePath } from '../config/millPaths';
import type { KgChartType } from '../config/millRecords';

/** The shift header of one shift. */
export const shiftHeaderPath = (shift: number) =>
  pagePath('history.aspx', [
    ['shift', shift],
    ['status', 'dash'],
  ]);

/** The articles produced in one shift. */
export const productionPath = (shift: number) =>
  pagePath('history.aspx', [
    ['shift', shift],
    ['status', 'production'],
  ]);

/** One chart answer of one shift. */
export const kgChartPath = (shift: number, type: KgChartType) =>
  pagePath('KgChart.aspx', [
    ['shift', shift],
    ['type', type],
  ]);
