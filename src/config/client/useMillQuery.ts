import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MillAnswerFailure } from './millAnswer';
import type { MillQueries, MillQueryMeta } from './millQueries';
import { ApiGETMethod } from './millServer';

/** Where a request goes: the stored server and unit. */
export type MillServerAt = { ip: string; port: string; unit: string };

/** Why a query shows no figures: what `ApiGETMethod` gave, for `unusableAnswerText`. */
export class MillQueryFailure extends Error {
  readonly answer: unknown;

  constructor(answer: unknown) {
    super('the mill server gave no usable answer');
    this.answer = answer;
  }
}

/** What a screen draws for one request: four states, none guessed from an empty list. */
export type MillQueryState<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; answer: unknown }
  | { kind: 'shown'; value: T; keptAt: undefined }
  /** Figures kept from an earlier answer, shown while the fresh request is out or has failed. */
  | { kind: 'kept'; value: T; keptAt: number };

export type MillQueryOptions<T> = {
  /** Names the server, unit, page and query values, so an answer lands only where it belongs. */
  key: QueryKey;
  server: MillServerAt | undefined;
  path: string;
  /** The answer as the screen uses it, or undefined for one it cannot use. */
  read: (answer: unknown) => T | undefined;
  /** False for the user check and anything carrying the password. */
  keep?: boolean;
};

async function askMill<T>(
  server: MillServerAt,
  path: string,
  read: (answer: unknown) => T | undefined,
) {
  const answer = await ApiGETMethod(server.ip, server.port, server.unit, path);
  if (answer === undefined || answer instanceof MillAnswerFailure)
    throw new MillQueryFailure(answer);
  const value = read(answer);
  if (value === undefined) throw new MillQueryFailure(answer);
  return value;
}

/**
 * One request of a screen through the data layer. Figures older than the screen's own asking
 * (kept on the device, or from an earlier visit) are shown as kept until the fresh answer
 * replaces them; `ask` asks again, as Refresh does.
 */
export function useMillQuery<T>(
  queries: MillQueries,
  { key, server, path, read, keep = true }: MillQueryOptions<T>,
): { state: MillQueryState<T>; ask: () => void } {
  // When this screen last asked: figures that arrived before it are the kept ones.
  const [asked, setAsked] = useState(() => Date.now());
  const meta: MillQueryMeta = { keep };
  const query = useQuery(
    {
      queryKey: key,
      queryFn: () => askMill(server!, path, read),
      enabled: server !== undefined,
      meta,
    },
    queries.client,
  );
  const { refetch } = query;
  // The asking for which the fresh request has gone out: kept figures restored from the device
  // ask for their fresh answer here, not in the keeper, so that a failure stays in the query.
  const freshAsked = useRef<number | undefined>(undefined);
  const ask = useCallback(() => {
    const now = Date.now();
    freshAsked.current = now;
    setAsked(now);
    void refetch();
  }, [refetch]);

  let state: MillQueryState<T>;
  if (query.data !== undefined) {
    state =
      query.dataUpdatedAt < asked
        ? { kind: 'kept', value: query.data, keptAt: query.dataUpdatedAt }
        : { kind: 'shown', value: query.data, keptAt: undefined };
  } else if (query.error) {
    state = {
      kind: 'failed',
      answer: query.error instanceof MillQueryFailure ? query.error.answer : undefined,
    };
  } else {
    state = { kind: 'loading' };
  }
  const { isFetching } = query;
  useEffect(() => {
    if (state.kind !== 'kept' || freshAsked.current === asked) return;
    freshAsked.current = asked;
    if (!isFetching) void refetch();
  }, [state.kind, asked, isFetching, refetch]);

  return { state, ask };
}
