import { StyleSheet, Text, View } from 'react-native';

import { formatValue } from '../../ui/formatValue';
import { accent, largeTextSize, spacing, stripeColor, textOnAccent } from '../../ui/theme';
import type { ShiftHeader } from '../useShiftChart';
import type { ShiftPill } from '../shiftPills';

/** One figure of the shift header after its label, in one of the two looks. */
export function ShiftPillView({ pill, header }: { pill: ShiftPill; header: ShiftHeader }) {
  const accentLook = pill.look === 'accent';
  return (
    <View style={[styles.pill, accentLook ? styles.accent : styles.grey]}>
      {/* A figure too long for the pill's width goes on to more lines; none is cut short. */}
      <Text style={[styles.text, { color: accentLook ? textOnAccent : accent }]}>
        {pill.label}
        {formatValue(header[pill.field])}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    borderRadius: 16,
    paddingHorizontal: spacing.roomy,
    paddingVertical: spacing.small,
    margin: spacing.tight,
    justifyContent: 'center',
  },
  accent: { backgroundColor: accent },
  grey: { backgroundColor: stripeColor },
  // White on the accent, and the accent on grey, read only as large text (bold, 18.7 px or more).
  text: { fontSize: largeTextSize, fontWeight: 'bold' },
});
