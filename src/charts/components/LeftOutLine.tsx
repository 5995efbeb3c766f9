import { StyleSheet, Text } from 'react-native';

import { fontSizes, spacing, textColor } from '../../ui/theme';
import { leftOutText } from '../chartFigures';

type Props = { total: number; things: string };

/** Says, under a chart that drew only the first part of its answer, how much it left out. */
export function LeftOutLine({ total, things }: Props) {
  const text = leftOutText(total, things);
  if (!text) return null;
  return (
    <Text style={styles.line} testID="left-out">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: textColor,
    fontSize: fontSizes.small,
    textAlign: 'center',
    paddingVertical: spacing.tight,
  },
});
