import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CurveType, LineChart } from 'react-native-gifted-charts';

import { chartFrameColor, fontSizes, spacing as gaps, textColor } from '../../ui/theme';
import { axisTop, drawnValue, twoDecimals, type LinePoint } from '../chartFigures';
import { axisLabelWidth } from './axisLabels';
import { useDragScroll } from './dragScroll';
import { UpwardLabel, upwardLabelLength } from './UpwardLabel';
import { useChartWidth } from './useChartWidth';
import { balloonWidth, ValueBalloon } from './ValueBalloon';

const lineGreen = 'green';
// The fill below the line: green at alpha 90 of 255.
const fillOpacity = 90 / 255;
const spacing = 56;
const axisThickness = 1;

/**
 * How the line is smoothed: each stretch between two points bends through its middle and
 * leaves and meets the points level, so the curve never rises above or dips below the points
 * it joins (a cubic curve through its neighbours overshoots between a high and a low point).
 */
export const lineCurve = { curved: true, curveType: CurveType.QUADRATIC } as const;

/**
 * The article kilograms as one filled green line. Position 0 holds only its label: the line
 * and its points start at position 1.
 */
export function ArticleLine({ points }: { points: readonly LinePoint[] }) {
  const { width, onLayout } = useChartWidth();
  const scrollRef = useDragScroll();
  const maxValue = useMemo(() => axisTop(points.map((point) => point.value ?? 0)), [points]);
  const data = useMemo(
    () =>
      points.map((point) => {
        const balloon = twoDecimals(point.value ?? 0);
        return {
          value: drawnValue(point.value ?? 0),
          hideDataPoint: point.value === undefined,
          labelComponent: () => <UpwardLabel text={point.label} width={spacing} />,
          dataPointLabelComponent: () => <ValueBalloon text={balloon} />,
          dataPointLabelWidth: balloonWidth(balloon),
        };
      }),
    [points],
  );
  const labelWidth = axisLabelWidth(maxValue);
  return (
    <View style={styles.frame}>
      <View onLayout={onLayout}>
        <LineChart
          data={data}
          scrollRef={scrollRef}
          // The scroll view's own width: the frame less the value axis beside it.
          width={Math.max(spacing, width - labelWidth - axisThickness)}
          yAxisLabelWidth={labelWidth}
          yAxisThickness={axisThickness}
          maxValue={maxValue}
          startIndex={1}
          spacing={spacing}
          initialSpacing={spacing / 2}
          // Room after the last point for its label and its balloon.
          endSpacing={spacing}
          color={lineGreen}
          thickness={1.4}
          {...lineCurve}
          dataPointsColor={lineGreen}
          dataPointsRadius={3}
          areaChart
          startFillColor={lineGreen}
          endFillColor={lineGreen}
          startOpacity={fillOpacity}
          endOpacity={fillOpacity}
          hideRules
          xAxisLabelsHeight={upwardLabelLength}
          xAxisLabelsVerticalShift={upwardLabelLength - 18}
          yAxisTextStyle={styles.axisText}
          focusEnabled
          showStripOnFocus={false}
          showDataPointLabelOnFocus
          showTextOnFocus
          unFocusOnPressOut={false}
          dataPointLabelShiftY={-36}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: chartFrameColor,
    margin: gaps.medium,
    paddingTop: gaps.medium,
    overflow: 'hidden',
  },
  axisText: { fontSize: fontSizes.axis, color: textColor },
});
