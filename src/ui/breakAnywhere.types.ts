import type { TextStyle } from 'react-native';

/** The style of a text that may break between any two characters where no word fits. */
export type BreakAnywhere = TextStyle | undefined;
