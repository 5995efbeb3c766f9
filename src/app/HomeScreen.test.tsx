/*
 * Starts the app with different stored settings and server answers, and checks where the home
 * screen leads. The server call is mocked at its lowest function, so the path built for the login
 * check is seen exactly as sent.
 */
import { screen } from '@testing-library/react-native';

import {
  mainStackRoutes,
  renderApp,
  signedInSettings,
  shownSwitchRoute,
} from '../../test/appHarness';
import { ApiGETMethod } from '../config/client/millServer';
import { showMessage } from '../ui/messageBox';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../ui/messageBox', () => ({ showMessage: jest.fn(), MessageHost: () => null }));
const api = jest.mocked(ApiGETMethod);
const message = jest.mocked(showMessage);

// mockReset drops the answers as well as the calls, so each test sets its own answer before
// rendering.
beforeEach(() => {
  api.mockReset();
  message.mockReset();
});

describe('home screen', () => {
  it('checks the stored user once with the name and password whole, and shows the title line', async () => {
    api.mockResolvedValue([{ Enabled: 'TRUE' }]);
    await renderApp({ ...signedInSettings, username: 'r&d user', password: 'p#1+%' });
    // Comparing the whole call list also proves there was a single request. Encoding keeps the
    // values whole: "&" becomes %26, the space %20, "#" %23, "+" %2B and "%" %25.
    expect(api.mock.calls).toEqual([
      ['10.0.0.5', '8080', '1', '/ionic/Login.aspx?uname=r%26d%20user&pwd=p%231%2B%25'],
    ]);
    expect(screen.getByText('Kaveri-UNIT 1')).toBeTruthy();
    for (const tile of ['DASHBOARD', 'STOPPAGE', 'POWER', 'OPERATOR', 'DAYWISE REPORT']) {
      expect(screen.getByRole('button', { name: tile })).toBeTruthy();
    }
    expect(shownSwitchRoute()).toBe('main');
  });

  it('sends a user marked "FALSE" to the login with the message', async () => {
    api.mockResolvedValue([{ Enabled: 'FALSE' }]);
    await renderApp();
    expect(message).toHaveBeenCalledWith('your are not a active user');
    expect(shownSwitchRoute()).toBe('Login');
  });

  // Only the exact text "FALSE" turns a user away; an unclear or failed answer must not lock
  // anyone out. A failed request is represented by undefined.
  it.each([
    ['"false" in lower case', [{ Enabled: 'false' }]],
    ['a missing field', [{}]],
    ['an empty answer', []],
    ['a failed request', undefined],
  ])('lets the user stay on %s', async (_case, answer) => {
    api.mockResolvedValue(answer);
    await renderApp();
    expect(message).not.toHaveBeenCalled();
    expect(shownSwitchRoute()).toBe('main');
    expect(mainStackRoutes().map((r) => r.name)).toEqual(['home']);
  });

  it.each([
    ['nothing stored', {}, 'QrcodeScanner'],
    ['no unit', { ...signedInSettings, currentunit: '' }, 'Unit'],
    ['no password', { ...signedInSettings, password: '' }, 'Login'],
  ])('with %s opens its route without asking the server', async (_case, settings, route) => {
    await renderApp(settings);
    expect(shownSwitchRoute()).toBe(route);
    // Incomplete settings are settled from storage alone.
    expect(api).not.toHaveBeenCalled();
  });

  it('starts the title line with "-" when no mill name is stored', async () => {
    api.mockResolvedValue([]);
    // Takes the key out altogether, rather than storing an empty name.
    const { usermillname: _omitted, ...rest } = signedInSettings;
    await renderApp(rest);
    expect(screen.getByText('-UNIT 1')).toBeTruthy();
  });
});
