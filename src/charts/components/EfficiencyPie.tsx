import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { Text as SvgText } from 'react-native-svg';

import { chartInk, chartSurface, fontSizes, lineColor, spacing, textColor } from '../../ui/theme';
import { pieShares, type PieSlice } from '../chartFigures';

type Props = { slices: PieSlice[]; width: number; onSelect: () => void };

export const noFiguresText = 'No figures for this shift';

const valueSize = fontSizes.figure;
// Wider than any digit, point or sign at the value's size, so that a value is written whole.
const valueCharacterWidth = 0.62 * valueSize;
const lineLength = 4;
const lineMargin = 2;
// Above the pie stand the header and the shift band; the pie takes no more of the height
// than is left beside them, so that it fits a phone on its side.
const heightAbovePie = 200;
const smallestRadius = 24;

/**
 * The pie of efficiency against loss. The whole pie is one button: a tap on a slice selects
 * it, and that, like a press of the button by a screen reader or a keyboard, runs `onSelect`.
 * A pie of no figures above 0 is an empty ring that says so. It is drawn again only when its
 * figures, its width or its action change.
 */
export const EfficiencyPie = memo(function EfficiencyPie({ slices, width, onSelect }: Props) {
  const { height } = useWindowDimensions();
  const shares = pieShares(slices);
  const drawable = shares.some((share) => share > 0);
  let longest = 0;
  for (const slice of slices) longest = Math.max(longest, slice.text.length);
  const valueWidth = Math.ceil(longest * valueCharacterWidth) + 4;
  const besidePie = 2 * (lineLength + lineMargin + valueWidth);
  const radius = Math.max(
    smallestRadius,
    Math.min((width - besidePie) / 2, (height - heightAbovePie) / 2 - valueSize),
  );
  // A ring writes no values beside it: it takes the whole width.
  const ringRadius = Math.max(
    smallestRadius,
    Math.min(width / 2 - lineMargin, (height - heightAbovePie) / 2 - valueSize),
  );
  // The name holds the figures the pie shows, so it reads as it looks ("… 27.5% 72.5%").
  const name = drawable
    ? ['Efficiency breakdown', ...slices.map((slice) => slice.text)].join(' ')
    : `Efficiency breakdown: ${noFiguresText}`;
  const data = slices.map((slice, at) => ({
    value: shares[at],
    color: slice.color,
    text: slice.text,
  }));
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onSelect}
        // The chart pads the pie as much above and below as beside it; the values need room
        // beside it only, so the button shows the middle band of the canvas.
        style={[
          styles.pie,
          drawable
            ? { width: 2 * radius + besidePie, height: 2 * (radius + valueSize) }
            : { width: 2 * ringRadius, height: 2 * ringRadius },
        ]}
      >
        {drawable ? (
          <PieChart
            data={data}
            radius={radius}
            initialAngle={Math.PI / 4}
            backgroundColor={chartSurface}
            strokeWidth={0}
            // Room for the values beside the pie. The chart's padding props would give it too,
            // but its tap test does not allow for padding; it does for this margin.
            extraRadius={besidePie / 2}
            onPress={onSelect}
            showExternalLabels
            labelLineConfig={{
              color: chartInk,
              thickness: 1,
              length: lineLength,
              tailLength: 8,
              labelComponentWidth: valueWidth,
              labelComponentHeight: valueSize,
              labelComponentMargin: lineMargin,
            }}
            externalLabelComponent={(item?: { text?: string }) => (
              <SvgText fill={chartInk} fontSize={valueSize} x={0} y={-valueSize / 6}>
                {item?.text ?? ''}
              </SvgText>
            )}
          />
        ) : (
          <View
            style={[
              styles.ring,
              { width: 2 * ringRadius, height: 2 * ringRadius, borderRadius: ringRadius },
            ]}
            testID="empty-pie"
          >
            <Text style={styles.ringText}>{noFiguresText}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.name} style={styles.entry}>
            <View style={[styles.marker, { backgroundColor: slice.color }]} />
            <Text style={styles.entryText}>{slice.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: chartSurface },
  pie: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: {
    borderWidth: 10,
    borderColor: lineColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.tight,
  },
  ringText: { color: textColor, fontSize: fontSizes.caption, textAlign: 'center' },
  legend: { alignItems: 'center', marginTop: spacing.tight },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  marker: { width: 10, height: 10, borderRadius: 5, marginRight: spacing.small },
  entryText: { fontSize: fontSizes.body, color: chartInk, flexShrink: 1 },
});
