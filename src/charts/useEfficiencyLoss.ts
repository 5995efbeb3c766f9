import type { ChartRecord } from '../config/client/millRecords';
import { drawnPart, lossBars, shareTotal, type Bar } from './chartFigures';
import { millData } from './chartData';
import { oldestKeptAt, pageStateOf, readChart, valueOf } from './queryStates';
import { useShiftViewed } from './useShiftViewed';

type LossChart = { total: string; bars: Bar[]; count: number };

const noBars: Bar[] = [];

// The heading's sum holds every share; the chart draws the first of them.
const readLoss = readChart((records: Partial<ChartRecord>[]): LossChart => ({
  total: shareTotal(records),
  bars: lossBars(drawnPart(records)),
  count: records.length,
}));

/**
 * The efficiency-loss chart's state: both breakdowns of the shift being viewed, asked at once,
 * each drawn as its answer comes; the time breakdown's answer ends the indicator.
 */
export function useEfficiencyLoss() {
  const { useMillPage } = millData();
  const { server, shift, noShift } = useShiftViewed();
  const ofType = (type: 'EffQty' | 'EffTime') =>
    shift === undefined ? undefined : { shift, type };
  const quantity = useMillPage(server, {
    page: 'kgChart',
    query: ofType('EffQty'),
    read: readLoss,
  });
  const time = useMillPage(server, { page: 'kgChart', query: ofType('EffTime'), read: readLoss });
  const timeChart = valueOf(time.state);
  const quantityChart = valueOf(quantity.state);

  return {
    ...pageStateOf(time.state),
    noShift,
    keptAt: oldestKeptAt([time.state, quantity.state]),
    EffTimeTotal: timeChart?.total,
    EffQtyTotal: quantityChart?.total,
    timeBars: timeChart?.bars ?? noBars,
    quantityBars: quantityChart?.bars ?? noBars,
    timeCount: timeChart?.count ?? 0,
    quantityCount: quantityChart?.count ?? 0,
  };
}
