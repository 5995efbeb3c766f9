/**
 * How every screen shows a value of the mill server: text as received, a number in the
 * shortest decimal form that reads back as the same number (12.50 arrives as 12.5 and shows
 * so), written out in full however long (the places that show figures wrap or shrink them). A
 * number that is not finite (a figure too large for a double, such as 1e999, reads as
 * Infinity) shows as 0, so no "NaN" or "Infinity" ever stands in a figure's place. A missing
 * field, and anything that is neither text nor number (a flag, an object, a list), shows as an
 * empty place; nothing is looked into, so no depth of nesting can hurt.
 */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? formatNumber(value) : '0';
  return '';
}

// JavaScript's own number text is already the shortest that reads back the same, but turns to
// exponent notation for very large and very small numbers; those are written out in full.
function formatNumber(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, '0')}`;
}
