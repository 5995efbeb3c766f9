/*
 * Draws one option of a single-choice list as a pressable row. It keeps no state: the ring and dot
 * follow `checked`, and a press only calls `onSelect`, so the caller must pass the new `checked`
 * back and see that one row at a time has it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, bodyTextColor, fontSizes, radioRingColor, ruleColor, spacing } from './theme';

/**
 * `onSelect` runs on a press of a row that is already checked too.
 */
type Props = { label: string; checked: boolean; onSelect: () => void };

/** A fixed-height underlined row: its label on the left, its radio button on the right. */
export function RadioRow({ label, checked, onSelect }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web reads the checked state only from the ARIA prop.
      aria-checked={checked}
      onPress={onSelect}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The 22-wide ring less its two 2-wide borders leaves 18 inside, so the centred 11-wide dot has
 * 3.5 clear on each side.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.larger,
    borderBottomWidth: 1,
    borderBottomColor: ruleColor,
  },
  label: { fontSize: fontSizes.reading, color: bodyTextColor },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: radioRingColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: accent },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: accent },
});
