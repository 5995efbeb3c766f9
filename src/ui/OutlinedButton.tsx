import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { accent, largeTextSize, spacing } from './theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A centred button drawn as a rounded outline in the accent colour, its label in that colour. */
export function OutlinedButton({ label, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 140,
    marginTop: spacing.broad,
    paddingHorizontal: 28,
    paddingVertical: spacing.medium,
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: accent,
    borderRadius: 24,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  // A label too long for one line wraps into lines centred under each other.
  label: {
    color: accent,
    fontSize: largeTextSize,
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
  },
});
