import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { swipeArea } from './swipeArea';
import { useLatestHandler } from './useLatestHandler';

export type PagerPage = { key: string; page: ReactNode };

type Props = {
  pages: readonly PagerPage[];
  index: number;
  onIndexChange: (index: number) => void;
};

/** How far a finger must move sideways, mostly sideways, before the pages follow it. */
const slop = 10;
/** A swipe that ends past this share of the width, or faster than `flick`, turns the page. */
const turnShare = 0.25;
const flick = 0.3; // px per ms
const turnTime = 200;

const sideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > slop && Math.abs(dx) > 2 * Math.abs(dy);

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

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
export function SwipePager({ pages, index, onIndexChange }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(-index * width));

  const turnTo = (to: number) =>
    Animated.timing(offset, {
      toValue: -to * width,
      duration: turnTime,
      useNativeDriver: false,
    }).start();

  useEffect(() => {
    turnTo(index);
    // A new width places the pages at once (below); only a new index animates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0 || measured === width) return;
    offset.stopAnimation();
    offset.setValue(-index * measured);
    setWidth(measured);
  };

  const dragStart = useRef(0);
  const grant = useLatestHandler(() => {
    offset.stopAnimation();
    dragStart.current = -index * width;
  });
  const move = useLatestHandler((moved: PanResponderGestureState) =>
    offset.setValue(within(dragStart.current + moved.dx, -(pages.length - 1) * width, 0)),
  );
  const finish = useLatestHandler((moved: PanResponderGestureState) => {
    const far = Math.abs(moved.dx) > width * turnShare || Math.abs(moved.vx) > flick;
    const to = far ? within(index - Math.sign(moved.dx), 0, pages.length - 1) : index;
    if (to === index) turnTo(index);
    else onIndexChange(to);
  });
  const claims = useLatestHandler(
    (moved: PanResponderGestureState) => pages.length > 1 && sideways(moved),
  );

  const gesture = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, moved) => claims(moved),
        onPanResponderGrant: grant,
        onPanResponderMove: (_event, moved) => move(moved),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, moved) => finish(moved),
        onPanResponderTerminate: (_event, moved) => finish(moved),
      }),
    [claims, grant, move, finish],
  );

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.sheet,
          swipeArea,
          { width: width * pages.length, transform: [{ translateX: offset }] },
        ]}
        {...gesture.panHandlers}
      >
        {pages.map(({ key, page }, at) => (
          <View key={key} style={[styles.page, { width }]} aria-hidden={at !== index}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
