import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, textColor } from './theme';

/** What a screen says when its request got no answer, where nothing on it asks again. */
export const noAnswerShortText = 'The mill server did not answer.';

/** The words for a failed request, with the way to ask again on a screen with Refresh. */
export const withRefreshHint = (failure: string) => `${failure} Tap Refresh to ask again.`;

/** What a screen with Refresh says in place of its indicator once its request got no answer. */
export const noAnswerText = withRefreshHint(noAnswerShortText);

type Props = {
  text?: string;
  /** A line above what the screen still shows, instead of standing in the space alone. */
  above?: boolean;
  /** Read out at once as it appears; off for a plain note such as an empty list's. */
  alert?: boolean;
};

/** Stands centred in the space that the failed request would have filled. */
export function NoAnswerLine({ text = noAnswerText, above = false, alert = true }: Props) {
  return (
    <View style={above ? styles.line : styles.centre}>
      <Text style={styles.text} accessibilityRole={alert ? 'alert' : undefined}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  text: { color: textColor, fontSize: fontSizes.body, textAlign: 'center' },
});
