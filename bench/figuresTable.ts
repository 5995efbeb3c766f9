// The start-up benchmark's lines: each figure of several runs as min / median / max, beside its
// goal, which the median is held against.

export type Goal = { most: number } | { least: number };

export type FigureRow = {
  label: string;
  values: number[];
  unit?: 'ms';
  digits?: number;
  goal?: Goal;
  /** Said after the figures: what the figure stands for, or its ratio to another's. */
  note?: string;
};

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[values.length >> 1];

export const mark = (met: boolean): string => (met ? 'met' : 'NOT MET');

export const goalMet = (goal: Goal, value: number): boolean =>
  'most' in goal ? value <= goal.most : value >= goal.least;

function goalText(goal: Goal | undefined, unit: string, digits: number): string {
  if (!goal) return '';
  const limit = 'most' in goal ? goal.most : goal.least;
  return `${'most' in goal ? '≤' : '≥'} ${limit.toFixed(digits)}${unit}`;
}

/** Prints the rows under a heading; answers whether every goal among them is met. */
export function printFigures(heading: string, rows: FigureRow[]): boolean {
  console.log(`\n${heading}`);
  let all = true;
  for (const { label, values, unit, digits = 0, goal, note } of rows) {
    const text = (value: number) => value.toFixed(digits);
    const sorted = [...values].sort((a, b) => a - b);
    const spread = [sorted[0], median(values), sorted[sorted.length - 1]].map(text).join(' / ');
    const u = unit ? ` ${unit}` : '';
    const met = goal ? goalMet(goal, median(values)) : true;
    all &&= met;
    const judged = goal
      ? `goal ${goalText(goal, u, digits).padEnd(10)} ${mark(met).padEnd(7)}`
      : '';
    console.log(
      `  ${label.padEnd(15)} ${(spread + u).padStart(21)}   ${judged.padEnd(26)}${note ?? ''}`.trimEnd(),
    );
  }
  return all;
}
