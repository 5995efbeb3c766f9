import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { formatValue } from '../../ui/formatValue';
import { chartSurface, fontSizes, textColor } from '../../ui/theme';
import { axisTop, drawnValue, twoDecimals, type Bar } from '../chartFigures';
import { axisLabelWidth } from './axisLabels';
import { CategoryLabel, SideLabel, sideLabelHeight } from './CategoryLabel';
import { useDragScroll } from './dragScroll';
import { useChartWidth } from './useChartWidth';
import { ValueBalloon } from './ValueBalloon';

type Props = {
  bars: readonly Bar[];
  horizontal?: boolean;
  /** A tapped bar takes a faint red tint under its value marker. */
  tintTapped?: boolean;
};

// Red at alpha 10 of 255, laid over the bar's own colour.
const tint = 'rgba(255, 0, 0, 0.0392)';
const barWidth = 22;
const spacing = 30;
const column = barWidth + spacing;
// Beside horizontal bars, the labels take this much of the width.
const sideLabelWidth = 84;
const axisThickness = 1;

/** The shares of one efficiency loss, one bar each, with the value at the end of the bar. */
export function LossBars({ bars, horizontal = false, tintTapped = false }: Props) {
  const [tapped, setTapped] = useState<number>();
  const { width, onLayout } = useChartWidth();
  const scrollRef = useDragScroll();
  const labelWidth = useMemo(() => axisLabelWidth(axisTop(bars.map((bar) => bar.value))), [bars]);
  const horizontalLength = spacing / 2 + bars.length * column + spacing;

  const data = useMemo(
    () =>
      bars.map((bar, at) => ({
        value: drawnValue(bar.value),
        figure: bar.value,
        frontColor: bar.color,
        labelComponent: horizontal
          ? () => <SideLabel text={bar.label} width={sideLabelWidth} column={column} />
          : () => <CategoryLabel text={bar.label} width={column} />,
        topLabelComponent: () => (
          <Text style={styles.value} numberOfLines={1} testID="bar-value">
            {formatValue(bar.value)}
          </Text>
        ),
        barInnerComponent: at === tapped ? () => <View style={styles.tint} /> : undefined,
      })),
    [bars, tapped, horizontal],
  );
  const chart = (
    <BarChart
      data={data}
      horizontal={horizontal}
      {...(horizontal && {
        // On its side, the chart takes its width for the value axis, across the page, and its
        // height for the bars, down the page.
        width: width - sideLabelWidth - 100,
        height: horizontalLength,
        labelsExtraHeight: sideLabelWidth - sideLabelHeight,
        shiftX: sideLabelWidth - 40,
        shiftY: -52,
      })}
      {...(!horizontal && {
        scrollRef,
        // The scroll view's own width: the box less the value axis beside it.
        width: Math.max(column, width - labelWidth - axisThickness),
        yAxisLabelWidth: labelWidth,
        yAxisThickness: axisThickness,
      })}
      barWidth={barWidth}
      spacing={spacing}
      initialSpacing={spacing / 2}
      isAnimated
      animationDuration={2000}
      backgroundColor={chartSurface}
      xAxisTextNumberOfLines={2}
      yAxisTextStyle={styles.label}
      topLabelContainerStyle={styles.valueBox}
      onPress={tintTapped ? (_item: unknown, at: number) => setTapped(at) : undefined}
      onBackgroundPress={() => setTapped(undefined)}
      renderTooltip={(item: { figure: number }) => <ValueBalloon text={twoDecimals(item.figure)} />}
    />
  );
  // On its side the chart is drawn turned, past the box it takes: the box is given the height
  // of the turned chart with its value axis.
  return horizontal ? (
    <View style={{ height: horizontalLength + 48 }}>{chart}</View>
  ) : (
    <View onLayout={onLayout}>{chart}</View>
  );
}

const styles = StyleSheet.create({
  valueBox: { width: barWidth + spacing, marginLeft: -spacing / 2 },
  value: { fontSize: fontSizes.axis, color: textColor, textAlign: 'center' },
  label: { fontSize: fontSizes.axis, color: textColor },
  tint: { flex: 1, backgroundColor: tint },
});
