/*
 * Draws a tick box with its label and, below it, a sentence on what ticking it entails. It keeps
 * no state of its own: the parent passes `checked` and changes it in `onToggle`, so a press shows
 * only after the parent has rendered again. The exported texts let other code refer to the same
 * wording.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, fontSizes, spacing, textColor, textOnAccent } from '../../ui/theme';

/**
 * Used both as the visible label and as the accessible name, so the two cannot drift apart.
 */
export const keepSignedInLabel = 'Keep me signed in on this device';
/**
 * Rendered outside the Pressable, so a tap on this sentence does not toggle the box.
 */
export const keepSignedInMeaning = 'Anyone who can use this browser can then read the password.';

/**
 * onToggle carries no new value; the parent negates the one it holds.
 */
type Props = { checked: boolean; onToggle: () => void };

/** The login's tick box for keeping the password past the browser session, and what it means. */
export function KeepSignedInChoice({ checked, onToggle }: Props) {
  return (
    <View style={styles.choice}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={keepSignedInLabel}
        accessibilityState={{ checked }}
        // react-native-web reads the checked state only from the ARIA prop.
        aria-checked={checked}
        onPress={onToggle}
        style={styles.row}
      >
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <Text style={styles.tick}>✓</Text> : null}
        </View>
        <Text style={styles.label}>{keepSignedInLabel}</Text>
      </Pressable>
      <Text style={styles.meaning}>{keepSignedInMeaning}</Text>
    </View>
  );
}

/**
 * The row's minimum height of 44 makes the touch target larger than the 22-wide box, and
 * flexShrink lets a long label wrap instead of running off a narrow screen.
 */
const styles = StyleSheet.create({
  choice: { marginTop: spacing.large },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: textColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.roomy,
  },
  boxChecked: { borderColor: accent, backgroundColor: accent },
  tick: { color: textOnAccent, fontSize: fontSizes.body, fontWeight: 'bold', lineHeight: 18 },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: textColor },
  meaning: { fontSize: fontSizes.small, color: textColor, marginLeft: spacing.broadest },
});
