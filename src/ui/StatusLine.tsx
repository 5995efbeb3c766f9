import { StyleSheet, Text, View } from 'react-native';

import { darkGrey } from './theme';

type Props = { text: string };

/**
 * A thin line of status under a header bar: read out politely when it changes, never tapped,
 * and it covers nothing (it takes its own room above the screen).
 */
export function StatusLine({ text }: Props) {
  return (
    <View style={styles.line} role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: '#fdf3d8',
    borderBottomWidth: 1,
    borderBottomColor: '#e8d49a',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { color: darkGrey, fontSize: 13 },
});
