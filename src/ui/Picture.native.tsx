/*
 * Hands every prop on unchanged to React Native's own `Image`.
 */
import { Image } from 'react-native';

import type { PictureProps } from './Picture.types';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
