import type { SwipeArea } from './swipeArea.types';

// On phones a swipe reaches the app's responders as it is.
export const swipeArea: SwipeArea = undefined;
