/*
 * Checks how the shift chart treats an answer with more machines than it draws: it stops at 500
 * bars and states the full count in a line below, and with a short list that line is absent. Each
 * test opens the screen on a made-up machine list and reads back the drawn columns and the line.
 */
import { screen } from '@testing-library/react-native';

import { chartAnswer } from '../../test/charts/chartAnswers';
import { settle, withChartTimers } from '../../test/charts/chartHarness';
import { shownColumns } from '../../test/charts/chartQueries';
import { renderChart } from '../../test/charts/renderChart';
import { seedSettings } from '../../test/screenHarness';
import { fakeMill, type SentRequest } from '../../test/fakeMill';
import { ShiftChartScreen } from './ShiftChartScreen';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

withChartTimers();

/**
 * Names count from 1 but values from index 0, and the values wrap at 97: RF1 has 0, RF97 has 96
 * and RF98 has 0 again.
 */
const machineList = (count: number) => ({
  MachineName: Array.from({ length: count }, (_, at) => ({ LABEL: `RF${at + 1}` })),
  MachineKG: Array.from({ length: count }, (_, at) => ({ VALUE: at % 97, COLOR: '#81C339' })),
});

/**
 * Requests without a type, or with one not in `given`, fall back to the usual chart answer.
 */
const answering = (given: Record<string, unknown>) => (request: SentRequest) =>
  request.query.type && request.query.type in given
    ? given[request.query.type]
    : chartAnswer(request);

const leftOut = () => screen.queryAllByTestId('left-out').map((line) => line.props.children);

async function openWith(machines: number) {
  await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
  fakeMill(answering(machineList(machines)));
  await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
  await settle();
}

describe('The shift chart of a unit with very many machines', () => {
  // Drawing 500 bars in the test renderer is slow, not the app.
  it('draws the first 500 of 150,000 machines and says how many it left out', async () => {
    await openWith(150_000);
    const columns = shownColumns();
    expect(columns).toHaveLength(500);
    expect(columns[0]).toMatchObject({ label: 'RF1', value: '0' });
    // The last bar drawn has index 499, and 499 % 97 is 14, so a label paired with another
    // machine's value would show.
    expect(columns[499]).toMatchObject({ label: 'RF500', value: String(499 % 97) });
    expect(leftOut()).toEqual(['First 500 of 150,000 machines']);
  }, 180_000);

  it('says nothing of left-out machines when it draws them all', async () => {
    await openWith(3);
    expect(shownColumns()).toHaveLength(3);
    expect(leftOut()).toEqual([]);
  });
});
