import type { ComponentType, ReactNode } from 'react';

export type PagerPage = { key: string; page: ReactNode };

export type SwipePagerProps = {
  pages: readonly PagerPage[];
  index: number;
  onIndexChange: (index: number) => void;
};

/**
 * Pages side by side, one in view, that a sideways swipe turns.
 *
 * Of tab views inside each other, the innermost under the finger takes the swipe and keeps it:
 * the responder system asks the deepest view first, and the pager refuses to hand the gesture
 * on, so an outer tab view never moves under an inner one and nothing else (a list row, the
 * browser's own back gesture) acts on it.
 *
 * Every page stays mounted whatever the pager measures: a screen hidden under another one is
 * measured as zero wide, and its pages keep their state until it shows again.
 */
export type SwipePagerComponent = ComponentType<SwipePagerProps>;
