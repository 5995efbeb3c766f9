/**
 * A ref for a chart's horizontal scroll view that lets it be dragged with a mouse as well as
 * swiped with a finger.
 */
export type ScrollerRef = (scroller: unknown) => void;
