/*
 * Pins down how raw answer values become what the charts draw and write. Values may come as
 * numbers, text or nothing, and the tables follow them through reading, cutting to whole numbers,
 * pairing with labels, adding up and formatting. Several cases chain two functions, feeding slices
 * into shares or loss bars into their total, so a change in the first can fail a test of the
 * second. The fixtures are only read, so the tests do not depend on their order.
 */
import {
  articleLine,
  axisTop,
  chartNumber,
  columns,
  drawnLimit,
  drawnPart,
  drawnValue,
  drawnValueLimit,
  groupedCount,
  leftOutText,
  lossBars,
  lossPalette,
  lossTotal,
  percentText,
  pieShares,
  pieSlices,
  shareTotal,
  wholeBars,
  wholePart,
} from './chartFigures';
import { storedShift } from './shiftNumbers';

describe('whole part of a figure', () => {
  // The cut goes towards zero: -3.7 gives -3, where rounding down would give -4. toBe tells -0
  // from 0, so -0.4 has to come out as plain 0. 1e21 guards against parseInt, which would read its
  // text "1e+21" as 1.
  it.each([
    [12.9, 12],
    ['12.9', 12],
    [-3.7, -3],
    ['-3.7', -3],
    ['45.8', 45],
    [7, 7],
    ['0.4', 0],
    [-0.4, 0],
    ['  8.2', 8],
    [1e21, 1e21],
    ['', 0],
    ['n/a', 0],
    [undefined, 0],
    [null, 0],
  ])('%p draws as %p', (value, whole) => {
    expect(wholePart(value)).toBe(whole);
  });
});

describe("the pie values' \"#.#'%'\" pattern", () => {
  // 0.25 and 0.75 are exact ties in binary and go to the even digit, 0.2 and 0.8; toFixed(1) would
  // make the first 0.3. 0.05 and 2.35 are stored slightly above the tie, so they go up. A trailing
  // ".0" is dropped, and so is the sign of a value that rounds to zero.
  it.each([
    [27.54, '27.5%'],
    [72.46, '72.5%'],
    [80, '80%'],
    [80.04, '80%'],
    [79.96, '80%'],
    [0, '0%'],
    [0.05, '0.1%'],
    [0.25, '0.2%'],
    [0.75, '0.8%'],
    [2.35, '2.4%'],
    [-1.26, '-1.3%'],
    [-0.01, '0%'],
  ])('%p shows as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('pie slices of a GEff answer', () => {
  it('makes a red "Loss" from the first record and a green "EFF" from the second', () => {
    expect(pieSlices([{ VALUE: 27.54 }, { VALUE: 72.46 }, { VALUE: 1 }])).toEqual([
      { name: 'Loss', value: 27.54, text: '27.5%', color: 'red' },
      { name: 'EFF', value: 72.46, text: '72.5%', color: 'green' },
    ]);
  });

  // it.each spreads a row into arguments, hence the extra brackets: the cases are an empty answer
  // and a single record, both too short for two slices.
  it.each([[[]], [[{ VALUE: 40 }]]])('makes none of %j', (records) => {
    expect(pieSlices(records)).toBeUndefined();
  });
});

describe('bars under labels by position', () => {
  const bars = wholeBars([
    { VALUE: '12.9', COLOR: '#81C339' },
    { VALUE: 30, COLOR: '#F55623' },
  ]);

  it('takes the whole part of each value and its colour', () => {
    expect(bars.map(({ value, color }) => [value, color])).toEqual([
      [12, '#81C339'],
      [30, '#F55623'],
    ]);
  });

  // Pairing goes by position alone, so a short answer always costs the last labels their bars.
  // toEqual would also accept a column with no bar key at all.
  it('leaves the last labels without bars when fewer bars came', () => {
    expect(columns(['RF01', 'RF02', 'RF03'], bars)).toEqual([
      { label: 'RF01', bar: { value: 12, color: '#81C339' } },
      { label: 'RF02', bar: { value: 30, color: '#F55623' } },
      { label: 'RF03', bar: undefined },
    ]);
  });

  it('stands bars beyond the labels without one', () => {
    expect(columns(['RF01'], bars).map((column) => column.label)).toEqual(['RF01', '']);
  });
});

describe('efficiency-loss bars', () => {
  const records = [1.5, 2.25, 0.25, 1, 2, 3].map((VALUE, at) => ({ LABEL: `L${at}`, VALUE }));

  it('colours bar i with palette colour i mod 4, amber again from the fifth', () => {
    expect(lossBars(records).map((bar) => bar.color)).toEqual([
      '#F9AE1A',
      '#F55623',
      '#81C339',
      '#7677c0',
      '#F9AE1A',
      '#F55623',
    ]);
    expect(lossPalette[0]).toBe('#F9AE1A');
  });

  // Loss bars keep their fractions, unlike wholeBars: 1.5 + 2.25 + 0.25 gives 4.000, where whole
  // parts would give 3. The 0.1 + 0.2 case hides the binary remainder of 0.30000000000000004.
  it.each([
    [[1.5, 2.25, 0.25], '4.000'],
    [[2, 3], '5.000'],
    [[0.1, 0.2], '0.300'],
    [[], '0.000'],
  ])('sums %j with exactly three decimals: %s', (values, total) => {
    expect(lossTotal(lossBars(values.map((VALUE) => ({ LABEL: 'x', VALUE }))))).toBe(total);
  });
});

describe('the article line', () => {
  it('puts the filler "rrtt" at position 0 and record i at position i + 1', () => {
    expect(
      articleLine([
        { LABEL: 'A', VALUE: 10 },
        { LABEL: 'B', VALUE: '45.8' },
      ]),
    ).toEqual([{ label: 'rrtt' }, { label: 'A', value: 10 }, { label: 'B', value: 45 }]);
  });

  it('holds only the filler for an empty answer', () => {
    expect(articleLine([])).toEqual([{ label: 'rrtt' }]);
  });
});

describe('stored shift numbers', () => {
  // Both bare and quoted numbers are read. 0 and -1 are real results, so a caller has to compare
  // with undefined instead of testing for truth.
  it.each([
    ['4710', 4710],
    ['"4711"', 4711],
    ['-1', -1],
    ['0', 0],
    [null, undefined],
    ['', undefined],
    ['""', undefined],
    ['"abc"', undefined],
    ['{"a":1}', undefined],
    ['not json', undefined],
  ])('%p reads as %p', (stored, shift) => {
    expect(storedShift(stored)).toBe(shift);
  });
});

describe("the top of a bar chart's value axis", () => {
  // These tops fit rounding the largest value up to a multiple of half its power of ten: 143 goes
  // up in steps of 50 to 150, 7.2 in steps of 0.5 to 7.5. A value already on a step stays, and
  // without a positive value the top is 10, so the axis keeps a height.
  it.each([
    [[143, 12], 150],
    [[96], 100],
    [[95], 95],
    [[100], 100],
    [[7], 7],
    [[7.2], 7.5],
    [[90045], 95000],
    [[], 10],
    [[0, -3], 10],
  ])('holds %j under %p', (values, top) => {
    expect(axisTop(values)).toBe(top);
  });
});

describe('answers longer than a chart draws', () => {
  const answer = Array.from({ length: 150_000 }, (_, at) => at);

  it('holds the first 500 records, and a shorter answer whole', () => {
    expect(drawnPart(answer)).toEqual(answer.slice(0, drawnLimit));
    expect(drawnPart(answer.slice(0, 3))).toEqual([0, 1, 2]);
  });

  // Spreading this many values into Math.max would pass each as an argument and could overflow the
  // stack. The largest is 149,999, one step below the expected top.
  it('finds the top of the axis of 150,000 values without running out of stack', () => {
    expect(axisTop(answer)).toBe(150_000);
  });

  it.each([
    [150_000, 'machines', 'First 500 of 150,000 machines'],
    [1_000_000, 'articles', 'First 500 of 1,000,000 articles'],
    [501, 'shares', 'First 500 of 501 shares'],
    [500, 'machines', undefined],
    [0, 'machines', undefined],
  ])('%p %s: %p', (total, things, text) => {
    expect(leftOutText(total, things)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [150_000, '150,000'],
    [1_234_567, '1,234,567'],
  ])('groups %p as %s', (count, text) => {
    expect(groupedCount(count)).toBe(text);
  });
});

describe('figures that are not finite, or huge', () => {
  // Infinity becomes 0, not the limit; only finite values are clamped, keeping their sign.
  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    [1e308, drawnValueLimit],
    [-1e308, -drawnValueLimit],
    [12.5, 12.5],
  ])('%p draws as %p', (value, drawn) => {
    expect(drawnValue(value)).toBe(drawn);
  });

  // Number() turns the text "Infinity" into Infinity, so a check for NaN alone would let it
  // through.
  it.each([['Infinity'], ['-Infinity'], ['NaN'], [Infinity], [-Infinity], [NaN]])(
    '%p counts as 0, and its whole part too',
    (value) => {
      expect(chartNumber(value)).toBe(0);
      expect(wholePart(value)).toBe(0);
    },
  );

  it('reads "1e999", which overflows, as 0', () => {
    expect(chartNumber('1e999')).toBe(0);
  });

  it.each([
    [NaN, '0%'],
    [Infinity, '0%'],
    [1e308, '1.00e+308%'],
    [-2.5e12, '-2.50e+12%'],
  ])('writes the pie value %p as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // 1e308 + 1e308 overflows to Infinity, so the values have to be limited before any sum.
  it('gives a pie of two huge figures finite shares', () => {
    const slices = pieSlices([{ VALUE: 1e308 }, { VALUE: 1e308 }]) ?? [];
    expect(pieShares(slices)).toEqual([1, 1]);
  });

  // Shares are measured against the largest slice, not the sum: 25 beside 75 gives 1/3 and 1.
  // Negative values count as 0, and two empty records give 0 instead of the NaN of 0 / 0.
  it.each([
    [
      [{}, {}],
      [0, 0],
    ],
    [
      [{ VALUE: -5 }, { VALUE: 20 }],
      [0, 1],
    ],
    [
      [{ VALUE: 25 }, { VALUE: 75 }],
      [1 / 3, 1],
    ],
  ])('shares of %j are %j', (records, shares) => {
    expect(pieShares(pieSlices(records) ?? [])).toEqual(shares);
  });

  it('sums huge shares to a finite total', () => {
    expect(shareTotal([{ VALUE: 1e308 }, { VALUE: 1e308 }])).toBe((2 * drawnValueLimit).toFixed(3));
    expect(shareTotal([{ VALUE: Infinity }, { VALUE: 1.5 }])).toBe('1.500');
  });

  it('tops an axis of huge values at a finite number', () => {
    expect(Number.isFinite(axisTop([1e308, Infinity, NaN]))).toBe(true);
  });
});
