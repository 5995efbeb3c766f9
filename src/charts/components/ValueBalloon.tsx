import { StyleSheet, Text, View } from 'react-native';

import { accent, largeTextSize } from '../../ui/theme';

/** The value marker of a tapped bar or point: the value in white on the accent colour. */
export function ValueBalloon({ text }: { text: string }) {
  return (
    <View style={styles.balloon} testID="value-balloon" pointerEvents="none">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: {
    alignSelf: 'center',
    backgroundColor: accent,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  // White on the accent reads only as large text: bold, 18.7 px or more.
  text: { color: '#fff', fontSize: largeTextSize, fontWeight: 'bold' },
});
