import { useCallback, useRef } from 'react';

import type { ScrollerRef } from './dragScroll.types';

// A press that moves less than this is a tap on what it pressed, not a drag.
const dragSlop = 5;

type Scrollable = { getScrollableNode?: () => unknown };

const scrollableNode = (scroller: unknown): HTMLElement | undefined => {
  const node = (scroller as Scrollable | null)?.getScrollableNode?.() ?? scroller;
  return node instanceof HTMLElement ? node : undefined;
};

/**
 * Browsers scroll a box under a finger or a wheel, but not under a mouse that drags: this
 * moves the box with the mouse, and a drag ends without the click that would tap a bar.
 */
function followMouse(node: HTMLElement): () => void {
  let start: { x: number; left: number; pointer: number } | undefined;
  let dragged = false;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, left: node.scrollLeft, pointer: event.pointerId };
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.pointer) return;
    const moved = event.clientX - start.x;
    if (!dragged && Math.abs(moved) < dragSlop) return;
    if (!dragged) {
      dragged = true;
      node.setPointerCapture(event.pointerId);
      window.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    node.scrollLeft = start.left - moved;
  };
  const up = () => {
    start = undefined;
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', up);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', up);
    node.removeEventListener('click', click, true);
  };
}

export function useDragScroll(): ScrollerRef {
  const release = useRef<() => void>(undefined);
  return useCallback((scroller: unknown) => {
    release.current?.();
    release.current = undefined;
    const node = scrollableNode(scroller);
    if (!node) return;
    // A keyboard reaches a chart without pressable bars only if its box takes the focus; the
    // arrow keys then scroll it.
    if (node.tabIndex < 0) node.tabIndex = 0;
    release.current = followMouse(node);
  }, []);
}
