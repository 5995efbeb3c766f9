import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, hintTextColor, spacing, stripeColor } from '../../ui/theme';
import { lastKnownText } from './lastKnown';

type Props = {
  /** When the kept figures' answer arrived; nothing is drawn for fresh figures. */
  keptAt: number | undefined;
};

/** The line above figures kept from an earlier answer, saying when that answer arrived. */
export function LastKnownLine({ keptAt }: Props) {
  if (keptAt === undefined) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{lastKnownText(keptAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: stripeColor,
    paddingHorizontal: spacing.wide,
    paddingVertical: spacing.tight,
  },
  text: { color: hintTextColor, fontSize: fontSizes.small },
});
