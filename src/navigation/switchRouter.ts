import {
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabActionType,
  type CommonNavigationAction,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = TabActionType | CommonNavigationAction;

export type SwitchRouterOptions = TabRouterOptions & {
  /**
   * What going back does on each route that is not the first: the move of that route's own
   * back button. Without it the switch leaves going back to whoever asks.
   */
  backActions?: Partial<Record<string, NavigationAction>>;
};

let freshKeyCount = 0;
const freshKey = (name: string) => `${name}-switch-${++freshKeyCount}`;

/**
 * A switch of top-level routes: one is shown at a time, with no history between them. Moving to
 * another route discards the one left, and the route moved to starts afresh (a new key, no
 * nested state) so its screens are built again from their start screen.
 *
 * Its `history` counts the moves away from the first route, which the browser's history
 * follows: moving to another route is a step forward, coming back to the first route goes back
 * to where the app left it.
 */
export function SwitchRouter({
  backActions,
  ...options
}: SwitchRouterOptions): Router<SwitchState, SwitchAction> {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  const router: Router<SwitchState, SwitchAction> = {
    ...tabs,
    type: 'tab',
    getStateForAction(state, action, config) {
      if (action.type === 'GO_BACK') {
        const back = backActions?.[state.routes[state.index].name];
        return back ? router.getStateForAction(state, back as SwitchAction, config) : null;
      }
      const next = tabs.getStateForAction(state, action, config);
      if (next === null || next.stale !== false) return next;
      if (next.index === state.index) return { ...next, history: state.history };
      const routes = next.routes.map((route, i) =>
        i === next.index ? { ...route, key: freshKey(route.name) } : route,
      );
      const shown = { ...routes[next.index], state: undefined };
      routes[next.index] = shown;
      const entry = { type: 'route' as const, key: shown.key };
      const first = shown.name === (options.initialRouteName ?? state.routeNames[0]);
      return {
        ...next,
        routes,
        history: first ? [entry] : [...state.history, entry],
        preloadedRouteKeys: [],
      };
    },
  };
  return router;
}
