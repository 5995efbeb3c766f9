import { useState } from 'react';

import { unusableAnswerText } from '../config/client/millAnswer';
import {
  articleLine,
  columns,
  drawnPart,
  wholeBars,
  type Column,
  type LinePoint,
} from './chartFigures';
import { kgChartPath } from './chartPaths';
import { useShiftViewed } from './useShiftViewed';

/** The machine and article chart's state: the article line and the machine efficiency bars. */
export function useMenuChart() {
  const [loader, setLoader] = useState(true);
  const [line, setLine] = useState<LinePoint[]>([]);
  const [articleCount, setArticleCount] = useState(0);
  const [machineBars, setMachineBars] = useState<Column[]>([]);
  const [machineCount, setMachineCount] = useState(0);
  const [problem, setProblem] = useState<string>();

  const { noShift } = useShiftViewed((shift, ask) => {
    // EfficiencyGraphApi: both requests go at once, each answer applied as it comes.
    ask(kgChartPath(shift, 'MachineEff'), (records) => {
      const bars = wholeBars(drawnPart(records));
      setMachineBars(
        columns(
          bars.map((bar) => bar.label),
          bars,
        ),
      );
      setMachineCount(records.length);
    });
    ask(
      kgChartPath(shift, 'Article'),
      (records) => {
        setLine(articleLine(drawnPart(records)));
        setArticleCount(records.length);
        setLoader(false);
      },
      (answer) => {
        setProblem(unusableAnswerText(answer));
        setLoader(false);
      },
    );
  });

  return { loader, noShift, problem, line, articleCount, machineBars, machineCount };
}
