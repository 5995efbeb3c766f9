import type { ViewStyle } from 'react-native';

import type { SwipeArea } from './swipeArea.types';

// The browser keeps vertical pans (the lists scroll natively) and leaves sideways ones to the
// app: without this it takes a sideways swipe as its own, to pan the page or to go back in
// history. The cast: react-native's style type has no touch-action, which phones lack.
export const swipeArea: SwipeArea = { touchAction: 'pan-y' } as unknown as ViewStyle;
