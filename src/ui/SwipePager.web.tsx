import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { swipeArea } from './swipeArea';
import type { SwipePagerComponent } from './SwipePager.types';
import { draggedTo, sideways, turnedTo, turnTime, type FingerMove } from './swipeTurn';

// What react-native-web's responder events carry of the finger: where each touch went down
// and where it is, with the times of its last two moves (React Native's types leave it out).
type TouchRecord = {
  startPageX: number;
  startPageY: number;
  currentPageX: number;
  currentPageY: number;
  previousPageX: number;
  currentTimeStamp: number;
  previousTimeStamp: number;
};
type TouchHistory = { touchBank: (TouchRecord | undefined)[]; indexOfSingleActiveTouch: number };

function fingerOf(event: GestureResponderEvent): TouchRecord | undefined {
  const { touchBank, indexOfSingleActiveTouch } = (
    event as unknown as { touchHistory: TouchHistory }
  ).touchHistory;
  return touchBank[indexOfSingleActiveTouch] ?? touchBank.find(Boolean);
}

/** The finger's move from `fromX` (where it went down), and its speed over its last move. */
function moveOf(finger: TouchRecord, fromX = finger.startPageX): FingerMove {
  const took = finger.currentTimeStamp - finger.previousTimeStamp;
  return {
    dx: finger.currentPageX - fromX,
    dy: finger.currentPageY - finger.startPageY,
    vx: took > 0 ? (finger.currentPageX - finger.previousPageX) / took : 0,
  };
}

function placeSheet(sheet: View | null, x: number, turning: boolean) {
  const element = sheet as unknown as HTMLElement | null;
  if (!element) return;
  element.style.transition = turning ? `transform ${turnTime}ms ease-in-out` : 'none';
  element.style.transform = `translateX(${x}px)`;
}

// In the browser the pages are one row of views moved by a CSS transform, which the pager
// writes itself while a finger drags them and hands to a CSS transition when a page turns: no
// animation library, and no drawing by React while the finger moves.
export const SwipePager: SwipePagerComponent = ({ pages, index, onIndexChange }) => {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const sheet = useRef<View>(null);
  const placed = useRef(index);

  // A new width places the pages at once, before the browser draws them; a new index turns them.
  useLayoutEffect(() => placeSheet(sheet.current, -placed.current * width, false), [width]);
  useEffect(() => {
    if (placed.current === index) return;
    placed.current = index;
    placeSheet(sheet.current, -index * width, true);
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Where the finger was when the pages took it, and its last move since.
  const grantedAt = useRef(0);
  const lastMove = useRef<FingerMove>({ dx: 0, dy: 0, vx: 0 });

  const claims = (event: GestureResponderEvent) => {
    const finger = fingerOf(event);
    return pages.length > 1 && finger !== undefined && sideways(moveOf(finger));
  };
  const grant = (event: GestureResponderEvent) => {
    grantedAt.current = fingerOf(event)?.currentPageX ?? 0;
    lastMove.current = { dx: 0, dy: 0, vx: 0 };
  };
  const move = (event: GestureResponderEvent) => {
    const finger = fingerOf(event);
    if (!finger) return;
    lastMove.current = moveOf(finger, grantedAt.current);
    placeSheet(sheet.current, draggedTo(lastMove.current.dx, index, pages.length, width), false);
  };
  const finish = () => {
    const to = turnedTo(lastMove.current, index, pages.length, width);
    if (to === index) placeSheet(sheet.current, -index * width, true);
    else onIndexChange(to);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View
        ref={sheet}
        style={[styles.sheet, swipeArea, { width: width * pages.length }]}
        onMoveShouldSetResponder={claims}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderTerminationRequest={() => false}
        onResponderRelease={finish}
        onResponderTerminate={finish}
      >
        {pages.map(({ key, page }, at) => (
          <View key={key} style={[styles.page, { width }]} aria-hidden={at !== index}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
