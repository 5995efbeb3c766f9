import { millPath } from '../config/client/millPages';
import type { KgChartType } from '../config/client/millRecords';

/** The shift header of one shift. */
export const shiftHeaderPath = (shift: number) => millPath('shiftHeader', { shift });

/** The articles produced in one shift. */
export const productionPath = (shift: number) => millPath('production', { shift });

/** One chart answer of one shift. */
export const kgChartPath = (shift: number, type: KgChartType) =>
  millPath('kgChart', { shift, type });
