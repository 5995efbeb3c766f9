import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { chartSurface, fontSizes, textColor } from '../../ui/theme';
import { whenIdle } from '../../ui/whenIdle';
import { axisTop, drawnValue, revealSteps, type Column } from '../chartFigures';
import { axisLabelWidth } from './axisLabels';
import { useDragScroll } from './dragScroll';
import { UpwardLabel, upwardLabelLength } from './UpwardLabel';
import { useChartWidth } from './useChartWidth';
import { ValueBalloon } from './ValueBalloon';

type Props = {
  /** Each new list of columns is drawn afresh: its bars rise again from the left. */
  columns: readonly Column[];
  /** The value marker's text for a bar's value. */
  balloonText: (value: number) => string;
};

const barWidth = 18;
const spacing = 12;
// The height the chart keeps for a row of labels of its own.
const labelRowHeight = 18;
// The columns come in from left to right over two seconds, in a few steps: first those that
// fill the screen's width, then the rest in equal shares.
const revealTime = 2000;
const riseTime = revealTime / revealSteps;
const columnWidth = barWidth + spacing;
const axisThickness = 1;
const firstShare = (count: number, width: number) =>
  Math.min(count, Math.ceil(width / columnWidth) + 1);
const laterShare = (count: number, width: number) =>
  Math.max(1, Math.ceil((count - firstShare(count, width)) / (revealSteps - 1)));

const none: readonly Column[] = [];
// No bar is focused when the chart is drawn. The chart copies the focus it is given into its
// state once drawn; given this same list every time, it keeps its state rather than drawing all
// its bars again right after their first drawing.
const noFocus = [-1];

/**
 * The columns to draw: a first list after none waits for the main thread to be idle, so that
 * the rest of the page that the same answers bring (a pie, a band of figures) is drawn first, in
 * a task of its own; a list that replaces another is drawn at once, in its place.
 */
function useColumnsAfterIdle(columns: readonly Column[]): readonly Column[] {
  const [ready, setReady] = useState(false);
  const some = columns.length > 0;
  if (!some && ready) setReady(false);
  useEffect(() => {
    if (!some || ready) return;
    return whenIdle(() => startTransition(() => setReady(true)), 500);
  }, [some, ready]);
  return some && ready ? columns : none;
}

/**
 * Vertical bars over category labels that read upwards, each bar in its own colour with its
 * value above it. A column without a bar keeps its label and takes no tap.
 *
 * The columns appear from left to right: each step adds the next share of them, drawn at low
 * priority so that a unit of hundreds of machines never blocks the page for long. The value
 * axis is fixed for all the columns from the start, so that bars already risen keep their
 * height; a new list of columns is a new chart, since the chart raises a bar only once.
 *
 * The chart is drawn again only when its columns change: an answer that changes the page around
 * it would otherwise draw every bar again, at once.
 */
export const ColumnBars = memo(function ColumnBars({ columns: given, balloonText }: Props) {
  const columns = useColumnsAfterIdle(given);
  const { width, onLayout } = useChartWidth();
  const scrollRef = useDragScroll();
  const first = firstShare(columns.length, width);
  const [reveal, setReveal] = useState(() => ({ of: columns, shown: first, set: 0 }));
  if (reveal.of !== columns) setReveal({ of: columns, shown: first, set: reveal.set + 1 });
  const { shown, set } = reveal;
  useEffect(() => {
    if (shown >= columns.length) return;
    const more = shown + laterShare(columns.length, width);
    const next = setTimeout(
      () => startTransition(() => setReveal((now) => ({ ...now, shown: more }))),
      riseTime,
    );
    return () => clearTimeout(next);
  }, [shown, columns, width]);

  const maxValue = useMemo(() => axisTop(columns.map((entry) => entry.bar?.value ?? 0)), [columns]);
  // Each column's entry is made once per list: a step that adds columns hands the chart the
  // same entries for those it already holds.
  const entries = useMemo(
    () =>
      columns.map((entry) => {
        const bar = entry.bar;
        return {
          value: drawnValue(bar?.value ?? 0),
          figure: bar?.value ?? 0,
          frontColor: bar?.color,
          disablePress: !bar,
          labelComponent: () => <UpwardLabel text={entry.label} width={columnWidth} />,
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
  const data = useMemo(() => entries.slice(0, shown), [entries, shown]);
  const labelWidth = axisLabelWidth(maxValue);
  return (
    <View onLayout={onLayout} style={styles.box}>
      <BarChart
        key={set}
        scrollRef={scrollRef}
        // The scroll view's own width: the box less the value axis beside it.
        width={Math.max(columnWidth, width - labelWidth - axisThickness)}
        yAxisLabelWidth={labelWidth}
        yAxisThickness={axisThickness}
        data={data}
        focusedBarIndex={noFocus}
        maxValue={maxValue}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={spacing}
        isAnimated
        animationDuration={riseTime}
        backgroundColor={chartSurface}
        xAxisLabelsHeight={upwardLabelLength}
        xAxisLabelsVerticalShift={upwardLabelLength - labelRowHeight}
        labelsExtraHeight={upwardLabelLength}
        topLabelContainerStyle={styles.valueBox}
        yAxisTextStyle={styles.axisText}
        renderTooltip={(item: { figure: number }) => (
          <ValueBalloon text={balloonText(item.figure)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  valueBox: { width: columnWidth, marginLeft: -spacing / 2 },
  value: { fontSize: fontSizes.axis, color: textColor, textAlign: 'center' },
  axisText: { fontSize: fontSizes.axis, color: textColor },
});
