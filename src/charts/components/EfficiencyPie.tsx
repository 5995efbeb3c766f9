import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { Text as SvgText } from 'react-native-svg';

import type { PieSlice } from '../chartFigures';

type Props = { slices: PieSlice[]; width: number; onSelect: () => void };

const valueWidth = 56;
const valueSize = 20;
const labelLine = {
  color: 'black',
  thickness: 1,
  length: 4,
  tailLength: 8,
  labelComponentWidth: valueWidth,
  labelComponentHeight: valueSize,
  labelComponentMargin: 2,
};
// The values stand beside the pie, on both sides.
const besidePie = 2 * (labelLine.length + labelLine.labelComponentMargin + valueWidth);

/**
 * The pie of efficiency against loss. The whole pie is one button: a tap on a slice selects
 * it, and that, like a press of the button by a screen reader or a keyboard, runs `onSelect`.
 */
export function EfficiencyPie({ slices, width, onSelect }: Props) {
  const radius = Math.max(24, (width - besidePie) / 2);
  // The name holds the figures the pie shows, so it reads as it looks ("… 27.5% 72.5%").
  const name = ['Efficiency breakdown', ...slices.map((slice) => slice.text)].join(' ');
  const data = slices.map((slice) => ({
    value: slice.value,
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
        style={[styles.pie, { width: 2 * radius + besidePie, height: 2 * (radius + valueSize) }]}
      >
        <PieChart
          data={data}
          radius={radius}
          initialAngle={Math.PI / 4}
          rotatable
          backgroundColor="white"
          strokeWidth={0}
          // Room for the values beside the pie. The chart's padding props would give it too,
          // but its tap test does not allow for padding; it does for this margin.
          extraRadius={besidePie / 2}
          onPress={onSelect}
          showExternalLabels
          labelLineConfig={labelLine}
          externalLabelComponent={(item?: { text?: string }) => (
            <SvgText fill="black" fontSize={valueSize} x={0} y={-valueSize / 6}>
              {item?.text ?? ''}
            </SvgText>
          )}
        />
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
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'white' },
  pie: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  legend: { alignItems: 'center', marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  marker: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  entryText: { fontSize: 15, color: 'black', flexShrink: 1 },
});
