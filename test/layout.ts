import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;

/** Lays out the nearest element around `inside` that listens for its layout at `width`. */
export async function layOut(inside: Element, width: number) {
  let element: Element | null = inside;
  while (element && typeof element.props.onLayout !== 'function') element = element.parent;
  if (!element) throw new Error('nothing around it listens for its layout');
  await fireEvent(element, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

/** The font size that a text is drawn at. */
export const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

/**
 * Texts of a screen cut after a number of lines (an ellipsis where the rest would be), apart
 * from its header bar's `title`, which is the header's own.
 */
export const cutTexts = (title: string) =>
  screen
    .queryAllByText(/./)
    .filter((element) => element.props.numberOfLines !== undefined)
    .map((element) => String(element.props.children))
    .filter((text) => text !== title);
