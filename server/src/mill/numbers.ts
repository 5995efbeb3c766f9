/** Figures go out with two decimals, as the mill's reports print them. */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function cents(value: number): number {
  return Math.round(value * 100);
}

/** Sum of two-decimal figures without floating drift. */
export function sum2(values: readonly number[]): number {
  return values.reduce((acc, v) => acc + cents(v), 0) / 100;
}

export function average(values: readonly number[]): number {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
}

/** Weighted mean; the plain mean when the weights are all zero. */
export function weighted(values: readonly number[], weights: readonly number[]): number {
  const total = weights.reduce((a, b) => a + b, 0);
  if (total === 0) return average(values);
  return values.reduce((acc, v, i) => acc + v * weights[i], 0) / total;
}

/**
 * Splits a whole number of hundredths into parts proportional to the weights (largest remainder),
 * so that the two-decimal parts add up exactly to the whole.
 */
export function splitCents(totalCents: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const raw = weights.map((w) => (sum ? (w / sum) * totalCents : 0));
  const parts = raw.map(Math.floor);
  let left = totalCents - parts.reduce((a, b) => a + b, 0);
  const order = raw.map((r, i) => [r - Math.floor(r), i] as const).sort((a, b) => b[0] - a[0]);
  for (let k = 0; left > 0 && order.length > 0; k = (k + 1) % order.length, left--) {
    parts[order[k][1]] += 1;
  }
  return parts;
}
