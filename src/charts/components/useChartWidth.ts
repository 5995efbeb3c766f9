import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * The width of the box a chart stands in, from its layout; the window's width until the first
 * layout. The chart needs it: unless it is given a width, its scroll view grows to hold every
 * bar and has nothing left to scroll.
 */
export function useChartWidth() {
  const { width: windowWidth } = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setLaidOut(event.nativeEvent.layout.width);
  return { width: laidOut ?? windowWidth, onLayout };
}
