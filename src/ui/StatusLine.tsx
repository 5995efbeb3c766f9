import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, textColor, warningLine, warningSurface } from './theme';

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
    backgroundColor: warningSurface,
    borderBottomWidth: 1,
    borderBottomColor: warningLine,
    paddingHorizontal: spacing.wide,
    paddingVertical: spacing.tight,
  },
  text: { color: textColor, fontSize: fontSizes.small },
});
