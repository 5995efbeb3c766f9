import { StyleSheet, type ImageURISource } from 'react-native';

import type { PictureProps } from './Picture.types';

/**
 * In the browser a picture of the app's own is a plain image element, which the browser fetches
 * and draws as the page is built. react-native-web's Image fetches it again through a loader of
 * its own, draws twice more as that loader runs and watches its box for size changes (a forced
 * layout for each picture), which a screen of a dozen pictures pays for as it opens.
 */
export function Picture({ source, style, testID }: PictureProps) {
  const { uri } = source as ImageURISource;
  // The app's pictures are sized in points, with no other style of an image.
  const { width, height, marginBottom } = StyleSheet.flatten(style) as {
    width?: number;
    height?: number;
    marginBottom?: number;
  };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width, height, marginBottom, flexShrink: 0, objectFit: 'cover' }}
    />
  );
}
