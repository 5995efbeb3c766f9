/*
 * Opens each report inside the whole app, from its home tile and from the drawer, and checks the
 * navigation stack along with a figure on screen. One fake answers the login, the day-wise pages
 * and the other reports, so a test runs from start-up to drawn figures without changing it.
 */
import { screen } from '@testing-library/react-native';

import { mainStackRoutes, renderApp, settle } from '../../test/appHarness';
import { press } from '../../test/screenHarness';
import { fakeMill, type FakeMill, type SentRequest } from '../../test/fakeMill';
import { dayAnswer, reportAnswer } from '../../test/reports/millAnswers';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

/**
 * The login answer lets the app get past its start. The prefix test sends both the day-wise page
 * and its pop-up page to dayAnswer.
 */
function answer(request: SentRequest): unknown {
  if (request.page === 'Login.aspx') return [{ Enabled: 'TRUE' }];
  return request.page.startsWith('Dayreport') ? dayAnswer(request) : reportAnswer(request);
}

const button = (name: string) => screen.getByRole('button', { name });
/** Lets the report's code load and its first answers arrive. */
const opened = () => settle().then(settle);

// Each report: its route, home tile, drawer entry, title, a figure it shows, its first request.
const reports = [
  ['power', 'POWER', 'Power Report', 'POWER', 'KW : 14.2', 'powers.aspx'],
  ['stoppage', 'STOPPAGE', 'Stoppage', 'STOPPAGE', 'RUNNING', 'stoppages.aspx'],
  ['operator', 'OPERATOR', 'Operator', 'OPERATOR-EMT', 'Anitha', 'operators.aspx'],
  [
    'daywisereport',
    'DAYWISE REPORT',
    'Daywise Report',
    'DAYWISE REPORT',
    '60s CM',
    'Dayreport.aspx',
  ],
] as const;

// A new fake for each test keeps the request counts from carrying over.
beforeEach(() => {
  mill = fakeMill(answer);
});

describe.each(reports)('The %s report', (route, tileLabel, entry, title, figure, page) => {
  it('opens from its home tile with its figures, above the home screen', async () => {
    await renderApp();
    await press(button(tileLabel));
    await opened();
    expect(mainStackRoutes().map((r) => r.name)).toEqual(['home', route]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(figure)).toBeTruthy();
  });

  it('opens from its drawer entry as the only screen of the stack', async () => {
    await renderApp();
    await press(button('Menu'));
    await press(button(entry));
    await opened();
    expect(mainStackRoutes().map((r) => r.name)).toEqual([route]);
    expect(screen.getByText(figure)).toBeTruthy();
  });

  it('is built afresh by Refresh, asking again, and left by Home', async () => {
    await renderApp();
    await press(button(tileLabel));
    await opened();
    // Opened from its tile, the report sits above home, hence index 1; after Refresh it is alone,
    // at index 0.
    const first = mainStackRoutes()[1].key;
    // Counted instead of fixed, as the day-wise report sends four requests to its page, the day
    // and three tables, and so goes from 4 to 8, while the others go from 1 to 2.
    const asked = mill.to(page).length;
    await press(button('Refresh'));
    await opened();
    expect(mainStackRoutes().map((r) => r.name)).toEqual([route]);
    // A different key shows that the route was replaced and not merely drawn again.
    expect(mainStackRoutes()[0].key).not.toBe(first);
    expect(mill.to(page).length).toBe(2 * asked);
    expect(screen.getByText(figure)).toBeTruthy();
    // More than one button can bear the name Home, so the last one found is pressed.
    await press(screen.getAllByRole('button', { name: 'Home' }).at(-1)!);
    await opened();
    expect(mainStackRoutes().map((r) => r.name)).toEqual(['home']);
    expect(screen.queryByText(figure)).toBeNull();
  });
});
