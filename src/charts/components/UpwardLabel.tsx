import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, textColor } from '../../ui/theme';

/** How far below the axis an upward label may reach. */
export const upwardLabelLength = 64;

const lineHeight = 14;

/** A category label turned by 270 degrees, so that it reads upwards from the axis. */
export function UpwardLabel({ text, width }: { text: string; width: number }) {
  return (
    <View style={[styles.box, { width }]}>
      <View style={[styles.line, { left: (width - upwardLabelLength) / 2 }]}>
        <Text style={styles.text} numberOfLines={1} testID="category-label">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: upwardLabelLength },
  line: {
    position: 'absolute',
    top: (upwardLabelLength - lineHeight) / 2,
    width: upwardLabelLength,
    height: lineHeight,
    justifyContent: 'center',
    transform: [{ rotate: '270deg' }],
  },
  text: { color: textColor, fontSize: fontSizes.axis, lineHeight, textAlign: 'right' },
});
