import type { AtScreenScale } from './pictureScale.types';

// The bundler hands a phone every scale of a picture and the platform draws the one it needs.
export const atScreenScale: AtScreenScale = (source) => source;
