import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;
type HistoryEntry = { type: 'route'; key: string };

/**
 * A main stack that remembers, for the browser, the screens its resets replaced. `history`
 * holds one entry per step Back can take (the browser's history follows its length); `before`
 * is the stack that Back from the bottom screen shows again.
 */
export type DepthState = StackState & { history: HistoryEntry[]; before?: DepthState };

/** Resets remembered for Back: enough for any sitting, and the state stays small. */
export const rememberedResets = 30;

function withDepth(state: StackState, before: DepthState | undefined, keep = rememberedResets) {
  const kept = before && keep > 0 ? withDepth(before, before.before, keep - 1) : undefined;
  const own = state.routes.map((route): HistoryEntry => ({ type: 'route', key: route.key }));
  const depth: DepthState = { ...state, history: [...(kept?.history ?? []), ...own] };
  if (kept) depth.before = kept;
  else delete depth.before;
  return depth;
}

const beforeOf = (state: StackState): DepthState | undefined => (state as DepthState).before;

/** The stack one Back step from `state` shows. */
function backFrom(state: DepthState): DepthState | undefined {
  if (state.routes.length > 1) {
    const routes = state.routes.slice(0, -1);
    return withDepth({ ...state, routes, index: routes.length - 1 }, state.before);
  }
  return state.before;
}

const topName = (state: StackState) => state.routes[state.routes.length - 1]?.name;

/**
 * Overrides for the main stack's router on the web. A reset to another screen is one step
 * forward that Back undoes (showing the replaced screens again, built afresh); a reset to the
 * screen on top (Refresh) takes no step, so Back then goes where it went before.
 */
export function withBrowserDepth<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  const full = (
    state: StackState | PartialState<StackState> | null,
    config: RouterConfigOptions,
  ) => (state && state.stale !== false ? original.getRehydratedState(state, config) : state);

  return {
    getInitialState(config) {
      return withDepth(original.getInitialState(config), undefined);
    },
    getRehydratedState(partial, config) {
      const state = original.getRehydratedState(partial, config);
      return withDepth(state, beforeOf(state));
    },
    getStateForRouteNamesChange(state, config) {
      return withDepth(original.getStateForRouteNamesChange(state, config), beforeOf(state));
    },
    getStateForRouteFocus(state, key) {
      return withDepth(original.getStateForRouteFocus(state, key), beforeOf(state));
    },
    getStateForAction(state, action, config) {
      const current = withDepth(state, beforeOf(state));
      if (action.type === 'GO_BACK' && state.routes.length === 1) {
        const back = current.before;
        return back ? { ...back, key: state.key, preloadedRoutes: [] } : null;
      }
      const next = full(
        original.getStateForAction(state, action, config),
        config,
      ) as StackState | null;
      if (next === null) return null;
      if (action.type !== 'RESET') return withDepth(next, current.before);
      const refresh = next.routes.length === 1 && topName(next) === topName(state);
      // The same stack, so that the browser's history sees the step in it.
      return withDepth({ ...next, key: state.key }, refresh ? backFrom(current) : current);
    },
  };
}

type DrawerState = DrawerNavigationState<ParamListBase>;
type DrawerHistory = DrawerState['history'];

const drawerShown = (history: DrawerHistory) => history.some((entry) => entry.type === 'drawer');

// The drawer's history gains an entry while it is open; a copy of the last route entry stands in
// for it while closed, so opening and closing the drawer is no step in the browser's history.
function steady(history: DrawerHistory): DrawerHistory {
  const own = history.filter((entry, at) => at === 0 || !isCopy(history[at - 1], entry));
  if (drawerShown(own)) return own;
  const last = own[own.length - 1];
  return last ? [...own, { ...last }] : own;
}

const isCopy = (a: DrawerHistory[number], b: DrawerHistory[number]) =>
  a.type === 'route' && b.type === 'route' && a.key === b.key;

/**
 * Overrides for the drawer's router on the web: the drawer's history keeps one length, so the
 * move a drawer entry makes is what the browser counts, not the drawer opening and closing.
 */
export function withSteadyDrawer<Action extends NavigationAction>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  const fix = <S extends DrawerState | PartialState<DrawerState> | null>(state: S): S =>
    state && state.stale === false
      ? { ...state, history: steady(state.history as DrawerHistory) }
      : state;
  return {
    getInitialState: (config) => fix(original.getInitialState(config)),
    getRehydratedState: (partial, config) => fix(original.getRehydratedState(partial, config)),
    getStateForRouteNamesChange: (state, config) =>
      fix(original.getStateForRouteNamesChange(state, config)),
    getStateForRouteFocus: (state, key) => fix(original.getStateForRouteFocus(state, key)),
    getStateForAction(state, action, config) {
      // A closed drawer leaves going back to those around it, as it does without the stand-in.
      if (action.type === 'GO_BACK' && !drawerShown(state.history)) return null;
      return fix(original.getStateForAction(state, action, config));
    },
  };
}
