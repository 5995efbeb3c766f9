import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, textColor } from '../../ui/theme';

type Props = { text: string; width: number };

/** The height of the chart's own box for a label of two lines. */
export const sideLabelHeight = 36;

/** A category label of up to two lines, centred under its bar. */
export function CategoryLabel({ text, width }: Props) {
  return (
    <View style={{ width }}>
      <Text style={styles.centred} numberOfLines={2} testID="category-label">
        {text}
      </Text>
    </View>
  );
}

/**
 * A category label beside a horizontal bar: wider than the bar's column, and ending just
 * before the axis.
 */
export function SideLabel({ text, width, column }: Props & { column: number }) {
  return (
    <View style={[styles.sideBox, { width: column }]}>
      <View style={[styles.side, { width }]}>
        <Text style={styles.sideText} numberOfLines={2} testID="category-label">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { color: textColor, fontSize: fontSizes.axis, textAlign: 'center' },
  sideBox: { height: sideLabelHeight },
  side: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center' },
  sideText: { color: textColor, fontSize: fontSizes.axis, textAlign: 'right' },
});
