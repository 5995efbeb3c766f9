import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeMill, type FakeMill } from '../../test/fakeMill';
import { mainStackRoutes, renderApp, settle, shownSwitchRoute } from '../../test/appHarness';
import { drawerEntries } from './drawerEntries';
import { navigate } from '../navigation/navigate';
import type { MainStackRoute } from '../navigation/routes';
import { pictures } from '../ui/pictures';
import { showMessage } from '../ui/messageBox';

jest.mock('../config/millServer', () => ({ ApiGETMethod: jest.fn() }));
jest.mock('../ui/messageBox', () => ({ showMessage: jest.fn(), MessageHost: () => null }));

let mill: FakeMill;
let enabled: string;

beforeEach(() => {
  enabled = 'TRUE';
  jest.mocked(showMessage).mockReset();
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

const names = () => mainStackRoutes().map((r) => r.name);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settle();
}

/** Opens the drawer through the header's toggle of the screen on top. */
const openDrawer = () => press(screen.getAllByRole('button', { name: 'Menu' }).at(-1)!);

const menu = () => within(screen.getByTestId('drawer-menu', { includeHiddenElements: true }));
const entry = (label: string) => menu().getByRole('button', { name: label });

/** The labels of the drawer's entries that a screen reader can reach now, top to bottom. */
const reachableEntries = () =>
  drawerEntries
    .map((e) => e.label)
    .filter((label) => menu().queryByRole('button', { name: label }) !== null);

async function choose(label: string) {
  await openDrawer();
  await press(entry(label));
}

const moveTo = async (route: MainStackRoute) => {
  await act(async () => navigate(route));
  await settle();
};

describe('drawer menu', () => {
  it('shows the Menu band and the six entries with their pictures, reachable only while open', async () => {
    await renderApp();
    expect(reachableEntries()).toEqual([]);
    await openDrawer();
    const band = menu().getByRole('header', { name: 'Menu' }).parent!;
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      height: 80,
      backgroundColor: '#dedede',
    });
    expect(reachableEntries()).toEqual(entries.map(([label]) => label));
    for (const [, route, picture] of entries) {
      const image = screen.getByTestId(`menu-picture-${route}`);
      expect(image.props.source).toBe(pictures[picture]);
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 30, height: 30 });
    }
  });

  it.each(entries)(
    '"%s" from the home screen leaves one new %s screen alone in the stack, drawer closed',
    async (label, route) => {
      await renderApp();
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
      expect(names()).toEqual(['home', 'stoppage', 'power']);
      await choose(label);
      expect(names()).toEqual([route]);
    },
  );

  it('builds the shown screen again when its own entry is chosen', async () => {
    await renderApp();
    await choose('Dashboard');
    const key = mainStackRoutes()[0].key;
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
    await press(screen.getByTestId('menu-picture-dashboard'));
    expect(names()).toEqual(['home']);
    expect(mainStackRoutes()[0].key).toBe(key);
    expect(reachableEntries()).not.toEqual([]);
  });

  it('"Home" checks the user again, so a user disabled meanwhile lands on the login', async () => {
    await renderApp();
    await choose('Dashboard');
    const checks = mill.to('Login.aspx').length;
    enabled = 'FALSE';
    await choose('Home');
    expect(mill.to('Login.aspx')).toHaveLength(checks + 1);
    expect(showMessage).toHaveBeenCalledWith('your are not a active user');
    expect(shownSwitchRoute()).toBe('Login');
  });
});
