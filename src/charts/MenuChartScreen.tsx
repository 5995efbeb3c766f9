/*
 * Draws the article kilograms as a line and the machine efficiency as columns, both from what
 * `useMenuChart` returns. `ChartPage` gets the no-shift, loading and problem states with the
 * charts as its children.
 */
import { ArticleLine } from './components/ArticleLine';
import { ChartHeading, ChartPage } from './components/ChartPage';
import { ColumnBars } from './components/ColumnBars';
import { LeftOutLine } from './components/LeftOutLine';
import { twoDecimals } from './chartFigures';
import { useMenuChart } from './useMenuChart';

/** The shift being viewed as article kilograms and machine efficiency. */
export function MenuChartScreen() {
  const chart = useMenuChart();
  // Both charts are built on each render, even while `loader` is set, so the line and the columns
  // must be lists that can be drawn before their answers arrive.
  return (
    <ChartPage
      noShift={chart.noShift}
      loader={chart.loader}
      problem={chart.problem}
      keptAt={chart.keptAt}
    >
      <ChartHeading>Article Wise KG:</ChartHeading>
      <ArticleLine points={chart.line} />
      <LeftOutLine total={chart.articleCount} things="articles" />
      <ChartHeading>Machine Wise Efficiency:</ChartHeading>
      <ColumnBars columns={chart.machineBars} balloonText={twoDecimals} />
      <LeftOutLine total={chart.machineCount} things="machines" />
    </ChartPage>
  );
}
