export const accent = '#7677c0';
export const accentTint = '#e9e9f5';
export const headerTint = '#fff';
export const stripeColor = '#f1f1f1';
export const darkGrey = '#4A4A4A';
export const lightGrey = '#dedede';
export const markGreen = '#81C339';

// White on the accent (and the accent on white) is about 4.1:1, enough only for large text:
// bold at 18.7 px or more. Text in those colours is set at least this large, in bold.
export const largeTextSize = 19;

// White on the mark green (2.1:1) or on the phase colours is too faint to read: those fills keep
// their colours, and the text on them is near-black. A title in the mark green on white takes a
// darker green of the same hue instead.
export const textOnColour = '#000';
export const markGreenText = '#4a7a1c';
