import { Image, Pressable, StyleSheet } from 'react-native';

import { pictures, type PictureName } from './pictures';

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
      <Image source={pictures[picture]} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
