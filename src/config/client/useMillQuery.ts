import { hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { MillAnswerFailure } from './millAnswer';
import type { MillQueries, MillQueryMeta } from './millQueries';
import { ApiGETMethod } from './millServer';
import { useAskEvery } from './useAskEvery';

/** Where a request goes: the stored server and unit. */
export type MillServerAt = { ip: string | null; port: string | null; unit: string | null };

/** Why a query shows no figures: what `ApiGETMethod` gave, for `unusableAnswerText`. */
export class MillQueryFailure extends Error {
  readonly answer: unknown;

  constructor(answer: unknown) {
    super('the mill server gave no usable answer');
    this.answer = answer;
    // A query keeps its last failure. Until its stack trace is first read, an error holds the
    // closures of the asking that threw it, and through them the screen's render with the
    // failure before it: a key that failed on every visit kept every visit's screen. Read at
    // once (and written back, so that no minifier drops the read), the trace is plain text.
    this.stack = this.stack ?? this.message;
  }
}

/** What a screen draws for one request: four states, none guessed from an empty list. */
export type MillQueryState<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; answer: unknown }
  | { kind: 'shown'; value: T; keptAt: undefined }
  /**
   * Figures kept from an earlier answer, shown while the fresh request is out or after it
   * failed; `failure` holds what the failed request gave, for `unusableAnswerText`.
   */
  | { kind: 'kept'; value: T; keptAt: number; failure?: { answer: unknown } };

export type MillQueryOptions<T> = {
  /** Names the server, unit, page and query values, so an answer lands only where it belongs. */
  key: QueryKey;
  /** Undefined while the stored server is still being read. */
  server: MillServerAt | undefined;
  path: string;
  /** The answer as the screen uses it, or undefined for one it cannot use. */
  read: (answer: unknown) => T | undefined;
  /** False for the user check and anything carrying the password. */
  keep?: boolean;
  /**
   * False while the request may not go out yet (it needs another request's fresh answer):
   * the kept answer of its key may still be shown.
   */
  send?: boolean;
  /**
   * Called with each fresh answer the screen can use, never with a kept one; `keptCurrent`
   * says the answer came from asking again at the `every` interval, which changes no choice.
   */
  onFresh?: (value: T, keptCurrent: boolean) => void;
  /**
   * When the screen's opening began, for a query that the opening may have asked for already
   * (`prefetchMillQuery`): a first key whose request left since then, or whose answer came
   * since, is not asked again.
   */
  openedAt?: number;
  /**
   * Asks again this often (milliseconds) while the screen is shown and the app in front; the
   * new answer replaces what is shown in place, with no indicator and no line.
   */
  every?: number;
};

/** What a query asks the mill server, and how its answer is read (undefined: unusable). */
export async function askMill<T>(
  server: MillServerAt | undefined,
  path: string,
  read: (answer: unknown) => T | undefined,
): Promise<T> {
  const answer = await ApiGETMethod(server?.ip, server?.port, server?.unit, path);
  if (answer === undefined || answer instanceof MillAnswerFailure)
    throw new MillQueryFailure(answer);
  const value = read(answer);
  if (value === undefined) throw new MillQueryFailure(answer);
  return value;
}

/**
 * Sends a query's request ahead of the screen that will show it, under the key that screen
 * reads, so that its request leaves with the opening's first ones; the screen passes the
 * opening's time as `openedAt` and does not ask again.
 */
export function prefetchMillQuery<T>(
  queries: MillQueries,
  { key, server, path, read, keep = true }: Omit<MillQueryOptions<T>, 'send' | 'onFresh'>,
): void {
  const meta: MillQueryMeta = { keep };
  void queries.client
    .fetchQuery({ queryKey: key, queryFn: () => askMill(server, path, read), meta, staleTime: 0 })
    .catch(() => undefined);
}

export type MillQuery<T> = {
  state: MillQueryState<T>;
  /** Asks again, as Refresh does: what is shown stays, as kept figures, until the answer. */
  ask: () => void;
};

/**
 * One request of a screen through the data layer. The request goes out when the screen first
 * shows its key (and again on `ask`); until its answer, figures that arrived earlier — kept on
 * the device, or from an earlier visit — are shown as kept.
 */
export function useMillQuery<T>(
  queries: MillQueries,
  {
    key,
    server,
    path,
    read,
    keep = true,
    send = true,
    onFresh,
    openedAt,
    every,
  }: MillQueryOptions<T>,
): MillQuery<T> {
  const hash = hashKey(key);
  // The key this screen last asked for, and when: figures of that key that arrived before are
  // the kept ones, and so are those of a key it has not asked for yet (a new key, a key shown
  // again after another, a request that may not go out yet).
  const [sent, setSent] = useState<{ hash?: string; at: number }>({ at: Infinity });
  const asked = sent.hash === hash ? sent.at : Infinity;
  // The key this screen shows while it is built: a fresh answer of another key (the screen
  // moved on while it was out) or of a screen that is gone is not handed to `onFresh`.
  const shownKey = useRef<string | undefined>(undefined);
  const askingQuietly = useRef(false);
  useEffect(() => {
    shownKey.current = hash;
    return () => {
      shownKey.current = undefined;
    };
  }, [hash]);
  const meta: MillQueryMeta = { keep };
  const query = useQuery(
    {
      queryKey: key,
      queryFn: async () => {
        // The library runs this at once when asked, so the flag is the asking's own.
        const keptCurrent = askingQuietly.current;
        askingQuietly.current = false;
        const value = await askMill(server, path, read);
        if (shownKey.current === hash) onFresh?.(value, keptCurrent);
        return value;
      },
      // Requests go out from this hook's moves alone.
      enabled: false,
      meta,
    },
    queries.client,
  );
  const ready = server !== undefined;

  useEffect(() => {
    if (ready && keep && query.data === undefined) void queries.restore(key);
    // The key's hash stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, ready, keep, queries]);

  const { refetch } = query;
  const askedSince = (at: number) => {
    const current = queries.client.getQueryCache().get(hash)?.state;
    return (
      current !== undefined &&
      (current.fetchStatus === 'fetching' ||
        current.dataUpdatedAt >= at ||
        current.errorUpdatedAt >= at)
    );
  };
  useEffect(() => {
    if (!ready || !send || sent.hash === hash) return;
    const ahead = sent.hash === undefined && openedAt !== undefined && askedSince(openedAt);
    // The request leaves here (or left with the opening), and the time it left is what its
    // answer is measured against.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSent({ hash, at: ahead ? openedAt : Date.now() });
    if (!ahead) void refetch({ cancelRefetch: false });
    // `askedSince` reads the query's state as the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, send, hash, sent.hash, refetch, openedAt]);

  const ask = useCallback(() => {
    if (!ready || !send) return;
    // Asked for again at once, in the tap's turn: an answer still out for the earlier asking
    // is superseded, as the new request's answer is the one to show.
    setSent({ hash, at: Date.now() });
    // The library joins a request still out for a query that holds no answer yet instead of
    // sending another: that one is called off first, so that every ask sends its own.
    const running = queries.client.getQueryCache().get(hash);
    if (running?.state.fetchStatus === 'fetching') void running.cancel({ silent: true });
    void refetch();
  }, [ready, send, hash, refetch, queries]);

  // Kept current: asked again quietly, timed from the key's last answer, once this screen's
  // own request for the key has gone out.
  const askQuietly = useCallback(() => {
    askingQuietly.current = true;
    void refetch({ cancelRefetch: false });
  }, [refetch]);
  useAskEvery(
    ready && send && sent.hash === hash ? every : undefined,
    Math.max(query.dataUpdatedAt, query.errorUpdatedAt, asked === Infinity ? 0 : asked),
    askQuietly,
  );

  // A failure of this screen's latest asking, once no request is out.
  const failedNow =
    query.error !== null && query.errorUpdatedAt >= asked && query.fetchStatus !== 'fetching';
  const state = useMemo(
    () => stateOf(query.data, query.dataUpdatedAt, asked, failedNow ? query.error : undefined),
    [query.data, query.dataUpdatedAt, asked, failedNow, query.error],
  );
  // The library hands its news to React as an external store's, which React draws at once, in
  // one piece; what an answer changes is drawn as deferred work instead, in slices that leave
  // the main thread free between them, as a state update of the screen's own would be.
  return { state: useDeferredValue(state), ask };
}

function stateOf<T>(
  data: T | undefined,
  arrived: number,
  asked: number,
  error: Error | null | undefined,
): MillQueryState<T> {
  const failure = error
    ? { answer: error instanceof MillQueryFailure ? error.answer : undefined }
    : undefined;
  if (data !== undefined) {
    if (arrived >= asked) return { kind: 'shown', value: data, keptAt: undefined };
    return failure
      ? { kind: 'kept', value: data, keptAt: arrived, failure }
      : { kind: 'kept', value: data, keptAt: arrived };
  }
  return failure ? { kind: 'failed', answer: failure.answer } : { kind: 'loading' };
}
