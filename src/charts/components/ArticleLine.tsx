import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { darkGrey } from '../../ui/theme';
import { twoDecimals, type LinePoint } from '../chartFigures';
import { UpwardLabel, upwardLabelLength } from './UpwardLabel';
import { ValueBalloon } from './ValueBalloon';

const lineGreen = 'green';
// The fill below the line: green at alpha 90 of 255.
const fillOpacity = 90 / 255;
const spacing = 56;

/**
 * The article kilograms as one filled green line. Position 0 holds only its label: the line
 * and its points start at position 1.
 */
export function ArticleLine({ points }: { points: readonly LinePoint[] }) {
  const data = useMemo(
    () =>
      points.map((point) => ({
        value: point.value ?? 0,
        hideDataPoint: point.value === undefined,
        labelComponent: () => <UpwardLabel text={point.label} width={spacing} />,
        dataPointLabelComponent: () => <ValueBalloon text={twoDecimals(point.value ?? 0)} />,
      })),
    [points],
  );
  return (
    <View style={styles.frame}>
      <LineChart
        data={data}
        startIndex={1}
        spacing={spacing}
        initialSpacing={spacing / 2}
        color={lineGreen}
        thickness={1.4}
        curved
        curvature={0.3}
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
        dataPointLabelWidth={72}
        dataPointLabelShiftX={-36}
        dataPointLabelShiftY={-36}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: 'teal', margin: 8, paddingTop: 8 },
  axisText: { fontSize: 10, color: darkGrey },
});
