import { useSyncExternalStore } from 'react';

import { navigationRef } from '../../navigation/navigationRef';
import { mainStackRoutes, switchRoutes, type RouteName } from '../../navigation/routes';

/** A navigation state as far as it is read here: its routes and, nested, theirs. */
export type RouteTree = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: RouteTree }[];
};

/** The key of every route in the state, however deep it is nested. */
export function routeKeys(tree: RouteTree | undefined, into = new Set<string>()): Set<string> {
  for (const route of tree?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

const shownOf = (tree: RouteTree | undefined) => tree?.routes[tree.index ?? 0];

/**
 * The screen shown, by the name the header tables use: a main-stack route or a switch route.
 * A navigator that has not laid out its state yet shows its first route.
 */
export function shownScreen(tree: RouteTree | undefined): RouteName | undefined {
  const top = shownOf(tree);
  if (!top || !(switchRoutes as readonly string[]).includes(top.name)) return undefined;
  if (top.name !== 'main') return top.name as RouteName;
  const stack = shownOf(top.state)?.state;
  const route = shownOf(stack)?.name ?? mainStackRoutes[0];
  return (mainStackRoutes as readonly string[]).includes(route) ? (route as RouteName) : undefined;
}

const rootTree = (): RouteTree | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

/** The key of the route shown, the innermost one; none before the navigation is ready. */
export const shownRouteKey = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

const listeners = new Set<() => void>();
let watched: unknown;

const changed = () => listeners.forEach((listener) => listener());

/**
 * Listens to the navigation container that is mounted now. The container reference hands a
 * listener added before mounting to the next container, but one added after only to the
 * current one, so each new container is listened to afresh.
 */
function watchContainer() {
  const container = navigationRef.current;
  if (!container || container === watched) return;
  watched = container;
  container.addListener('state', changed);
}

/** Calls the listener after each change of the navigation's state. */
export function subscribeNavigation(listener: () => void): () => void {
  watchContainer();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Makes sure that changes of the mounted container reach the listeners. */
export const watchNavigation = watchContainer;

export const liveRouteKeys = (): Set<string> => routeKeys(rootTree());

export function useShownScreen(): RouteName | undefined {
  return useSyncExternalStore(subscribeNavigation, () => shownScreen(rootTree()));
}
