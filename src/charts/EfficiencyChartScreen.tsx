import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../ui/Loader';
import { darkGrey } from '../ui/theme';
import { LossBars } from './components/LossBars';
import { NoShiftNotice } from './components/NoShiftNotice';
import { useEfficiencyLoss } from './useEfficiencyLoss';

/** The efficiency loss of the shift being viewed, by time and by quantity. */
export function EfficiencyChartScreen() {
  const chart = useEfficiencyLoss();
  if (chart.noShift) return <NoShiftNotice />;
  if (chart.loader) return <Loader />;
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        {' TIME EFF LOSS : '}
        {chart.EffTimeTotal}
        {' %'}
      </Text>
      <View style={styles.chart} testID="time-chart">
        <LossBars bars={chart.timeBars} horizontal tintTapped />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {'QUANTITY EFF LOSS : '}
        {chart.EffQtyTotal}
        {'  %'}
      </Text>
      <View style={styles.chart}>
        <LossBars bars={chart.quantityBars} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: {
    color: darkGrey,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
  },
  chart: { paddingVertical: 8, paddingRight: 8 },
});
