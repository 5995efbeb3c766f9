import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';
import { pictures, type PictureName } from './pictures';
import { spacing } from './theme';

type Props = { picture: PictureName; label: string; onPress?: () => void; size?: number };

/** A tappable picture, announced to screen readers as a button with its label. */
export function PictureButton({ picture, label, onPress, size = 24 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Picture source={pictures[picture]} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least a fingertip square, whatever the picture's size.
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.roomy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
