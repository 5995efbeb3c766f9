import {
  TabRouter,
  type ParamListBase,
  type Router,
  type TabActionType,
  type CommonNavigationAction,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = TabActionType | CommonNavigationAction;

let freshKeyCount = 0;
const freshKey = (name: string) => `${name}-switch-${++freshKeyCount}`;

/**
 * A switch of top-level routes: one is shown at a time, with no history between them. Moving to
 * another route discards the one left, and the route moved to starts afresh (a new key, no
 * nested state) so its screens are built again from their start screen.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, SwitchAction> {
  const tabs = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tabs,
    type: 'tab',
    getStateForAction(state, action, config) {
      const next = tabs.getStateForAction(state, action, config);
      if (next === null || next.stale !== false || next.index === state.index) return next;
      const routes = next.routes.map((route, i) =>
        i === next.index ? { ...route, key: freshKey(route.name), state: undefined } : route,
      );
      return {
        ...next,
        routes,
        history: [{ type: 'route', key: routes[next.index].key }],
        preloadedRouteKeys: [],
      };
    },
  };
}
