import { PixelRatio } from 'react-native';

import type { AtScreenScale } from './pictureScale.types';

/** The scales every picture is drawn at (scripts/icons/draw.mjs), beside its 1x file. */
export const drawnScales = [1, 2, 3] as const;

/** The smallest drawn scale that covers the screen's density, so nothing is stretched. */
export function scaleFor(ratio: number): number {
  return drawnScales.find((scale) => scale >= ratio) ?? drawnScales[drawnScales.length - 1];
}

/** The address of the file drawn at `scale`: "Logo.<hash>.png" becomes "Logo.<hash>@3x.png". */
export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}

// The web build refers to a picture by its 1x file only, which a 2.6x phone screen stretches;
// the export copies the 2x and 3x files beside it, under the same name with the scale added.
export const atScreenScale: AtScreenScale = (source) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  if (typeof source.uri !== 'string') return source;
  return { ...source, uri: scaledUri(source.uri, scaleFor(PixelRatio.get())) };
};
