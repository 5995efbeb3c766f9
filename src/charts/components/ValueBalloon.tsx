import { StyleSheet, Text, View } from 'react-native';

import { accent, largeTextSize, spacing, textOnAccent } from '../../ui/theme';

const padding = 8;
// Wider than any digit, point or sign of the bold face at this size, so the text always fits.
const characterWidth = 0.62 * largeTextSize;

/** The width of a balloon that holds `text` on one line. */
export const balloonWidth = (text: string) => Math.ceil(text.length * characterWidth) + 2 * padding;

/** The value marker of a tapped bar or point: the value in white on the accent colour. */
export function ValueBalloon({ text }: { text: string }) {
  return (
    <View
      style={[styles.balloon, { width: balloonWidth(text) }]}
      testID="value-balloon"
      pointerEvents="none"
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: accent,
    borderRadius: 6,
    paddingHorizontal: padding,
    paddingVertical: spacing.tight,
    marginBottom: spacing.tight,
  },
  // White on the accent reads only as large text: bold, 18.7 px or more.
  text: { color: textOnAccent, fontSize: largeTextSize, fontWeight: 'bold' },
});
