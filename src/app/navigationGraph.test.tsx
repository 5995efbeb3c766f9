/*
 * Runs the real navigation graph and checks the stack that results from each kind of move. Two
 * things are compared: route names show which screens are stacked, and route keys show whether a
 * screen was kept or made anew, since a new route gets a new key. Moves come first from the
 * navigation functions directly, then from the header buttons.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiGETMethod } from '../config/client/millServer';
import { mainStackRoutes, renderApp, settle, shownSwitchRoute } from '../../test/appHarness';
import { navigate, navigateToScreen } from '../navigation/navigate';
import { navigationRef } from '../navigation/navigationRef';

jest.mock('../config/client/millServer', () => ({ ApiGETMethod: jest.fn() }));
const api = jest.mocked(ApiGETMethod);

beforeEach(() => {
  // The reset drops the recorded calls and the answer alike, so the answer has to be set again
  // after it.
  api.mockReset();
  api.mockResolvedValue([{ Enabled: 'TRUE' }]);
});

/**
 * Names from the bottom of the main stack to its top.
 */
const names = () => mainStackRoutes().map((r) => r.name);
/**
 * Waits for the work that the move sets off as well, so that checks see the final state.
 */
const move = async (fn: () => void) => {
  await act(async () => fn());
  await settle();
};

describe('navigation graph', () => {
  it('starts on the home screen inside main', async () => {
    await renderApp();
    expect(shownSwitchRoute()).toBe('main');
    expect(names()).toEqual(['home']);
    expect(screen.getByText('Tarvelo')).toBeTruthy();
  });

  it('opens a main-stack route on top, returns to it closing what is above, and ignores the top', async () => {
    await renderApp();
    await move(() => navigate('dashboard'));
    await move(() => navigate('siftchart'));
    expect(names()).toEqual(['home', 'dashboard', 'siftchart']);
    const siftKey = mainStackRoutes()[2].key;
    // Navigating to the route already on top must not push a second copy, so the key stays the
    // same.
    await move(() => navigate('siftchart'));
    expect(mainStackRoutes()[2].key).toBe(siftKey);
    const dashboard = mainStackRoutes()[1];
    // From home, dashboard, siftchart this closes siftchart and uncovers the same dashboard, as
    // its unchanged key proves.
    await move(() => navigate('dashboard'));
    expect(names()).toEqual(['home', 'dashboard']);
    expect(mainStackRoutes()[1].key).toBe(dashboard.key);
  });

  it('keeps the params of the screen it returns to', async () => {
    await renderApp();
    await move(() => navigate('dashboard'));
    await move(() =>
      navigationRef.dispatch({
        ...CommonActions.setParams({ otherParam: '23-12-2026  S1' }),
        source: mainStackRoutes()[1].key,
      }),
    );
    await move(() => navigate('siftchart'));
    await move(() => navigate('dashboard'));
    expect(mainStackRoutes()[1].params).toEqual({ otherParam: '23-12-2026  S1' });
  });

  // Main does not wait behind a switch route: its stack and screens are gone, so the way back
  // starts from a single home with a new key.
  it('discards main when a switch route is shown, and comes back to a new home', async () => {
    await renderApp();
    const homeKey = mainStackRoutes()[0].key;
    await move(() => navigate('dashboard'));
    await move(() => navigate('Notification'));
    expect(shownSwitchRoute()).toBe('Notification');
    expect(screen.queryByText('DASHBOARD')).toBeNull();
    // Counted just before the return, so that the difference of one is the request made when the
    // new home opens.
    const checksBefore = api.mock.calls.length;
    await move(() => navigate('Home'));
    expect(names()).toEqual(['home']);
    expect(mainStackRoutes()[0].key).not.toBe(homeKey);
    expect(api.mock.calls.length).toBe(checksBefore + 1);
  });

  it('lands a main-stack route reached from a switch route above a new home screen', async () => {
    await renderApp();
    await move(() => navigate('efficiencyChart'));
    await move(() => navigate('siftchart'));
    expect(shownSwitchRoute()).toBe('main');
    // Main is built anew with its home first and the requested screen goes on top, which leaves
    // the user a home to go back to.
    expect(names()).toEqual(['home', 'siftchart']);
  });

  it('resets the main stack to one fresh screen, even the one on top', async () => {
    await renderApp();
    await move(() => navigate('dashboard'));
    const dashboardKey = mainStackRoutes()[1].key;
    // Unlike navigate, this replaces the whole stack: home goes too, and dashboard gets a new key
    // although it was on top.
    await move(() => navigateToScreen('dashboard'));
    expect(names()).toEqual(['dashboard']);
    expect(mainStackRoutes()[0].key).not.toBe(dashboardKey);
    const key = mainStackRoutes()[0].key;
    // The same holds when the screen is already alone in the stack.
    await move(() => navigateToScreen('dashboard'));
    expect(mainStackRoutes()[0].key).not.toBe(key);
  });

  it('wires the header buttons to their moves', async () => {
    await renderApp();
    await fireEvent.press(screen.getByRole('button', { name: 'DASHBOARD' }));
    await settle();
    expect(names()).toEqual(['home', 'dashboard']);
    await fireEvent.press(screen.getByRole('button', { name: 'Shift charts' }));
    await settle();
    expect(names()).toEqual(['home', 'dashboard', 'siftchart']);
    // This button resets the stack instead of pushing, so home, dashboard and siftchart all give
    // way to one screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Article-wise production' }));
    await settle();
    expect(names()).toEqual(['Articlewiseproduction']);
    // Back here is a move to a fixed route, not a pop: there is nothing below, and siftchart opens
    // on top.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(names()).toEqual(['Articlewiseproduction', 'siftchart']);
    // The shift chart's Home navigates: with no home screen in the stack, one opens on top.
    // (The closed drawer's entries are hidden, so the only "Home" is the header's.)
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(names()).toEqual(['Articlewiseproduction', 'siftchart', 'home']);
    // The unit screen is a switch route, so this leaves main altogether.
    await fireEvent.press(screen.getByRole('button', { name: 'Change unit' }));
    await settle();
    expect(shownSwitchRoute()).toBe('Unit');
    expect(screen.getByText('UNIT')).toBeTruthy();
  });

  it('gives the one-screen stacks a back button to their route and the login no header', async () => {
    await renderApp();
    await move(() => navigate('Menuchart'));
    expect(screen.getByText('KG')).toBeTruthy();
    // Back from this one-screen stack leads to siftchart, which lands above a new home because
    // main was discarded.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(shownSwitchRoute()).toBe('main');
    expect(names()).toEqual(['home', 'siftchart']);
    await move(() => navigate('Login'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });
});
