import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { darkGrey } from '../../ui/theme';
import type { Column } from '../chartFigures';
import { UpwardLabel, upwardLabelLength } from './UpwardLabel';
import { ValueBalloon } from './ValueBalloon';

type Props = {
  columns: readonly Column[];
  /** The value marker's text for a bar's value. */
  balloonText: (value: number) => string;
  /** Counts the bar sets: a new set is drawn as a new chart, whose bars rise afresh. */
  barSet: number;
};

const barWidth = 18;
const spacing = 12;
// The height the chart keeps for a row of labels of its own.
const labelRowHeight = 18;

/**
 * Vertical bars over category labels that read upwards, each bar in its own colour with its
 * value above it. A column without a bar keeps its label and takes no tap.
 */
export function ColumnBars({ columns, balloonText, barSet }: Props) {
  const data = useMemo(
    () =>
      columns.map((column) => {
        const bar = column.bar;
        return {
          value: bar?.value ?? 0,
          frontColor: bar?.color,
          disablePress: !bar,
          labelComponent: () => <UpwardLabel text={column.label} width={barWidth + spacing} />,
          topLabelComponent: bar
            ? () => (
                <Text style={styles.value} numberOfLines={1} testID="bar-value">
                  {bar.value}
                </Text>
              )
            : undefined,
        };
      }),
    [columns],
  );
  return (
    <BarChart
      key={barSet}
      data={data}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing}
      isAnimated
      animationDuration={2000}
      backgroundColor="white"
      xAxisLabelsHeight={upwardLabelLength}
      xAxisLabelsVerticalShift={upwardLabelLength - labelRowHeight}
      labelsExtraHeight={upwardLabelLength}
      topLabelContainerStyle={styles.valueBox}
      yAxisTextStyle={styles.axisText}
      renderTooltip={(item: { value: number }) => <ValueBalloon text={balloonText(item.value)} />}
    />
  );
}

const styles = StyleSheet.create({
  valueBox: { width: barWidth + spacing, marginLeft: -spacing / 2 },
  value: { fontSize: 10, color: darkGrey, textAlign: 'center' },
  axisText: { fontSize: 10, color: darkGrey },
});
