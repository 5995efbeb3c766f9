/*
 * Renders the whole app with one screen replaced by a component that throws on demand, then moves
 * around it by navigation calls and header buttons. A shared flag decides whether that screen
 * throws, so a test can let it fail, clear the flag and see which moves draw it afresh. The error
 * log is spied on to check what a failure leaves there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as errorLog from '../config/client/errorLog';
import { watchRequest } from '../config/client/connectionState';
import { ApiGETMethod } from '../config/client/millServer';
import { navigate } from '../navigation/navigate';
import { mainStackRoutes, renderApp, settle } from '../../test/appHarness';
import { screenFailedText } from './guardedScreen';

// No request leaves the test; the answer is set before each one.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));

// The stoppage screen stands in for any screen that an answer makes throw while drawing.
let stoppageThrows = true;
/**
 * The flag is read at each drawing, so changing it affects the next one without mocking again. The
 * name starts with mock because Jest lets a hoisted mock factory refer only to outside variables
 * named so.
 */
function mockStoppageScreen() {
  if (stoppageThrows) throw new RangeError('record RF-0042 of 150000 is too much');
  return <Text>Stoppages drawn</Text>;
}
jest.mock('../reports/StoppageScreen', () => ({ StoppageScreen: mockStoppageScreen }));

const api = jest.mocked(ApiGETMethod);
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const move = async (fn: () => void) => {
  await act(async () => fn());
  await settle();
};
/**
 * The last route of the main stack is the one on top.
 */
const shown = () => mainStackRoutes().at(-1)?.name;

let logged: jest.SpyInstance;

beforeEach(() => {
  stoppageThrows = true;
  api.mockReset();
  api.mockResolvedValue([]);
  logged = jest.spyOn(errorLog, 'logError').mockImplementation(() => undefined);
  // React reports every error its boundaries catch to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('says so in its own space, under a header bar and connection line that stay', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));

    expect(screen.getByText(screenFailedText)).toBeTruthy();
    expect(screen.getByText('STOPPAGE')).toBeTruthy();
    for (const name of ['Menu', 'Refresh', 'Home']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The failure is reported under the key of the route on top, so that it belongs to the screen
    // being shown.
    const shownKey = mainStackRoutes().at(-1)!.key;
    await move(() =>
      watchRequest('10.0.0.5', '8080', '/Unit1/ionic/x', shownKey).failed({ kind: 'noAnswer' }),
    );
    expect(screen.getByText(/^No answer from the mill server at 10\.0\.0\.5:8080\./)).toBeTruthy();
  });

  it('logs which screen failed and the kind of error, never the error message', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));

    expect(logged).toHaveBeenCalledTimes(1);
    const logLine = logged.mock.calls[0].join(' ');
    expect(logLine).toContain('stoppage');
    expect(logLine).toContain('RangeError');
    // Both values come from the thrown message, which stands for server data that must stay out of
    // the log.
    expect(logLine).not.toMatch(/RF-0042|150000/);
  });

  it('draws a new visit afresh after the user left it', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));
    await press('Home');
    // Cleared only after leaving, so the earlier visit has failed for certain and the text must
    // come from a new drawing.
    stoppageThrows = false;
    await move(() => navigate('stoppage'));
    expect(screen.getByText('Stoppages drawn')).toBeTruthy();
    expect(screen.queryByText(screenFailedText)).toBeNull();
  });

  it('draws the screen afresh on Refresh', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));
    stoppageThrows = false;
    await press('Refresh');
    expect(shown()).toBe('stoppage');
    expect(screen.getByText('Stoppages drawn')).toBeTruthy();
  });

  it('draws it again when the user comes back to it from a screen above', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));
    // Covering the failed screen keeps it in the stack. Its blur is what lets the later focus
    // count as a return and give the error boundary a new key.
    await move(() => navigate('power'));
    expect(shown()).toBe('power');
    stoppageThrows = false;
    await move(() => navigate('stoppage'));
    expect(shown()).toBe('stoppage');
    expect(screen.getByText('Stoppages drawn')).toBeTruthy();
  });

  it('leaves the next screen working', async () => {
    await renderApp();
    await move(() => navigate('stoppage'));
    await press('Home');
    // The failure stays inside the one screen's boundary, so home still draws its tiles.
    expect(shown()).toBe('home');
    expect(screen.getByRole('button', { name: /^DASHBOARD/ })).toBeTruthy();
  });
});
