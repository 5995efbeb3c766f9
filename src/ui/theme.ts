// Every colour, text size and spacing step of the app, named by the part it plays, so that a dark
// theme or a larger text size is a change here and nowhere else.

// The brand colour and what sits on it.
export const accent = '#7677c0';
export const accentTint = '#e9e9f5';
export const textOnAccent = '#fff';
export const headerTint = textOnAccent;

// Grounds: screens, panels and cards; the plain rows of striped lists and the charts' grounds.
export const surface = '#fff';
export const plainRowColor = 'white';
export const chartSurface = 'white';
export const stripeColor = '#f1f1f1';
// A band or alternate row one step darker than a stripe.
export const shadeColor = '#dedede';

// Text.
export const textColor = '#4A4A4A';
export const strongTextColor = '#333';
export const bodyTextColor = '#222';
export const hintTextColor = '#555';
export const mutedTextColor = '#999';
export const inputTextColor = '#000';
export const tileFigureColor = '#696969';

// Lines and frames.
export const lineColor = '#dedede';
export const tabLineColor = '#e6e6e6';
export const ruleColor = '#ccc';
export const fieldLineColor = '#999';
export const radioRingColor = '#888';
export const chartFrameColor = 'teal';

// The connection line: a soft warning band.
export const warningSurface = '#fdf3d8';
export const warningLine = '#e8d49a';

// Marks and chart colours. The phase colours of the power cards are the same orange, amber and blue.
export const markGreen = '#81C339';
export const chartAmber = '#F9AE1A';
export const chartOrange = '#F55623';
export const chartBlue = '#2E86C1';
export const chartInk = 'black';

// White on the mark green (2.1:1) or on the phase colours is too faint to read: those fills keep
// their colours, and the text on them is near-black. A title in the mark green on white takes a
// darker green of the same hue instead.
export const textOnColour = '#000';
export const markGreenText = '#4a7a1c';

// White on the accent (and the accent on white) is about 4.1:1, enough only for large text:
// bold at 18.7 px or more. Text in those colours is set at least this large, in bold.
export const largeTextSize = 19;

/** Text sizes, smallest first. Text that shrinks to fit never goes below `smallest`. */
export const fontSizes = {
  smallest: 9,
  axis: 10,
  caption: 12,
  small: 13,
  compact: 14,
  body: 15,
  reading: 16,
  title: 18,
  large: largeTextSize,
  figure: 20,
  heading: 22,
  banner: 24,
} as const;

/** Spacing steps for padding, margins and gaps, smallest first. */
export const spacing = {
  hair: 2,
  tight: 4,
  small: 6,
  medium: 8,
  roomy: 10,
  wide: 12,
  wider: 14,
  large: 16,
  larger: 20,
  broad: 24,
  broadest: 32,
} as const;
