import type { ChartRecord } from '../config/client/millRecords';
import { formatValue } from '../ui/formatValue';
import { accent, chartAmber, chartOrange, markGreen } from '../ui/theme';

/**
 * The leading whole number of a figure's decimal text: the number 12.9 and the text "12.9"
 * both give 12, -3.7 gives -3. A figure with no leading whole number draws as 0.
 */
export function wholePart(value: unknown): number {
  const text = typeof value === 'number' ? formatValue(value) : String(value ?? '');
  const lead = /^\s*([+-]?\d+)/.exec(text);
  const whole = lead ? Number(lead[1]) : 0;
  return Object.is(whole, -0) ? 0 : whole;
}

/** A figure as a number for a chart; what holds no number counts as 0. */
export function chartNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The decimal pattern "#.#'%'": at most one decimal, no trailing zero decimal, then a percent
 * sign. A value exactly halfway between two tenths (only quarters can be, in binary) rounds to
 * the even tenth, as the pattern's formatters do; any other value to the nearest tenth.
 */
export function percentText(value: number): string {
  if (!Number.isFinite(value)) return '0%';
  const size = Math.abs(value);
  // Tenths of a figure this large are beyond a double's precision, and its decimals would run
  // to hundreds of digits: it is written with three significant digits.
  if (size >= hugeFigure) return `${value.toExponential(2)}%`;
  const quarters = size * 4;
  let tenths: number;
  if (Number.isInteger(quarters) && quarters % 2 === 1) {
    const below = Math.floor(quarters * 2.5);
    tenths = below % 2 === 0 ? below : below + 1;
  } else {
    tenths = Math.round(Number(size.toFixed(1)) * 10);
  }
  const sign = value < 0 && tenths > 0 ? '-' : '';
  return `${sign}${formatValue(tenths / 10)}%`;
}

/** From here on a figure is written in exponent form beside a chart. */
const hugeFigure = 1e9;

/**
 * The tallest value a chart is given to draw. The chart multiplies values by its height in
 * points, which turns figures near the largest double into Infinity and its paths into NaN;
 * no mill figure comes near this.
 */
export const drawnValueLimit = 1e12;

/** A figure as a chart may draw it: not a finite number draws as 0, a huge one at the limit. */
export function drawnValue(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(drawnValueLimit, Math.max(-drawnValueLimit, value));
}

/** Two decimals, as the value markers of the loss and article charts show a value. */
export const twoDecimals = (value: number) => value.toFixed(2);

export type PieSlice = { name: 'Loss' | 'EFF'; value: number; text: string; color: string };

/** The pie of a GEff answer: the loss, then the efficiency. Fewer than two records give none. */
export function pieSlices(records: readonly Partial<ChartRecord>[]): PieSlice[] | undefined {
  if (records.length < 2) return undefined;
  const slice = (name: PieSlice['name'], record: Partial<ChartRecord>, color: string) => {
    const value = chartNumber(record.VALUE);
    return { name, value, text: percentText(value), color };
  };
  return [slice('Loss', records[0], 'red'), slice('EFF', records[1], 'green')];
}

/**
 * What each slice takes of the pie, as a share of the largest: the figures themselves can be
 * so large that their sum is Infinity. Slices below 0 take nothing. All shares are 0 when no
 * slice has a figure above 0, and the pie then has nothing to draw.
 */
export function pieShares(slices: readonly PieSlice[]): number[] {
  let largest = 0;
  for (const slice of slices) if (slice.value > largest) largest = slice.value;
  return slices.map((slice) => (largest > 0 && slice.value > 0 ? slice.value / largest : 0));
}

export type Bar = { label: string; value: number; color?: string };

/** One bar per record: its label, the whole part of its value and, if sent, its colour. */
export const wholeBars = (records: readonly Partial<ChartRecord>[]): Bar[] =>
  records.map((record) => ({
    label: formatValue(record.LABEL),
    value: wholePart(record.VALUE),
    color: typeof record.COLOR === 'string' ? record.COLOR : undefined,
  }));

/** The category labels of an answer, in order. */
export const labelsOf = (records: readonly Partial<ChartRecord>[]): string[] =>
  records.map((record) => formatValue(record.LABEL));

export type Column = { label: string; bar?: { value: number; color?: string } };

/**
 * Bars under labels by position alone: bar i stands under label i. Labels without a bar stay
 * as empty columns; bars beyond the labels stand without one.
 */
export function columns(labels: readonly string[], bars: readonly Bar[]): Column[] {
  const count = Math.max(labels.length, bars.length);
  return Array.from({ length: count }, (_, at) => {
    const bar = bars[at];
    return {
      label: labels[at] ?? '',
      bar: bar ? { value: bar.value, color: bar.color } : undefined,
    };
  });
}

/** The steps in which a bar chart's columns appear, from left to right. */
export const revealSteps = 8;

/**
 * The top of a value axis that holds every value: the largest rounded up to a half step of
 * its order of magnitude (143 gives 150, 96 gives 100); 10 when no value is above 0.
 */
export function axisTop(values: readonly number[]): number {
  // A loop: a spread of an answer's values can overflow the stack.
  let largest = 0;
  for (const value of values) {
    const drawn = drawnValue(value);
    if (drawn > largest) largest = drawn;
  }
  if (largest === 0) return 10;
  const half = 10 ** Math.floor(Math.log10(largest)) / 2;
  return Math.ceil(largest / half) * half;
}

/** The most bars, or points of a line, that one chart draws. */
export const drawnLimit = 500;

/** The records of an answer that a chart draws: its first `drawnLimit`. */
export const drawnPart = <T>(records: readonly T[]): readonly T[] =>
  records.length > drawnLimit ? records.slice(0, drawnLimit) : records;

/** A count with its thousands set apart by commas: 150000 gives "150,000". */
export function groupedCount(count: number): string {
  const digits = String(Math.trunc(count));
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped ? `${group},${grouped}` : group;
  }
  return grouped;
}

/**
 * The line under a chart that drew only part of its answer ("First 500 of 150,000 machines"),
 * or undefined when it drew every record.
 */
export const leftOutText = (total: number, things: string): string | undefined =>
  total > drawnLimit
    ? `First ${groupedCount(drawnLimit)} of ${groupedCount(total)} ${things}`
    : undefined;

/** The efficiency-loss palette: amber, orange-red, green, the accent, then again. */
export const lossPalette = [chartAmber, chartOrange, markGreen, accent] as const;

/** The loss shares of an EffQty or EffTime answer, coloured from the palette by position. */
export const lossBars = (records: readonly Partial<ChartRecord>[]): Bar[] =>
  records.map((record, at) => ({
    label: formatValue(record.LABEL),
    value: chartNumber(record.VALUE),
    color: lossPalette[at % lossPalette.length],
  }));

/**
 * The sum of the shares of an EffQty or EffTime answer, written with exactly three decimals.
 * Each share counts as drawn, so that no sum of huge figures overflows to Infinity.
 */
export function shareTotal(records: readonly Partial<ChartRecord>[]): string {
  let sum = 0;
  for (const record of records) sum += drawnValue(chartNumber(record.VALUE));
  return sum.toFixed(3);
}

/** The sum of the bars' shares, written with exactly three decimals. */
export const lossTotal = (bars: readonly Bar[]) =>
  shareTotal(bars.map((bar) => ({ VALUE: bar.value })));

/** The label that stands at position 0 of the article line, where no point stands. */
export const articleFiller = 'rrtt';

export type LinePoint = { label: string; value?: number };

/** The filler at position 0, then the point of record i at position i + 1. */
export function articleLine(records: readonly Partial<ChartRecord>[]): LinePoint[] {
  const line: LinePoint[] = [{ label: articleFiller }];
  for (const record of records) {
    line.push({ label: formatValue(record.LABEL), value: wholePart(record.VALUE) });
  }
  return line;
}
