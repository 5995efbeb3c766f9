/*
 * Drives the whole app through its side menu, from the header's toggle to the resulting navigation
 * state, with the mill server and the message box replaced by mocks. Helpers open the drawer,
 * press an entry and let pending work settle; the tests then compare route names, route keys and
 * request counts. Keys matter because a rebuilt screen can carry the same name as the one it
 * replaced. The sign-out tests also look into storage, since the screen alone cannot show what was
 * kept or removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { fakeMill, type FakeMill } from '../../test/fakeMill';
import {
  mainStackRoutes,
  renderApp,
  settle,
  shownSwitchRoute,
  signedInSettings,
} from '../../test/appHarness';
import { stored } from '../../test/setupHarness';
import { drawerEntries } from './drawerEntries';
import { navigate } from '../navigation/navigate';
import type { MainStackRoute } from '../navigation/routes';
import { pictures } from '../ui/pictures';
import { showMessage } from '../ui/messageBox';
import type { MessageChoice } from '../ui/messageBox.types';

// Jest hoists these mocks above the imports, so the app's own modules get the fakes as well. App
// renders MessageHost, so the second factory must supply a component for it.
jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../ui/messageBox', () => ({ showMessage: jest.fn(), MessageHost: () => null }));

let mill: FakeMill;
/**
 * The fake server reads this at each request, not when it is set up, so a test can change the
 * answer halfway through.
 */
let enabled: string;

// The reset clears earlier calls, which the sign-out tests rely on when they expect exactly one
// message.
beforeEach(() => {
  enabled = 'TRUE';
  jest.mocked(showMessage).mockReset();
  // Only the login check gets a row; other pages get an empty list.
  mill = fakeMill((request) => (request.page === 'Login.aspx' ? [{ Enabled: enabled }] : []));
});

const entries: [string, MainStackRoute, keyof typeof pictures][] = [
  ['Home', 'home', 'Home-menu'],
  ['Dashboard', 'dashboard', 'Dashboard-menu'],
  ['Stoppage', 'stoppage', 'Stoppage-menu'],
  ['Power Report', 'power', 'Power-menu'],
  ['Operator', 'operator', 'Operator-menu'],
  ['Daywise Report', 'daywisereport', 'Report-menu'],
];

/**
 * Route names from the bottom of the stack to the top, such as home, stoppage, power.
 */
const names = () => mainStackRoutes().map((r) => r.name);

/**
 * Settling after the press lets the navigation and the requests it starts finish before a test
 * looks at the result.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

/** Opens the drawer through the header's toggle of the screen on top. */
const openDrawer = () => press(screen.getAllByRole('button', { name: 'Menu' }).at(-1)!);

/**
 * The closed menu is hidden from accessibility queries, so the container is looked up with hidden
 * elements included. Queries made inside it still skip hidden ones unless they ask otherwise.
 */
const menu = () => within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
/**
 * Throws while the drawer is closed, because the button is then hidden; open the drawer first.
 */
const entry = (label: string) => menu().getByRole('button', { name: label });

/** The labels of the drawer's entries as drawn, top to bottom. */
const drawnEntries = () =>
  menu()
    .getAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel as string);

/** The labels of the drawer's entries that a screen reader can reach now, top to bottom. */
const reachableEntries = () =>
  drawerEntries
    .map((e) => e.label)
    .filter((label) => menu().queryByRole('button', { name: label }) !== null);

async function choose(label: string) {
  await openDrawer();
  await press(entry(label));
}

/**
 * Navigates without the drawer, so the screen is added to the stack instead of replacing it. This
 * is how the tests build a deep stack.
 */
const moveTo = async (route: MainStackRoute) => {
  await act(async () => navigate(route));
  await settle();
};

describe('drawer menu', () => {
  it('shows the Menu band and the entries with their pictures, Preferences and Sign out last, reachable only while open', async () => {
    await renderApp();
    // Must be checked before the drawer opens: afterwards the entries are reachable.
    expect(reachableEntries()).toEqual([]);
    await openDrawer();
    // The heading's parent is the band that carries the height and the colour.
    const band = menu().getByRole('header', { name: 'Menu' }).parent!;
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height: 80,
      backgroundColor: '#dedede',
    });
    const labels = [...entries.map(([label]) => label), 'Preferences', 'Sign out'];
    // Drawn and reachable lists are compared separately: the first would also accept entries
    // hidden from a screen reader.
    expect(drawnEntries()).toEqual(labels);
    expect(reachableEntries()).toEqual(labels);
    // Sign out is left out here because it has no picture.
    for (const [, route, picture] of [
      ...entries,
      ['Preferences', 'Preferences', 'Preferences-menu'] as const,
    ]) {
      const image = screen.getByTestId(`menu-picture-${route}`);
      expect(image.props.source).toBe(pictures[picture]);
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 30, height: 30 });
    }
  });

  it('"Preferences" opens the Preferences screen, whose back button leads home', async () => {
    await renderApp();
    await choose('Preferences');
    expect(shownSwitchRoute()).toBe('Preferences');
    expect(screen.getByText('Keep figures current')).toBeTruthy();
    // Preferences lies outside the main stack, so going back is seen in the switch route, which
    // returns to main.
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(shownSwitchRoute()).toBe('main');
  });

  it.each(entries)(
    '"%s" from the home screen leaves one new %s screen alone in the stack, drawer closed',
    async (label, route) => {
      await renderApp();
      // Taken before the choice. For the Home entry the name is home both before and after, so
      // only a changed key proves that the screen is new.
      const homeKey = mainStackRoutes()[0].key;
      await choose(label);
      expect(shownSwitchRoute()).toBe('main');
      expect(names()).toEqual([route]);
      expect(mainStackRoutes()[0].key).not.toBe(homeKey);
      expect(reachableEntries()).toEqual([]);
    },
  );

  it.each(entries)(
    '"%s" from a report deep in the stack reaches %s alone',
    async (label, route) => {
      await renderApp();
      await moveTo('stoppage');
      await moveTo('power');
      // Confirms the three-screen stack first; otherwise the single route found at the end would
      // prove little.
      expect(names()).toEqual(['home', 'stoppage', 'power']);
      await choose(label);
      expect(names()).toEqual([route]);
    },
  );

  it('builds the shown screen again when its own entry is chosen', async () => {
    await renderApp();
    await choose('Dashboard');
    const key = mainStackRoutes()[0].key;
    // Counted after the first Dashboard has loaded, so the one extra request below belongs to the
    // rebuilt screen.
    const menuRequests = mill.to('ionic.aspx').length;
    await choose('Dashboard');
    expect(names()).toEqual(['dashboard']);
    expect(mainStackRoutes()[0].key).not.toBe(key);
    expect(mill.to('ionic.aspx')).toHaveLength(menuRequests + 1);
  });

  it('does nothing on a tap on an entry picture', async () => {
    await renderApp();
    await openDrawer();
    const key = mainStackRoutes()[0].key;
    // The picture is a sibling of the pressable label, not its child, so the press finds no
    // handler: the route key stays and the drawer remains open.
    await press(screen.getByTestId('menu-picture-dashboard'));
    expect(names()).toEqual(['home']);
    expect(mainStackRoutes()[0].key).toBe(key);
    expect(reachableEntries()).not.toEqual([]);
  });

  it('"Home" checks the user again, so a user disabled meanwhile lands on the login', async () => {
    await renderApp();
    await choose('Dashboard');
    // The start of the app has already made a login check, so the test compares with this count
    // instead of expecting a fixed number.
    const checks = mill.to('Login.aspx').length;
    // Changed only now, after the user got in as active. Choosing Home mounts a new home screen,
    // whose opening check receives this answer.
    enabled = 'FALSE';
    await choose('Home');
    expect(mill.to('Login.aspx')).toHaveLength(checks + 1);
    expect(showMessage).toHaveBeenCalledWith('your are not a active user');
    expect(shownSwitchRoute()).toBe('Login');
  });
});

describe('signing out', () => {
  // These describe the server, mill and unit rather than the user, and must survive both answers
  // to the question.
  const settingsKeys = ['userip', 'userport', 'usermillname', 'unitcount', 'currentunit'] as const;
  const serverSettings = Object.fromEntries(
    settingsKeys.map((key) => [key, signedInSettings[key]]),
  );

  /** Taps Sign out and gives the question's text and its buttons. */
  async function askToSignOut() {
    // Stores keepsignedin too, so that its absence after signing out shows a removal and not a
    // value that was never there.
    await renderApp({ ...signedInSettings, keepsignedin: 'true' });
    await choose('Dashboard');
    await choose('Sign out');
    const calls = jest.mocked(showMessage).mock.calls;
    expect(calls).toHaveLength(1);
    // The buttons are an optional argument of showMessage, hence the empty default.
    const [text, choices = []] = calls[0];
    return { text, choices };
  }

  // The mocked message box draws no buttons, so the chosen button's handler is called by hand.
  // CANCEL has none, and the optional call then does nothing.
  async function answer(choices: readonly MessageChoice[], label: string) {
    const choice = choices.find((c) => c.label === label);
    await act(async () => choice?.onPress?.());
    await settle();
  }

  it('asks "Sign out?" with CANCEL and SIGN OUT, changing nothing yet', async () => {
    const { text, choices } = await askToSignOut();
    expect(text).toBe('Sign out?');
    expect(choices.map((c) => c.label)).toEqual(['CANCEL', 'SIGN OUT']);
    // Still dashboard: asking the question neither navigates nor resets the stack.
    expect(names()).toEqual(['dashboard']);
  });

  it('keeps everything on CANCEL', async () => {
    const { choices } = await askToSignOut();
    await answer(choices, 'CANCEL');
    expect(shownSwitchRoute()).toBe('main');
    expect(names()).toEqual(['dashboard']);
    expect(await stored(['username', 'password', ...settingsKeys])).toEqual({
      ...serverSettings,
      username: 'manager',
      password: 'pw',
    });
  });

  it('on SIGN OUT forgets the user and the password, protected storage included, and opens the login', async () => {
    const { choices } = await askToSignOut();
    // Establishes that the password was in protected storage, without which the null after signing
    // out would mean nothing.
    expect(await SecureStore.getItemAsync('password')).toBe('pw');
    await answer(choices, 'SIGN OUT');
    expect(shownSwitchRoute()).toBe('Login');
    expect(await SecureStore.getItemAsync('password')).toBeNull();
    // Both stores are read directly, so a copy left behind in either one fails the test.
    expect(await AsyncStorage.getItem('password')).toBeNull();
    expect(await stored(['username', 'password', 'keepsignedin', ...settingsKeys])).toEqual({
      ...serverSettings,
      username: null,
      password: null,
      keepsignedin: null,
    });
    // The login form must not offer the previous user's name.
    expect(screen.getByLabelText('User Name').props.value).toBe('');
  });
});
