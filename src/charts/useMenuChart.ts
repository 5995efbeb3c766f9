/*
 * Asks the mill server for two `kgChart` breakdowns of the shift being viewed, `MachineEff` and
 * `Article`, and flattens both into one state to draw from. Each answer goes through its own
 * reader, which shapes only the drawn part of the records but counts them all. The articles' query
 * alone supplies the page state, while the kept time is worked out from both.
 */
import type { ChartRecord } from '../config/client/millRecords';
import {
  articleLine,
  columns,
  drawnPart,
  wholeBars,
  type Column,
  type LinePoint,
} from './chartFigures';
import { millData } from './chartData';
import { oldestKeptAt, pageStateOf, readChart, valueOf } from './queryStates';
import { useShiftViewed } from './useShiftViewed';

type MachineBars = { columns: Column[]; count: number };
type Articles = { line: LinePoint[]; count: number };

/**
 * The count covers every record of the answer, so it can be higher than the number of columns
 * drawn.
 */
const readMachines = readChart((records: Partial<ChartRecord>[]): MachineBars => {
  const bars = wholeBars(drawnPart(records));
  return {
    columns: columns(
      bars.map((bar) => bar.label),
      bars,
    ),
    count: records.length,
  };
});

const readArticles = readChart((records: Partial<ChartRecord>[]): Articles => ({
  line: articleLine(drawnPart(records)),
  count: records.length,
}));

/**
 * Declared once outside the hook, so the empty result stays the same array from one render to the
 * next.
 */
const noBars: Column[] = [];
const noLine: LinePoint[] = [];

/**
 * The machine and article chart's state: the article line and the machine efficiency bars,
 * asked at once, each drawn as its answer comes; the articles' answer ends the indicator.
 */
export function useMenuChart() {
  const { useMillPage } = millData();
  const { server, shift, noShift } = useShiftViewed();
  // Until the stored shift is known the query is undefined, which holds the request back.
  const ofType = (type: 'MachineEff' | 'Article') =>
    shift === undefined ? undefined : { shift, type };
  const machines = useMillPage(server, {
    page: 'kgChart',
    query: ofType('MachineEff'),
    read: readMachines,
  });
  const articles = useMillPage(server, {
    page: 'kgChart',
    query: ofType('Article'),
    read: readArticles,
  });
  const bars = valueOf(machines.state);
  const line = valueOf(articles.state);

  return {
    ...pageStateOf(articles.state),
    noShift,
    keptAt: oldestKeptAt([articles.state, machines.state]),
    line: line?.line ?? noLine,
    articleCount: line?.count ?? 0,
    machineBars: bars?.columns ?? noBars,
    machineCount: bars?.count ?? 0,
  };
}
