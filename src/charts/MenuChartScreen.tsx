import { ScrollView, StyleSheet, Text } from 'react-native';

import { Loader } from '../ui/Loader';
import { darkGrey } from '../ui/theme';
import { ArticleLine } from './components/ArticleLine';
import { ColumnBars } from './components/ColumnBars';
import { NoShiftNotice } from './components/NoShiftNotice';
import { twoDecimals } from './chartFigures';
import { useMenuChart } from './useMenuChart';

/** The shift being viewed as article kilograms and machine efficiency. */
export function MenuChartScreen() {
  const chart = useMenuChart();
  if (chart.noShift) return <NoShiftNotice />;
  if (chart.loader) return <Loader />;
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        Article Wise KG:
      </Text>
      <ArticleLine points={chart.line} />
      <Text style={styles.heading} accessibilityRole="header">
        Machine Wise Efficiency:
      </Text>
      <ColumnBars columns={chart.machineBars} balloonText={twoDecimals} />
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
});
