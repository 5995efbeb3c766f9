import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, spacing, textColor } from './theme';

type Props = {
  text: string;
  /** Read out at once as it appears: for a failure, not for a plain note such as an empty list's. */
  alert?: boolean;
  /** A line above what the screen still shows, instead of standing in the space alone. */
  above?: boolean;
  /** Set in bold, as the note of a list that has no record is. */
  strong?: boolean;
};

/** A short note that stands centred in the space a screen or list would have filled. */
export function Notice({ text, alert = false, above = false, strong = false }: Props) {
  return (
    <View style={above ? styles.line : styles.centre}>
      <Text
        style={[styles.text, strong && styles.strong]}
        accessibilityRole={alert ? 'alert' : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.broad },
  line: { alignItems: 'center', paddingHorizontal: spacing.broad, paddingVertical: spacing.roomy },
  text: { color: textColor, fontSize: fontSizes.body, textAlign: 'center' },
  strong: { fontWeight: 'bold' },
});
