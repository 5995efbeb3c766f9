/*
 * Draws the two loss breakdowns of a shift one below the other, each as a heading with its sum,
 * the bars and a line about shares left out. `useEfficiencyLoss` supplies all the data, and
 * `ChartPage` receives the page's state together with the charts.
 */
import { StyleSheet, View } from 'react-native';

import { ChartHeading, ChartPage } from './components/ChartPage';
import { LeftOutLine } from './components/LeftOutLine';
import { LossBars } from './components/LossBars';
import { useEfficiencyLoss } from './useEfficiencyLoss';
import { spacing } from '../ui/theme';

/** The efficiency loss of the shift being viewed, by time and by quantity. */
export function EfficiencyChartScreen() {
  const chart = useEfficiencyLoss();
  // The children are built on each render, also while the loader is set, so the hook's values must
  // be usable before the answers come; the quantity sum is then blank.
  return (
    <ChartPage
      noShift={chart.noShift}
      loader={chart.loader}
      problem={chart.problem}
      keptAt={chart.keptAt}
    >
      <ChartHeading>
        {' TIME EFF LOSS : '}
        {chart.EffTimeTotal}
        {' %'}
      </ChartHeading>
      <View style={styles.chart} testID="time-chart">
        <LossBars bars={chart.timeBars} horizontal tintTapped />
        <LeftOutLine total={chart.timeCount} things="shares" />
      </View>
      <ChartHeading>
        {'QUANTITY EFF LOSS : '}
        {chart.EffQtyTotal}
        {'  %'}
      </ChartHeading>
      <View style={styles.chart}>
        <LossBars bars={chart.quantityBars} />
        <LeftOutLine total={chart.quantityCount} things="shares" />
      </View>
    </ChartPage>
  );
}

const styles = StyleSheet.create({
  chart: { paddingVertical: spacing.medium, paddingRight: spacing.medium },
});
