import type { ScrollerRef } from './dragScroll.types';

// Phones have no mouse: their scroll views follow the finger and fling on their own.
const leaveAlone: ScrollerRef = () => undefined;

export const useDragScroll = (): ScrollerRef => leaveAlone;
