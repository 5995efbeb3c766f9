import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  intervalOf,
  keepCurrentChoice,
  readKeepCurrent,
  subscribeKeepCurrent,
} from '../store/keepCurrent';
import { keptAnswerStore } from '../store/keptAnswerStore';
import { serverFrom, type MillServerSettings } from '../store/serverSettings';
import { getSettings } from '../store/settingsStore';
import { LastKnownLine } from './LastKnownLine';
import {
  isKeptPage,
  millPath,
  millQueryKey,
  type MillPageName,
  type PageQuery,
  type PageQueryArgs,
} from './millPages';
import { createMillQueries } from './millQueries';
import { pageRecords } from './records';
import {
  prefetchMillQuery,
  useMillQuery,
  type MillQuery,
  type MillQueryOptions,
} from './useMillQuery';

/** The app's one query client, over the answers kept on this device. */
export const millQueries = createMillQueries(keptAnswerStore);
void millQueries.dropStale().catch(() => undefined);

/**
 * The stored server, port and unit, read once when the screen opens (undefined until then).
 * Kept answers of another server, port or user are forgotten before any is shown.
 */
export function useMillServer(): MillServerSettings | undefined {
  const [server, setServer] = useState<MillServerSettings>();
  useEffect(() => {
    let shown = true;
    void getSettings(['userip', 'userport', 'currentunit', 'username'], (_error, pairs) => {
      const found = serverFrom(pairs);
      const user = pairs.find(([key]) => key === 'username')?.[1] ?? null;
      void millQueries.ensureOwner({ ip: found.ip, port: found.port, user });
      if (shown) setServer(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  return server;
}

export type MillPageOptions<P extends MillPageName, T> = Pick<
  MillQueryOptions<T>,
  'read' | 'send' | 'onFresh' | 'openedAt'
> & {
  /** Asked again at the interval the user chose in Preferences ("Keep figures current"). */
  keepCurrent?: boolean;
  page: P;
  /** The page's query values; undefined while they are not known (nothing is asked). */
  query: PageQuery<P> | undefined;
};

/**
 * One request of a page of the table, for the screen's server: keyed by the server, port,
 * unit, page and values, and kept on the device unless the page's answers never are.
 */
export function useMillPage<P extends MillPageName, T>(
  server: MillServerSettings | undefined,
  { page, query, read, send = true, onFresh, openedAt, keepCurrent = false }: MillPageOptions<P, T>,
): MillQuery<T> {
  const every = useKeepCurrentInterval();
  return useMillQuery(millQueries, {
    ...pageRequest(server, page, query),
    read,
    send,
    onFresh,
    openedAt,
    every: keepCurrent ? every : undefined,
  });
}

/** The interval chosen under "Keep figures current", read once per start; undefined for Off. */
function useKeepCurrentInterval(): number | undefined {
  useEffect(() => void readKeepCurrent(), []);
  return intervalOf(useSyncExternalStore(subscribeKeepCurrent, keepCurrentChoice));
}

/**
 * Sends a page's request ahead of the screen that shows it, under the same key (the screen
 * passes the opening's time as `openedAt`, and does not send it again).
 */
export function prefetchMillPage<P extends MillPageName, T>(
  server: MillServerSettings,
  { page, query, read }: Pick<MillPageOptions<P, T>, 'page' | 'query' | 'read'>,
): void {
  if (query === undefined) return;
  prefetchMillQuery(millQueries, { ...pageRequest(server, page, query), read });
}

/** The key, server, path and keeping of one page request; nothing known while `query` is not. */
function pageRequest<P extends MillPageName>(
  server: MillServerSettings | undefined,
  page: P,
  query: PageQuery<P> | undefined,
) {
  const args = [query] as unknown as PageQueryArgs<P>;
  const known = server !== undefined && query !== undefined;
  return {
    key: known ? millQueryKey(server, server.unit, page, ...args) : ['mill', 'unknown', page],
    server: known ? server : undefined,
    path: known ? millPath(page, ...args) : '',
    keep: isKeptPage(page),
  };
}

/** Reads a page's records: the answer's list when some record carries one of `fields`. */
export const recordsOf =
  <R extends object>(fields: readonly (keyof R & string)[]) =>
  (answer: unknown): Partial<R>[] | undefined =>
    pageRecords<Partial<R>>(answer, fields);

/** Forgets every answer, kept and in memory. */
export const forgetKeptAnswers = () => millQueries.forgetAll();

/** What the screens of other bundles are handed, so that the layer loads in one bundle. */
export const millData = { useMillServer, useMillPage, recordsOf, LastKnownLine };
export type MillData = typeof millData;
