/*
 * Opens the efficiency-loss chart against a fake mill server that can hold back one of its two
 * answers. The tests follow the requests, the headings and the bars through full, late, failed and
 * empty answers, and check that the time breakdown decides when the indicator ends. The last test
 * skips `open`, since it needs a start without a stored shift.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { chartAnswer, chartAnswerWith, failedAnswers } from '../../test/charts/chartAnswers';
import { settle, withChartTimers } from '../../test/charts/chartHarness';
import { headingTexts, shownColumns } from '../../test/charts/chartQueries';
import { openOnShift } from '../../test/charts/openOnShift';
import { renderChart } from '../../test/charts/renderChart';
import { seedSettings } from '../../test/screenHarness';
import { fakeMill, isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { loaderShown } from '../../test/queries';
import { EfficiencyChartScreen } from './EfficiencyChartScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

let mill: FakeMill;

/**
 * `hold` names the `type` whose answer is kept back until the test releases it.
 */
async function open(answer?: (request: SentRequest) => unknown, hold?: string) {
  mill = await openOnShift(EfficiencyChartScreen, { oneScreen: 'efficiencyChart' }, answer, hold);
}

withChartTimers();

describe('Efficiency-loss chart', () => {
  it('asks for both breakdowns of the stored shift at once and writes the shift back', async () => {
    // With EffQty unanswered, the EffTime request can appear only if it does not wait for the
    // first.
    await open(chartAnswer, 'EffQty');
    expect(mill.sent.map(({ page, query }) => [page, query.shift, query.type])).toEqual([
      ['KgChart.aspx', '4709', 'EffQty'],
      ['KgChart.aspx', '4709', 'EffTime'],
    ]);
    // Stored without quotes, as the screen writes the shift back as a number's text.
    expect(await AsyncStorage.getItem('shiftdetailsid')).toBe('4709');
  });

  it('heads the charts with their sums in three decimals', async () => {
    await open();
    // The time sum is 1.5 + 2.25 + 0.25 = 4, written as 4.000. The leading and doubled spaces
    // belong to the headings.
    expect(headingTexts()).toEqual([' TIME EFF LOSS : 4.000 %', 'QUANTITY EFF LOSS : 5.000  %']);
  });

  it('draws one bar per share in answer order, in the palette colours', async () => {
    await open(
      chartAnswerWith({
        EffQty: [1, 2, 3, 4, 5].map((VALUE) => ({ LABEL: `Q${VALUE}`, VALUE })),
      }),
    );
    // Both charts come in one list: positions 0 to 2 are the time bars and 3 to 7 the quantity
    // bars.
    const columns = shownColumns();
    expect(columns.map(({ label, value }) => [label, value])).toEqual([
      ['T-a', '1.5'],
      ['T-b', '2.25'],
      ['T-c', '0.25'],
      ['Q1', '1'],
      ['Q2', '2'],
      ['Q3', '3'],
      ['Q4', '4'],
      ['Q5', '5'],
    ]);
    const colourOf = (at: number) => columns[at].colours;
    expect(colourOf(0)).toContain('#F9AE1A');
    expect(colourOf(1)).toContain('#F55623');
    expect(colourOf(2)).toContain('#81C339');
    // Position 6 is the fourth quantity bar and takes the fourth colour.
    expect(colourOf(6)).toContain('#7677c0');
    // The fifth quantity bar starts the palette again with its first colour, the one the first
    // time bar has.
    expect(colourOf(7)).toContain('#F9AE1A');
  });

  it('ends its indicator with the EffTime answer and fills the quantity chart when it comes', async () => {
    await open(chartAnswer, 'EffQty');
    expect(loaderShown()).toBe(false);
    // A sum still awaited is blank, which keeps it apart from the 0.000 of an empty answer.
    expect(headingTexts()).toEqual([' TIME EFF LOSS : 4.000 %', 'QUANTITY EFF LOSS :   %']);
    expect(shownColumns().map((column) => column.label)).toEqual(['T-a', 'T-b', 'T-c']);
    mill.release(isPage('KgChart.aspx', { type: 'EffQty' }));
    await settle();
    expect(headingTexts()[1]).toBe('QUANTITY EFF LOSS : 5.000  %');
  });

  it('keeps its indicator while the EffTime answer is held', async () => {
    await open(chartAnswer, 'EffTime');
    expect(loaderShown()).toBe(true);
  });

  it.each(failedAnswers)(
    'says so in place of its indicator when EffTime %s',
    async (_case, answer, text) => {
      // Only the EffTime answer is replaced, so the alert cannot come from the quantity breakdown.
      await open(chartAnswerWith({ EffTime: answer }));
      expect(loaderShown()).toBe(false);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    },
  );

  it('shows sums of 0.000 and no bars for empty answers', async () => {
    await open(chartAnswerWith({ EffTime: [], EffQty: [] }));
    expect(loaderShown()).toBe(false);
    // An empty list is a valid answer that adds up to zero, not a failure.
    expect(headingTexts()).toEqual([' TIME EFF LOSS : 0.000 %', 'QUANTITY EFF LOSS : 0.000  %']);
    expect(shownColumns()).toEqual([]);
  });

  it('asks nothing when no shift has been chosen', async () => {
    // No shift is seeded, so the screen has nothing to ask for and must name the dashboard as the
    // place to choose one.
    await seedSettings();
    mill = fakeMill(chartAnswer);
    await renderChart(EfficiencyChartScreen, { oneScreen: 'efficiencyChart' });
    expect(mill.sent).toEqual([]);
    expect(
      screen.getByText('Open the dashboard first: it chooses the shift to show.'),
    ).toBeTruthy();
  });
});
