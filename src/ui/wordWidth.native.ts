import type { WordWidth } from './wordWidth.types';

// A phone gives no way to measure text before it is laid out, so the width is estimated from
// each character's width in ems, taken at the wider end of the phones' system fonts: a word is
// then never wider than its estimate, at worst its text is a little smaller than it had to be.
function ems(character: string): number {
  if ('MW@%'.includes(character)) return 1;
  if ('mw'.includes(character)) return 0.9;
  if (' .,:;!|\'"ijlIft'.includes(character)) return 0.42;
  if (character >= 'A' && character <= 'Z') return 0.76;
  if ((character >= 'a' && character <= 'z') || (character >= '0' && character <= '9')) return 0.62;
  return 0.8;
}

export const wordWidth: WordWidth = (text, fontSize, bold) => {
  let width = 0;
  for (const character of text) width += ems(character);
  return width * fontSize * (bold ? 1.08 : 1);
};
