import { StyleSheet, Text, View } from 'react-native';

import { darkGrey, lightGrey } from './theme';

type Props = { text: string };

/**
 * A one-line notice above what a screen still shows when asking again brought no answer, so
 * the user knows the figures below are the earlier ones.
 */
export function NoAnswerLine({ text }: Props) {
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: lightGrey, paddingHorizontal: 12, paddingVertical: 8 },
  text: { color: darkGrey, fontSize: 14, fontWeight: 'bold' },
});
