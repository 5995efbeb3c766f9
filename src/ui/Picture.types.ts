import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A still, unlabelled picture of the app's own: its file and its size. */
export type PictureProps = {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
};
