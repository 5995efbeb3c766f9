import { useEffect, useRef } from 'react';
import { StyleSheet, type ImageURISource } from 'react-native';

import type { PictureProps } from './Picture.types';
import { afterThisTask } from './whenIdle';

/**
 * In the browser a picture of the app's own is a plain image element. react-native-web's Image
 * fetches its file through a loader of its own, draws twice more as that loader runs and watches
 * its box for size changes (a forced layout for each picture), which a screen of a dozen
 * pictures pays for as it opens.
 *
 * Its file is asked for after the element is on the page, as react-native-web's loader did, and
 * in a task of its own: the screen's first frame (its logo and title, the largest things drawn)
 * waits for no picture's file, and a dozen requests do not lengthen the task that opens it.
 */
export function Picture({ source, style, testID }: PictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const { uri } = source as ImageURISource;
  useEffect(() => {
    const element = image.current;
    if (!element || !uri) return undefined;
    return afterThisTask(() => {
      element.src = uri;
    });
  }, [uri]);
  // The app's pictures are sized in points, with no other style of an image.
  const { width, height, marginBottom } = StyleSheet.flatten(style) as {
    width?: number;
    height?: number;
    marginBottom?: number;
  };
  return (
    <img
      ref={image}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width, height, marginBottom, flexShrink: 0, objectFit: 'cover' }}
    />
  );
}
