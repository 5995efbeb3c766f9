import { useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import type { ChartRecord } from '../config/client/millRecords';
import { drawnPart, lossBars, shareTotal, type Bar } from './chartFigures';
import { kgChartPath } from './chartPaths';
import { useShiftViewed } from './useShiftViewed';

type LossChart = { total: string; bars: Bar[]; count: number };

/** The efficiency-loss chart's state: both breakdowns of the shift being viewed. */
export function useEfficiencyLoss() {
  const [loader, setLoader] = useState(true);
  const [time, setTime] = useState<LossChart>();
  const [quantity, setQuantity] = useState<LossChart>();
  const [problem, setProblem] = useState<string>();

  // The heading's sum holds every share; the chart draws the first of them.
  const toChart = (records: Partial<ChartRecord>[]): LossChart => ({
    total: shareTotal(records),
    bars: lossBars(drawnPart(records)),
    count: records.length,
  });

  const { noShift } = useShiftViewed((shift, ask) => {
    // EfficiencyGraphApi: both requests go at once, each answer applied as it comes.
    ask(kgChartPath(shift, 'EffQty'), (records) => setQuantity(toChart(records)));
    ask(
      kgChartPath(shift, 'EffTime'),
      (records) => {
        setTime(toChart(records));
        setLoader(false);
      },
      (answer) => {
        setProblem(unusableAnswerText(answer));
        setLoader(false);
      },
    );
  });

  return {
    loader,
    noShift,
    problem,
    EffTimeTotal: time?.total,
    EffQtyTotal: quantity?.total,
    timeBars: time?.bars ?? [],
    quantityBars: quantity?.bars ?? [],
    timeCount: time?.count ?? 0,
    quantityCount: quantity?.count ?? 0,
  };
}
