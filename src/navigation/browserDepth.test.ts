/*
 * Drives the browser routers without rendering: actions go straight into the state functions, and
 * the length of the resulting `history` is read as the number of steps Back can take. The main
 * stack and the drawer spread overrides over a library router, while the switch has a router of
 * its own. Each state feeds the next call, so the order of actions matters. The last block turns
 * hand-made states into addresses.
 */
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  getPathFromState,
  StackActions,
  StackRouter,
  type CommonNavigationAction,
  type NavigationAction,
  type ParamListBase,
  type StackActionType,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import {
  rememberedResets,
  withBrowserDepth,
  withSteadyDrawer,
  type DepthState,
} from './browserDepth';
import { moveFromOutsideMain } from './navigate';
import { routeScreens } from './routePaths';
import { mainStackRoutes, switchRoutes } from './routes';
import { SwitchRouter } from './switchRouter';

const config = (routeNames: readonly string[]): RouterConfigOptions => ({
  routeNames: [...routeNames],
  routeParamList: {},
  routeGetIdList: {},
});

describe('the main stack in the browser', () => {
  const plain = StackRouter({ initialRouteName: 'home' });
  // The spread order matters: the overrides replace the library's methods of the same name, while
  // the rest, such as the action creators, stay the plain router's.
  const router = { ...plain, ...withBrowserDepth(plain) };
  const options = config(mainStackRoutes);
  let resets = 0;
  const reset = (name: string) =>
    CommonActions.reset({ index: 0, routes: [{ name, key: `${name}-reset-${++resets}` }] });

  // Feeds each state into the next action, starting from a fresh home screen. An unhandled action
  // gives null, and throwing then stops a case from passing on the state before it.
  function run(...actions: (StackActionType | CommonNavigationAction)[]) {
    let state = router.getInitialState(options) as DepthState;
    for (const action of actions) {
      const next = router.getStateForAction(state, action, options);
      if (next === null) throw new Error(`${action.type} not handled`);
      state = next as DepthState;
    }
    return state;
  }
  const names = (state: StackNavigationState<ParamListBase>) => state.routes.map((r) => r.name);

  // The expected steps are the remembered entries plus those of the shown stack: home and
  // dashboard leave two, so the reset to power makes 2 + 1 = 3. Refreshing dashboard remembers
  // only home, 1 + 1 = 2, and popTo drops the entries of both closed screens, leaving 1.
  it.each([
    ['a push is a step', [StackActions.push('dashboard')], ['home', 'dashboard'], 2],
    [
      'a reset to another screen is a step',
      [StackActions.push('dashboard'), reset('power')],
      ['power'],
      3,
    ],
    [
      'a reset to the screen on top (Refresh) is none',
      [StackActions.push('dashboard'), reset('dashboard')],
      ['dashboard'],
      2,
    ],
    [
      'a return closing screens above takes their steps back',
      [StackActions.push('dashboard'), StackActions.push('siftchart'), StackActions.popTo('home')],
      ['home'],
      1,
    ],
  ])('%s', (_case, actions, shown, steps) => {
    const state = run(...actions);
    expect(names(state)).toEqual(shown);
    expect(state.history).toHaveLength(steps);
  });

  it('goes back from a screen a reset opened to the screens it replaced, in the same stack', () => {
    const start = run();
    const step = (state: DepthState, action: StackActionType | CommonNavigationAction) =>
      router.getStateForAction(state, action, options) as DepthState;
    const power = step(step(start, StackActions.push('dashboard')), reset('power'));
    // Rehydrating the reset's partial state gives a new stack key, so the override has to put the
    // old one back.
    expect(power.key).toBe(start.key);
    const back = step(power, CommonActions.goBack());
    expect(names(back)).toEqual(['home', 'dashboard']);
    expect(back.key).toBe(start.key);
    expect(back.history).toHaveLength(2);
  });

  it('goes back from a refreshed screen to the one beneath it before', () => {
    const back = run(StackActions.push('dashboard'), reset('dashboard'), CommonActions.goBack());
    expect(names(back)).toEqual(['home']);
  });

  it('leaves going back from the first screen of a visit to others', () => {
    const home = run();
    // One route is left and no reset came before it, so null passes the action on to a parent
    // navigator.
    expect(router.getStateForAction(home, CommonActions.goBack(), options)).toBeNull();
  });

  it('remembers a bounded number of resets', () => {
    // Stoppage and power alternate so that no reset counts as a refresh. With 30 remembered, 90
    // resets leave the top screen and 30 before it, 31 entries, within the limit of 32.
    const many = Array.from({ length: rememberedResets * 3 }, (_, i) =>
      reset(i % 2 ? 'power' : 'stoppage'),
    );
    expect(run(...many).history.length).toBeLessThanOrEqual(rememberedResets + 2);
  });
});

describe('the switch in the browser', () => {
  const backActions = {
    Notification: moveFromOutsideMain('Home'),
    Menuchart: moveFromOutsideMain('siftchart'),
  };
  const router = SwitchRouter({ initialRouteName: 'main', backActions });
  const options = config(switchRoutes);
  const start = router.getInitialState(options);
  const move = (state: typeof start, action: NavigationAction) => {
    const next = router.getStateForAction(state, action as never, options);
    // Partial states lack `stale: false`, so past this throw the full `history` and `routes` are
    // there to read.
    if (next === null || next.stale !== false) throw new Error(`${action.type} not handled`);
    return next;
  };

  it('counts a move away from main as a step and coming back as none', () => {
    const away = move(start, CommonActions.navigate('Notification'));
    expect(away.history).toHaveLength(2);
    const chart = move(away, CommonActions.navigate('Menuchart'));
    expect(chart.history).toHaveLength(3);
    // Coming back drops both steps and leaves one entry, main's own. Main also gets a new key, so
    // it is a new route and not the one left at the start.
    const back = move(chart, CommonActions.navigate('main'));
    expect(back.history).toEqual([{ type: 'route', key: back.routes[0].key }]);
    expect(back.routes[0].key).not.toBe(start.routes[0].key);
  });

  it("goes back as the shown route's back button does, and not at all from main", () => {
    const chart = move(start, CommonActions.navigate('Menuchart'));
    const back = move(chart, CommonActions.goBack());
    expect(back.routes[back.index].name).toBe('main');
    // `initial: false` keeps the stack's first screen beneath siftchart instead of opening
    // siftchart alone.
    expect(back.routes[back.index].params).toEqual({
      screen: 'Home',
      params: { screen: 'siftchart', initial: false },
    });
    expect(router.getStateForAction(start, CommonActions.goBack() as never, options)).toBeNull();
  });
});

describe('the drawer in the browser', () => {
  const plain = DrawerRouter({});
  const router = { ...plain, ...withSteadyDrawer(plain) };
  const options = config(['Home']);

  it('keeps one history length open and closed, and opens and closes as before', () => {
    const closed = router.getInitialState(options);
    const open = router.getStateForAction(closed, DrawerActions.toggleDrawer(), options)!;
    const shut = router.getStateForAction(open as never, DrawerActions.closeDrawer(), options)!;
    // While open, the second entry is the drawer's; while closed, it is a copy of the route's, so
    // the length stays and only the type differs.
    expect([closed, open, shut].map((state) => state.history?.length)).toEqual([2, 2, 2]);
    expect(open.history?.some((entry) => entry.type === 'drawer')).toBe(true);
    expect(shut.history?.some((entry) => entry.type === 'drawer')).toBe(false);
    expect(router.getStateForAction(closed, CommonActions.goBack(), options)).toBeNull();
  });
});

describe('addresses', () => {
  // Nests the stack as main around Home around the screens, with no index given; the table shows
  // the last name deciding the path.
  const main = (stack: string[]) => ({
    routes: [
      {
        name: 'main',
        state: { routes: [{ name: 'Home', state: { routes: stack.map((name) => ({ name })) } }] },
      },
    ],
  });
  const oneScreen = (route: string, inner: string) => ({
    routes: [{ name: route, state: { routes: [{ name: inner }] } }],
  });
  const paths = { screens: routeScreens } as Parameters<typeof getPathFromState>[1];

  it.each([
    [main(['home']), '/'],
    [main(['home', 'dashboard']), '/dashboard'],
    [main(['power']), '/power'],
    [main(['home', 'dashboard', 'siftchart']), '/siftchart'],
    [oneScreen('Notification', 'Notification'), '/Notification'],
    [oneScreen('QrcodeScanner', 'setting'), '/QrcodeScanner'],
    [oneScreen('Unit', 'unit'), '/unit'],
  ])('gives each screen its own path (%#: %s)', (state, path) => {
    expect(getPathFromState(state, paths)).toBe(path);
  });
});
