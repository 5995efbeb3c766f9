/*
 * Renders chart components and checks what ends up on screen: the shift screen's pie, the width of
 * a value balloon and the curve of the article line. The pie tests go through one helper that
 * seeds a shift, supplies a GEff answer and renders the screen, then read the props last passed to
 * the recorded PieChart. The line test reads SVG paths from the rendered tree and splits them into
 * curves whose control points it can compare.
 */
import { render, screen } from '@testing-library/react-native';
import { array, assert, asyncProperty, integer } from 'fast-check';
import { StyleSheet } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { chartAnswerWith } from '../../test/charts/chartAnswers';
import { withChartTimers } from '../../test/charts/chartHarness';
import { drawnTexts } from '../../test/charts/chartQueries';
import { renderChart } from '../../test/charts/renderChart';
import { seedSettings } from '../../test/screenHarness';
import { fakeMill } from '../../test/fakeMill';
import { largeTextSize } from '../ui/theme';
import { articleFiller } from './chartFigures';
import { ArticleLine } from './components/ArticleLine';
import { ValueBalloon } from './components/ValueBalloon';
import { ShiftChartScreen } from './ShiftChartScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
// The pie chart as drawn, with the props it was given on record.
jest.mock('react-native-gifted-charts', () => {
  // The spread keeps the library's other exports real, among them the LineChart and CurveType that
  // ArticleLine uses.
  const actual = jest.requireActual('react-native-gifted-charts');
  return { ...actual, PieChart: jest.fn(actual.PieChart) };
});
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

withChartTimers();

// Clearing forgets earlier calls but keeps the drawing implementation; a pie left on record by
// another test would fail the empty-ring cases.
beforeEach(() => jest.mocked(PieChart).mockClear());
const pieProps = () => jest.mocked(PieChart).mock.lastCall?.[0];

async function openWithPie(geff: unknown) {
  await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
  fakeMill(chartAnswerWith({ GEff: geff }));
  await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
}

describe('the shift pie', () => {
  // Two records are needed, since pieSlices gives nothing for fewer. chartNumber turns each of
  // these values into 0, so pieShares has nothing above 0 to share out.
  it.each([
    ['no VALUE', [{}, {}]],
    ['values that are no numbers', [{ VALUE: 'n/a' }, { VALUE: null }]],
    ['values that are not finite', [{ VALUE: 'Infinity' }, { VALUE: 'NaN' }]],
  ])('of records with %s is an empty ring that says so', async (_case, geff) => {
    await openWithPie(geff);
    expect(screen.getByText('No figures for this shift')).toBeTruthy();
    expect(screen.getByTestId('empty-pie')).toBeTruthy();
    // Undefined here means PieChart was not rendered even once.
    expect(pieProps()).toBeUndefined();
    expect(drawnTexts()).toEqual([]);
  });

  it('does not turn under a finger, so its values stay upright', async () => {
    await openWithPie([{ VALUE: 27.54 }, { VALUE: 72.46 }]);
    // Without this check a missing pie would pass the next line, because undefined is falsy too.
    expect(pieProps()).toBeDefined();
    expect(pieProps()?.rotatable).toBeFalsy();
  });

  it('draws huge figures as finite slices, labelled without Infinity', async () => {
    // The sum of these two overflows a double to Infinity, while dividing each by the largest, as
    // pieShares does, gives 1 and 1.
    await openWithPie([{ VALUE: 1e308 }, { VALUE: 1e308 }]);
    const slices = pieProps()?.data ?? [];
    // The length is checked first because `every` is true for an empty list.
    expect(slices).toHaveLength(2);
    expect(slices.every((slice) => Number.isFinite(slice.value))).toBe(true);
    expect(drawnTexts().join(' ')).not.toMatch(/Infinity|NaN/);
  });
});

describe('a value balloon', () => {
  // The narrowest the bold face's digits can be at the balloon's size, with its padding.
  const leastWidth = (text: string) => text.length * 0.55 * largeTextSize + 16;

  it.each(['7.00', '247.00', '12345.67', '-98765432.10'])(
    'is wide enough for "%s"',
    async (text) => {
      await render(<ValueBalloon text={text} />);
      const width = StyleSheet.flatten(screen.getByTestId('value-balloon').props.style).width;
      expect(width).toBeGreaterThanOrEqual(leastWidth(text));
    },
  );
});

type Point = { x: number; y: number };

/** Each curve of an SVG path as its start, control points and end. */
function curvesOf(path: string): { from: Point; controls: Point[]; to: Point }[] {
  const numbers = (text: string) => text.match(/-?[\d.]+(?:e[-+]?\d+)?/g)?.map(Number) ?? [];
  const curves: { from: Point; controls: Point[]; to: Point }[] = [];
  let at: Point = { x: 0, y: 0 };
  // Coordinates are read as absolute, and each C or Q as a single curve. "M0,10 Q5,10 10,20" gives
  // one curve from (0,10) to (10,20) with the control point (5,10).
  for (const [, command, rest] of path.matchAll(/([MLCQ])([^MLCQ]*)/g)) {
    const values = numbers(rest);
    const points: Point[] = [];
    for (let i = 0; i + 1 < values.length; i += 2) points.push({ x: values[i], y: values[i + 1] });
    if (command === 'C' || command === 'Q') {
      const to = points[points.length - 1];
      curves.push({ from: at, controls: points.slice(0, -1), to });
      at = to;
    } else if (points.length > 0) {
      // A move or a straight line adds no curve, only the start of the next one.
      at = points[points.length - 1];
    }
  }
  return curves;
}

describe('the article line', () => {
  it('never bends above or below the two points it joins', async () => {
    await assert(
      asyncProperty(
        array(integer({ min: 0, max: 400 }), { minLength: 2, maxLength: 7 }),
        async (values) => {
          const view = await render(
            <ArticleLine
              points={[
                { label: articleFiller },
                ...values.map((value, at) => ({ label: `A${at}`, value })),
              ]}
            />,
          );
          const paths =
            screen.root?.queryAll(
              (node) => typeof node.props.d === 'string' && /[CQ]/.test(node.props.d),
            ) ?? [];
          // With no curved path found, the loops below would check nothing and the test would
          // pass.
          expect(paths.length).toBeGreaterThan(0);
          for (const path of paths) {
            for (const { from, controls, to } of curvesOf(path.props.d)) {
              // A Bézier curve stays within the hull of its ends and control points, so bounding
              // the controls bounds the whole curve. The margin absorbs rounding.
              const low = Math.min(from.y, to.y) - 1e-6;
              const high = Math.max(from.y, to.y) + 1e-6;
              for (const control of controls) {
                expect(control.y).toBeGreaterThanOrEqual(low);
                expect(control.y).toBeLessThanOrEqual(high);
              }
            }
          }
          // All runs share one test, so each tree is removed here rather than left mounted until
          // the test ends.
          await view.unmount();
        },
      ),
      { numRuns: 25 },
    );
  });
});
