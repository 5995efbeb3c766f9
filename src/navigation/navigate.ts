import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { locate, type MainStackRoute, type RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The main stack's state while `main` is shown, else undefined. */
function mainStack(): NavigationState | undefined {
  const root = rootState();
  const shown = root?.routes[root.index];
  if (shown?.name !== 'main') return undefined;
  const drawer = shown.state as AnyState | undefined;
  const home = drawer?.routes.find((route) => route.name === 'Home');
  const stack = home?.state as AnyState | undefined;
  return stack?.stale === false ? (stack as NavigationState) : undefined;
}

function dispatchToSwitch(action: NavigationAction) {
  const root = rootState();
  if (!root) return;
  navigationRef.dispatch({ ...action, target: root.key });
}

const showSwitchRoute = (name: string, params?: object) =>
  dispatchToSwitch(CommonActions.navigate(name, params));

/** The switch's move to `route` from outside `main`: a new home screen, `route` above it. */
function mainAfresh(route: MainStackRoute): NavigationAction {
  return CommonActions.navigate('main', {
    screen: 'Home',
    params: route === 'home' ? undefined : { screen: route, initial: false },
  });
}

/** The move that `navigate(name)` makes while a route other than `main` is shown. */
export function moveFromOutsideMain(name: RouteName): NavigationAction {
  const where = locate(name);
  if (where.level === 'switch') return CommonActions.navigate(where.route);
  if (where.level === 'drawer') return CommonActions.navigate('main', { screen: 'Home' });
  return mainAfresh(where.route);
}

const openMainAt = (route: MainStackRoute) => dispatchToSwitch(mainAfresh(route));

/**
 * Moves to a route wherever it lies in the graph. A switch route other than the shown one
 * replaces it; `Home` shows `main`; a main-stack route returns to its screen when the stack
 * holds one (closing those above), or opens a new one on top.
 */
export function navigate(name: RouteName): void {
  const where = locate(name);
  if (where.level === 'switch') {
    showSwitchRoute(where.route);
    return;
  }
  const stack = mainStack();
  if (where.level === 'drawer') {
    if (!stack) showSwitchRoute('main', { screen: 'Home' });
    return;
  }
  if (!stack) {
    openMainAt(where.route);
    return;
  }
  const at = stack.routes.findIndex((route) => route.name === where.route);
  if (at === stack.index) return;
  // Returning keeps the screen's own route params (the dashboard's title lives there).
  const action =
    at >= 0
      ? StackActions.popTo(where.route, undefined, { merge: true })
      : StackActions.push(where.route);
  navigationRef.dispatch({ ...action, target: stack.key });
}

let resetCount = 0;

/** Replaces the whole main stack with one new screen of `route`, built afresh. */
export function navigateToScreen(route: MainStackRoute): void {
  const fresh = { name: route, key: `${route}-reset-${++resetCount}` };
  const stack = mainStack();
  if (!stack) {
    showSwitchRoute('main', { screen: 'Home', params: { state: { routes: [fresh] } } });
    return;
  }
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [fresh] }),
    target: stack.key,
  });
}
