import type { ViewStyle } from 'react-native';

/** The style of a view whose sideways swipes the app handles itself, beside its own. */
export type SwipeArea = ViewStyle | undefined;
