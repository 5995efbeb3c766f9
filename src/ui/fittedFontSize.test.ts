/*
 * Checks how a text is split into unbreakable pieces and how far its size shrinks to fit a width.
 * Expected widths come from wordWidth itself, so the cases do not depend on its figures.
 */
import { fittedFontSize, smallestFontSize, widestWord } from './fittedFontSize';
import { wordWidth } from './wordWidth';

describe('fittedFontSize', () => {
  it.each([
    ['its widest word', 'Avg DTime', 'DTime'],
    ['a word up to its hyphen', 'RINGFRAME-01', 'RINGFRAME-'],
    ['a word with a leading hyphen whole', '-KWH', '-KWH'],
    ['a word with a double hyphen whole', 'A--BCDEFG', 'A--BCDEFG'],
  ])('measures %s', (_case, text, widest) => {
    // A hyphen at the start of a word, or beside another hyphen, is no break, so "-KWH" and
    // "A--BCDEFG" are measured whole.
    expect(widestWord(text, 13, false)).toBe(wordWidth(widest, 13, false));
  });

  it('keeps the size of a text whose words fit', () => {
    expect(fittedFontSize('40s CH long', 60, 13)).toBe(13);
  });

  // The room is 0.8 of the word's width, so the size comes out below 0.8 × 13 = 10.4 and, rounded
  // down to a half point, is at most 10.
  it('draws a text whose widest word is wider than its room smaller, so that the word fits', () => {
    const width = wordWidth('RUNNING', 13, true) * 0.8;
    const size = fittedFontSize('RUNNING', width, 13, true);
    expect(size).toBeLessThan(13);
    expect(wordWidth('RUNNING', size, true)).toBeLessThan(width);
  });

  // With a width of 0.5 the room less the slack is negative, and so is the computed size; the
  // lower bound lifts it to the smallest.
  it.each([
    ['a figure of hundreds of digits', `1${'0'.repeat(308)}`, 60],
    ['a word in no room at all', 'RUNNING', 0.5],
  ])('draws %s no smaller than the smallest size', (_case, text, width) => {
    expect(fittedFontSize(text, width, 13)).toBe(smallestFontSize);
  });

  it.each([
    ['an unknown width', 'RUNNING', undefined],
    ['no width yet', 'RUNNING', 0],
    ['empty text', '', 10],
  ])('keeps the size for %s', (_case, text, width) => {
    expect(fittedFontSize(text, width, 13)).toBe(13);
  });
});
