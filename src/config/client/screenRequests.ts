import { routesChanged } from './connectionState';
import {
  liveRouteKeys,
  shownRouteKey,
  subscribeNavigation,
  watchNavigation,
} from './navigationWatch';

// Each request in flight with the route of the screen that was shown when it left.
const inFlight = new Map<AbortController, string>();

/**
 * Once a screen is gone its requests are called off: their answers would be dropped, and a
 * slow server would otherwise hold the browser's few connections to its address, which may be
 * the address that serves the app's own files.
 */
function callOffGone() {
  const live = liveRouteKeys();
  for (const [controller, route] of inFlight) {
    if (live.has(route)) continue;
    inFlight.delete(controller);
    controller.abort();
  }
  routesChanged(live, shownRouteKey());
}

subscribeNavigation(callOffGone);

export type ScreenRequest = {
  /** The route shown when the request left, if the navigation is up. */
  route: string | undefined;
  signal: AbortSignal;
  /** Whether the request was called off because its screen is gone. */
  calledOff(): boolean;
  settled(): void;
};

/** A request of the screen shown now, called off when that screen leaves the navigation. */
export function screenRequest(): ScreenRequest {
  watchNavigation();
  const controller = new AbortController();
  const route = shownRouteKey();
  if (route !== undefined) inFlight.set(controller, route);
  return {
    route,
    signal: controller.signal,
    calledOff: () => controller.signal.aborted,
    settled: () => inFlight.delete(controller),
  };
}
