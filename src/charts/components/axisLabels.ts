// The value axis's labels are 10 points high; a digit is about 6 points wide.
const digitWidth = 6;
const fewestLabelWidth = 35;

/** The width of a value axis's labels, so that the top value is written whole. */
export const axisLabelWidth = (top: number) =>
  Math.max(fewestLabelWidth, String(Math.round(top)).length * digitWidth + 6);
