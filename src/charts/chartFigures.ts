import type { ChartRecord } from '../config/millRecords';
import { formatValue } from '../ui/formatValue';
import { accent } from '../ui/theme';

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
  const size = Math.abs(value);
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
  const largest = Math.max(0, ...values);
  if (largest === 0) return 10;
  const half = 10 ** Math.floor(Math.log10(largest)) / 2;
  return Math.ceil(largest / half) * half;
}

/** The efficiency-loss palette: amber, orange-red, green, the accent, then again. */
export const lossPalette = ['#F9AE1A', '#F55623', '#81C339', accent] as const;

/** The loss shares of an EffQty or EffTime answer, coloured from the palette by position. */
export const lossBars = (records: readonly Partial<ChartRecord>[]): Bar[] =>
  records.map((record, at) => ({
    label: formatValue(record.LABEL),
    value: chartNumber(record.VALUE),
    color: lossPalette[at % lossPalette.length],
  }));

/** The sum of the shares, written with exactly three decimals. */
export const lossTotal = (bars: readonly Bar[]) =>
  bars.reduce((sum, bar) => sum + bar.value, 0).toFixed(3);

/** The label that stands at position 0 of the article line, where no point stands. */
export const articleFiller = 'rrtt';

export type LinePoint = { label: string; value?: number };

/** The filler at position 0, then the point of record i at position i + 1. */
export const articleLine = (records: readonly Partial<ChartRecord>[]): LinePoint[] => [
  { label: articleFiller },
  ...records.map((record) => ({
    label: formatValue(record.LABEL),
    value: wholePart(record.VALUE),
  })),
];
