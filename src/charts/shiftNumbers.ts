/**
 * A shift number as the shift keys store it: JSON text of a number, or of a text holding one
 * (the current shift as the server sent it). Anything else, or nothing stored, gives undefined.
 */
export function storedShift(stored: string | null): number | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const shift = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(shift) ? shift : undefined;
}
