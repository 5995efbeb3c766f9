import type { WordWidth } from './wordWidth.types';

// The font stack that react-native-web puts in place of the "System" font.
const systemFonts = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** Measured by the browser itself, in the fonts that it draws the text with. */
export const wordWidth: WordWidth = (text, fontSize, bold) => {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize;
  context.font = `${bold ? 'bold ' : ''}${fontSize}px ${systemFonts}`;
  return context.measureText(text).width;
};
