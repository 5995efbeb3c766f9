import type { ImageSourcePropType } from 'react-native';

/** A bundled picture's source, as this platform should draw it on this screen. */
export type AtScreenScale = (source: ImageSourcePropType) => ImageSourcePropType;
