import { wordWidth } from './wordWidth';
import { fontSizes } from './theme';

/** Below this size text is hard to read on a phone: a word that is still too wide breaks. */
export const smallestFontSize = fontSizes.smallest;

// Drawn text and its measure can differ by a fraction of a point.
const slack = 1;

/**
 * The width of the widest piece of `text` that a line cannot break: its words, where a word
 * may also break after a hyphen ("RINGFRAME-01" as "RINGFRAME-" and "01").
 */
export function widestWord(text: string, fontSize: number, bold: boolean): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    let start = 0;
    for (let at = 1; at < word.length - 1; at++) {
      // A line breaks after a hyphen that stands between two other characters.
      if (word[at] === '-' && word[at - 1] !== '-' && word[at + 1] !== '-') {
        widest = Math.max(widest, wordWidth(word.slice(start, at + 1), fontSize, bold));
        start = at + 1;
      }
    }
    if (start < word.length)
      widest = Math.max(widest, wordWidth(word.slice(start), fontSize, bold));
  }
  return widest;
}

/**
 * The size at which every word of `text` fits on a line of `width`: `fontSize` where they fit,
 * else smaller, down to `smallestFontSize`. The text then wraps between words only, except for
 * a word too long to fit even at the smallest size (a figure of hundreds of digits).
 */
export function fittedFontSize(
  text: string,
  width: number | undefined,
  fontSize: number,
  bold = false,
): number {
  if (width === undefined || width <= 0 || text === '') return fontSize;
  const longest = widestWord(text, fontSize, bold);
  if (longest + slack <= width) return fontSize;
  const fitted = Math.floor(((width - slack) / longest) * fontSize * 2) / 2;
  return Math.max(smallestFontSize, fitted);
}
