/** A finger's move since it claimed the pages: sideways and down, and its speed sideways. */
export type FingerMove = { dx: number; dy: number; vx: number };

/** How far a finger must move sideways, mostly sideways, before the pages follow it. */
const slop = 10;
/** A swipe that ends past this share of the width, or faster than `flick`, turns the page. */
const turnShare = 0.25;
const flick = 0.3; // px per ms
/** How long a page takes to turn, in ms. */
export const turnTime = 200;

/** Whether a finger that moved so far from where it went down is swiping sideways. */
export const sideways = ({ dx, dy }: Pick<FingerMove, 'dx' | 'dy'>) =>
  Math.abs(dx) > slop && Math.abs(dx) > 2 * Math.abs(dy);

export const within = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

/** Where the pages rest while a finger that started on page `index` has moved `dx`. */
export const draggedTo = (dx: number, index: number, count: number, width: number) =>
  within(-index * width + dx, -(count - 1) * width, 0);

/** The page that a swipe ending so, from page `index` of `count`, turns to. */
export function turnedTo({ dx, vx }: FingerMove, index: number, count: number, width: number) {
  const far = Math.abs(dx) > width * turnShare || Math.abs(vx) > flick;
  return far ? within(index - Math.sign(dx), 0, count - 1) : index;
}
