import { screen } from '@testing-library/react-native';

import { fakeMill } from '../../test/fakeMill';
import { seedSettings } from '../../test/dashboard/harness';
import { chartAnswer } from '../../test/charts/chartAnswers';
import { renderChart } from '../../test/charts/renderChart';
import { ShiftChartScreen } from './ShiftChartScreen';

jest.mock('../config/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../navigation/navigate', () => ({ navigate: jest.fn(), navigateToScreen: jest.fn() }));

it('draws', async () => {
  await seedSettings({ shiftdetailsid: '4710', currentshiftid: '4711' });
  const mill = fakeMill(chartAnswer);
  await renderChart(ShiftChartScreen, { mainStack: 'siftchart' });
  console.log(mill.sent);
  screen.debug();
});
