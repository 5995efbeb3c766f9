/*
 * Mounts the Spindle tab over a fake mill server and checks which requests go out and what appears
 * for each kind of answer. Every test goes through open(), which stores the menu, installs the
 * fake and renders; the assertions then read the screen or the requests gathered in mill.sent. The
 * shared mill variable is replaced by each open(), so it has to be read after that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { MillAnswerFailure } from '../config/client/millAnswer';
import { SpindleTab } from './SpindleTab';
import { fakeMill, type FakeMill } from '../../test/fakeMill';
import { menuRecord, millAnswer } from '../../test/dashboard/millAnswers';
import {
  isSelected,
  loaderShown,
  rowWith,
  tabTitles,
  tile,
  tileNamed,
  tileValue,
} from '../../test/queries';
import { renderTab, storedMenu } from '../../test/dashboard/harness';
import { press, seedSettings } from '../../test/screenHarness';

// Jest hoists this call above the imports, so the tab's modules load with the bare mock in place
// of the real ApiGETMethod.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

let mill: FakeMill;

/**
 * Settings and fake must be ready before the render, because the tab reads its menu and sends its
 * first request as it mounts.
 */
async function open(answer = millAnswer) {
  await seedSettings({ dashboardmenuitem: storedMenu(menuRecord) });
  mill = fakeMill(answer);
  await renderTab(SpindleTab);
}

const cardCodes = () => mill.sent.map(({ page, query }) => `${page} ${query.name}`);

describe('Spindle tab', () => {
  it('opens on BREAKS, asking breakviews for NATURAL, and shows one card per machine', async () => {
    await open();
    expect(isSelected('BREAKS')).toBe(true);
    expect(cardCodes()).toEqual(['breakviews.aspx NATURAL']);
    expect(rowWith('M-NATURAL')).toEqual(['M-NATURAL', '3']);
    expect(screen.getByText('12, 40')).toBeTruthy();
    expect(tabTitles()).toEqual([]);
  });

  // Columns are tile title, menu figure and the code sent as the query name. Title and code can
  // differ: DOFFST asks for DOFF.
  it.each([
    ['BREAKS', '41', 'NATURAL'],
    ['IDLE', '22', 'IDLE'],
    ['SLIP', '33', 'SLIP'],
    ['WORST', '44', 'WORST'],
    ['STBRKS', '55', 'STBRKS'],
    ['DOFFST', '66', 'DOFF'],
  ])('tile %s shows %s from the menu and asks for %s', async (title, value, code) => {
    await open();
    expect(tileValue(title)).toBe(value);
    await press(tile(title));
    expect(isSelected(title)).toBe(true);
    expect(cardCodes().at(-1)).toBe(`breakviews.aspx ${code}`);
    expect(screen.getByText(`M-${code}`)).toBeTruthy();
  });

  it('reads the server settings again before each request', async () => {
    await open();
    // Written straight to storage after the first request; the tap builds the selected tile anew,
    // and that reads the settings again.
    await AsyncStorage.setItem('userip', '10.0.0.9');
    await press(tile('IDLE'));
    expect(mill.sent.map((request) => request.ip)).toEqual(['10.0.0.5', '10.0.0.9']);
  });

  it('shows NO DATA AVAILABLE for an empty answer and ends the indicator', async () => {
    await open((request) => (request.page === 'breakviews.aspx' ? [] : millAnswer(request)));
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('NO DATA AVAILABLE')).toBeTruthy();
  });

  it.each([
    [undefined, 'The mill server did not answer.'],
    [new MillAnswerFailure(500), 'The mill server answered with an error (HTTP 500).'],
    [{ error: 'busy' }, "The mill server's answer could not be read."],
  ])('says what happened in place of its indicator for the answer %p', async (answer, words) => {
    await open(() => answer);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(`${words} Tap Refresh to ask again.`)).toBeTruthy();
    // The failure notice is returned before the grid is drawn, so no tile remains.
    expect(screen.queryByRole('button', { name: tileNamed('BREAKS') })).toBeNull();
  });

  it('shows a very long name and count whole in the band, cut to no number of lines', async () => {
    // An 80-character name and 309 nines, a number too large for a double: converted, it would
    // become Infinity instead of showing its digits.
    const long = ['RINGFRAME-'.repeat(8), '9'.repeat(309)];
    await open(() => [{ MachineName: long[0], Breaks: long[1], Spindles: '1' }]);
    for (const text of long) expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  });
});
