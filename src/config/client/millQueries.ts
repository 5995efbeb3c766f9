import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import { QueryClient, type Query } from '@tanstack/react-query';

import type { KeptAnswerStore } from '../store/keptAnswerStore.types';

/** How long an answer that arrived is kept for showing again. */
export const keptAnswerMaxAge = 7 * 24 * 60 * 60 * 1000;
/** The most text the kept answers may take together; the oldest go first past it. */
export const keptAnswersMaxLength = 4_000_000;

/** How many answers are kept between two trims to the bound. */
const writesPerTrim = 25;

/** What a query tells the layer about itself. */
export type MillQueryMeta = {
  /** False for an answer that must never be kept: the user check, anything carrying the password. */
  keep: boolean;
};

const mayBeKept = (query: Query): boolean =>
  (query.meta as MillQueryMeta | undefined)?.keep === true;

/** When a kept entry's answer arrived, or undefined for an entry that cannot be read. */
function arrivedAt(text: string): number | undefined {
  try {
    const entry = JSON.parse(text) as Partial<PersistedQuery>;
    const at = entry.state?.dataUpdatedAt;
    return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
  } catch {
    return undefined;
  }
}

/** Drops the oldest kept answers (and any that cannot be read) until they fit the bound. */
export async function trimKeptAnswers(
  store: KeptAnswerStore,
  maxLength = keptAnswersMaxLength,
): Promise<void> {
  const entries = await store.entries();
  let length = 0;
  const dated: { key: string; at: number; length: number }[] = [];
  for (const [key, text] of entries) {
    const at = arrivedAt(text);
    if (at === undefined) {
      await store.removeItem(key);
      continue;
    }
    length += text.length;
    dated.push({ key, at, length: text.length });
  }
  dated.sort((a, b) => a.at - b.at);
  for (const entry of dated) {
    if (length <= maxLength) break;
    await store.removeItem(entry.key);
    length -= entry.length;
  }
}

/**
 * The app's query client and the keeper of its answers. The client follows the app's rules for
 * the mill server: a request is never repeated, timed out or sent again because the window
 * regained focus or the network came back, and it goes out whatever the browser thinks of the
 * network; a query with `keep` in its meta has its answers kept on the device, and a query
 * that has none yet shows the kept one at once while the fresh request goes out.
 */
export function createMillQueries(store: KeptAnswerStore) {
  // Trimming reads every kept answer: it runs after a batch of writes, not after each one.
  let writesSinceTrim = 0;
  let trimming: Promise<void> | undefined;
  const trimSoon = () => {
    if (++writesSinceTrim < writesPerTrim || trimming) return;
    writesSinceTrim = 0;
    trimming = trimKeptAnswers(store)
      .catch(() => undefined)
      .finally(() => {
        trimming = undefined;
      });
  };
  const keeper = experimental_createQueryPersister<string>({
    storage: {
      getItem: (key) => store.getItem(key),
      setItem: async (key, value) => {
        await store.setItem(key, value);
        trimSoon();
      },
      removeItem: (key) => store.removeItem(key),
      entries: () => store.entries(),
    },
    maxAge: keptAnswerMaxAge,
    prefix: 'mill',
    buster: '1',
    // The query's screen asks for the fresh answer itself (see useMillQuery).
    refetchOnRestore: false,
    filters: { predicate: mayBeKept },
  });
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        persister: keeper.persisterFn,
      },
    },
  });
  return {
    client,
    /** Drops kept answers past their age, and those that cannot be read. */
    dropStale: () => keeper.persisterGc(),
    /** Forgets every answer, kept and in memory: the server or the user changed. */
    async forgetAll() {
      client.clear();
      await store.clear();
    },
  };
}

export type MillQueries = ReturnType<typeof createMillQueries>;
