/*
 * Lays the pages in one wide row and shows one by shifting the row left by `index` page widths. A
 * drag writes the shift straight into `offset`; letting go either slides back or reports a new
 * index. The caller owns `index`: the slide to another page starts only once the new index comes
 * back as a prop.
 */
import { useEffect, useMemo, useState } from 'react';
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
import type { SwipePagerComponent } from './SwipePager.types';
import { draggedTo, sideways, turnedTo, turnTime } from './swipeTurn';
import { useLatestHandler } from './useLatestHandler';

// On phones the pages follow the finger through the animation library's value, which the
// platform's own animation moves when a page turns.
export const SwipePager: SwipePagerComponent = ({ pages, index, onIndexChange }) => {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Starts on the current page without a slide: index 2 at 360 wide gives -720. The window's width
  // stands in until the frame is measured.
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
    // A hidden screen measures zero and keeps its last real width and place. An unchanged width is
    // skipped too, so that a layout pass does not halt a turn under way.
    if (measured <= 0 || measured === width) return;
    offset.stopAnimation();
    offset.setValue(-index * measured);
    setWidth(measured);
  };

  // A touch taken during a turn halts the row at once, before the first move places it.
  const grant = useLatestHandler(() => offset.stopAnimation());
  const move = useLatestHandler((moved: PanResponderGestureState) =>
    offset.setValue(draggedTo(moved.dx, index, pages.length, width)),
  );
  const finish = useLatestHandler((moved: PanResponderGestureState) => {
    const to = turnedTo(moved, index, pages.length, width);
    // The index does not change here, so the effect above would not run; the slide back has to be
    // started by hand.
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
        // The platform can still take the gesture away without asking; it then ends like a
        // release, or the row would rest between two pages.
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
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  page: { overflow: 'hidden' },
});
