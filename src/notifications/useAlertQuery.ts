import { useCallback, useState, useSyncExternalStore } from 'react';

import { millQueries, recordsOf, useMillPage } from '../config/client/millData';
import { millQueryKey } from '../config/client/millPages';
import { MillQueryFailure, type MillQueryState } from '../config/client/useMillQuery';
import type { MillServerSettings } from '../config/store/serverSettings';
import { alertFields, type Alert } from './alertRecords';

const readAlerts = recordsOf<Alert>(alertFields);

export type AlertQuery = {
  state: MillQueryState<Partial<Alert>[]>;
  /** Asks for the list again; a request still out is called off and its answer never shown. */
  ask: () => void;
  /**
   * What the request asked for since the screen opened brought, when it could not be used
   * and the list shown is kept from an earlier answer; undefined while a request is out.
   */
  keptFailure: { answer: unknown } | undefined;
};

/**
 * The alert list's one request. Beside the data layer's page request it reads two things of the
 * query's own state that the layer's hook does not give: whether the request behind a kept list
 * failed (the list says what happened to a refresh that brought nothing new), and whether a
 * request is still out when nothing is shown yet (a refresh then sends a new request, whose
 * answer is the one to show, instead of waiting for the one already out).
 */
export function useAlertQuery(server: MillServerSettings | undefined): AlertQuery {
  const { state, ask: askPage } = useMillPage(server, {
    page: 'alerts',
    query: {},
    read: readAlerts,
  });
  const [openedAt] = useState(() => Date.now());
  const { client } = millQueries;
  // The key the page request has for this server.
  const key = server === undefined ? undefined : millQueryKey(server, server.unit, 'alerts');
  const subscribe = useCallback(
    (changed: () => void) => client.getQueryCache().subscribe(changed),
    [client],
  );
  const query = useSyncExternalStore(subscribe, () =>
    key === undefined ? undefined : client.getQueryState(key),
  );

  const unit = server?.unit;
  const ip = server?.ip;
  const port = server?.port;
  const ask = useCallback(() => {
    if (ip !== undefined && port !== undefined && unit !== undefined) {
      // Called off at once, so the request `askPage` sends is a new one.
      void client.cancelQueries({
        queryKey: millQueryKey({ ip, port }, unit, 'alerts'),
        exact: true,
      });
    }
    askPage();
  }, [client, ip, port, unit, askPage]);

  let keptFailure: AlertQuery['keptFailure'];
  // A usable answer clears the query's error, so one still there is the last request's.
  if (
    state.kind === 'kept' &&
    query?.fetchStatus === 'idle' &&
    query.error instanceof MillQueryFailure &&
    query.errorUpdatedAt >= openedAt
  ) {
    keptFailure = { answer: query.error.answer };
  }
  return { state, ask, keptFailure };
}
