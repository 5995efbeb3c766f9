/*
 * Checks the arithmetic of a swipe between pages 400 wide: when a move counts as sideways, where
 * the pages follow the finger, and where they settle.
 */
import { draggedTo, sideways, turnedTo } from './swipeTurn';

const width = 400;

describe('a swipe across pages', () => {
  it('is sideways only past the slop and at more than twice the move down', () => {
    expect(sideways({ dx: 10, dy: 0 })).toBe(false);
    expect(sideways({ dx: 11, dy: 0 })).toBe(true);
    expect(sideways({ dx: -30, dy: 14 })).toBe(true);
    expect(sideways({ dx: -30, dy: 15 })).toBe(false);
    expect(sideways({ dx: 3, dy: 40 })).toBe(false);
  });

  // Page 1 rests at -400, so a drag of -120 gives -520; three pages stop at -800.
  it('drags the pages with the finger, never past the first or the last', () => {
    expect(draggedTo(-120, 1, 3, width)).toBe(-520);
    expect(draggedTo(150, 1, 3, width)).toBe(-250);
    expect(draggedTo(300, 0, 3, width)).toBe(0);
    expect(draggedTo(-300, 2, 3, width)).toBe(-800);
  });

  // A quarter of 400 is 100, and both limits must be exceeded: 100 at speed 0.3 stays, while 40 at
  // 0.31 turns. Even a fast drag of 380 moves one page.
  it('turns one page when it ends past a quarter of the width or fast, else stays', () => {
    expect(turnedTo({ dx: -101, dy: 0, vx: 0 }, 1, 3, width)).toBe(2);
    expect(turnedTo({ dx: 101, dy: 0, vx: 0 }, 1, 3, width)).toBe(0);
    expect(turnedTo({ dx: -100, dy: 0, vx: -0.3 }, 1, 3, width)).toBe(1);
    expect(turnedTo({ dx: -40, dy: 0, vx: -0.31 }, 1, 3, width)).toBe(2);
    expect(turnedTo({ dx: -380, dy: 0, vx: -2 }, 1, 3, width)).toBe(2);
  });

  it('does not turn past the first or the last page', () => {
    expect(turnedTo({ dx: 300, dy: 0, vx: 1 }, 0, 3, width)).toBe(0);
    expect(turnedTo({ dx: -300, dy: 0, vx: -1 }, 2, 3, width)).toBe(2);
  });
});
