/*
 * Opens the machine and article chart against a fake mill server and reads its labels, values and
 * colours. The article answer decides when the indicator ends, while the machine bars may follow
 * later, so the tests hold, empty or fail one answer at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { screen } from '@testing-library/react-native';

import { chartAnswer, chartAnswerWith, failedAnswers } from '../../test/charts/chartAnswers';
import { settle, withChartTimers } from '../../test/charts/chartHarness';
import { headingTexts, shownColumns } from '../../test/charts/chartQueries';
import { openOnShift } from '../../test/charts/openOnShift';
import { isPage, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { loaderShown } from '../../test/queries';
import { MenuChartScreen } from './MenuChartScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

let mill: FakeMill;

async function open(answer?: (request: SentRequest) => unknown, hold?: string) {
  // `hold` is the `type` of the answer to keep back; without it nothing waits.
  mill = await openOnShift(MenuChartScreen, { oneScreen: 'Menuchart' }, answer, hold);
}

withChartTimers();

describe('Machine and article chart', () => {
  it('asks for machine efficiency and articles of the stored shift at once', async () => {
    await open(chartAnswer, 'MachineEff');
    // MachineEff is held, so seeing the Article request as well proves that the two do not wait
    // for each other.
    expect(mill.sent.map(({ page, query }) => [page, query.shift, query.type])).toEqual([
      ['KgChart.aspx', '4709', 'MachineEff'],
      ['KgChart.aspx', '4709', 'Article'],
    ]);
    expect(await AsyncStorage.getItem('shiftdetailsid')).toBe('4709');
    expect(headingTexts()).toEqual(['Article Wise KG:', 'Machine Wise Efficiency:']);
  });

  it('labels the line "rrtt" at position 0, then each article, and the bars by machine', async () => {
    await open();
    // The filler takes position 0 and moves the articles to 1 and 2. Points on the line carry no
    // written value, hence undefined, while the machine's bar shows 45.
    expect(shownColumns().map(({ label, value }) => [label, value])).toEqual([
      ['rrtt', undefined],
      ['A', undefined],
      ['B', undefined],
      ['RF01', '45'],
    ]);
    // Position 3 is the first machine bar, after the filler and the two articles.
    expect(shownColumns()[3].colours).toContain('#F9AE1A');
  });

  it('ends its indicator with the Article answer; the bars come with theirs', async () => {
    await open(chartAnswer, 'MachineEff');
    expect(loaderShown()).toBe(false);
    // The line is complete while the bars are still missing: a late machine answer does not hold
    // the page back.
    expect(shownColumns().map((column) => column.label)).toEqual(['rrtt', 'A', 'B']);
    mill.release(isPage('KgChart.aspx', { type: 'MachineEff' }));
    await settle();
    expect(shownColumns().map((column) => column.label)).toEqual(['rrtt', 'A', 'B', 'RF01']);
  });

  it('ends its indicator on an empty Article answer, with the filler alone on the line', async () => {
    await open(chartAnswerWith({ Article: [] }));
    expect(loaderShown()).toBe(false);
    // The filler does not come from the answer, so it stays when there are no articles.
    expect(shownColumns().map((column) => column.label)).toEqual(['rrtt', 'RF01']);
  });

  it.each(failedAnswers)(
    'says so in place of its indicator when Article %s',
    async (_case, answer, text) => {
      // The machine answer stays good, so the alert comes from the articles alone.
      await open(chartAnswerWith({ Article: answer }));
      expect(loaderShown()).toBe(false);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    },
  );
});
