import {
  experimental_createQueryPersister,
  type PersistedQuery,
} from '@tanstack/query-persist-client-core';
import { hashKey, QueryClient, type Query, type QueryKey } from '@tanstack/react-query';

import type { KeptAnswerStore } from '../store/keptAnswerStore.types';

/** How long an answer that arrived is kept for showing again. */
export const keptAnswerMaxAge = 7 * 24 * 60 * 60 * 1000;
/** The most text the kept answers may take together; the oldest go first past it. */
export const keptAnswersMaxLength = 4_000_000;

/** Written with every kept answer; a change of how answers are kept drops the older ones. */
const keptBuster = '1';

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

/**
 * A kept entry's answer and when it arrived; 'unreadable' for one that cannot be read back
 * whole, is of another query, or is past its age (it is dropped, never shown half).
 */
function readKept(
  text: string | null,
  hash: string,
): { data: unknown; arrived: number } | 'unreadable' | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<PersistedQuery>;
    const arrived = entry.state?.dataUpdatedAt;
    const data: unknown = entry.state?.data;
    if (entry.queryHash !== hash || entry.buster !== keptBuster) return 'unreadable';
    if (typeof arrived !== 'number' || !Number.isFinite(arrived) || data === undefined)
      return 'unreadable';
    if (Date.now() - arrived > keptAnswerMaxAge) return 'unreadable';
    return { data, arrived };
  } catch {
    return 'unreadable';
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
    if (key === ownerEntry) continue;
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

/** Whose answers the kept ones are: the server's address and port, and the signed-in user. */
export type KeptAnswersOwner = { ip: string | null; port: string | null; user: string | null };

/**
 * The kept entry that names the owner of the others: no answer, never trimmed, and outside the
 * answers' prefix, whose clean-up drops every entry that is not an answer.
 */
export const ownerEntry = 'owner';

const sameOwner = (a: KeptAnswersOwner, b: KeptAnswersOwner) =>
  a.ip === b.ip && a.port === b.port && a.user === b.user;

/**
 * The app's query client and the keeper of its answers. The client follows the app's rules for
 * the mill server: a request is never repeated, timed out or sent again because the window
 * regained focus or the network came back, and it goes out whatever the browser thinks of the
 * network. Answers of queries with `keep` in their meta are written to the device as they
 * arrive; `restore` brings one back into the client for a query that holds none.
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
    buster: keptBuster,
  });
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        networkMode: 'always',
        // Answers are asked for by the screens' own moves, never because they grew old.
        staleTime: Infinity,
      },
    },
  });

  let owner: KeptAnswersOwner | undefined;
  let ownerChecked: Promise<unknown> = Promise.resolve();
  // An answer of another server than the owner's (one still on its way when the set-up
  // changed) is never kept.
  const isOwners = (key: QueryKey) => owner?.ip === key[1] && owner?.port === key[2];
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
    if (!mayBeKept(event.query)) return;
    void ownerChecked.then(() => {
      if (isOwners(event.query.queryKey)) return keeper.persistQuery(event.query);
    });
  });

  async function forgetAll() {
    client.clear();
    await store.clear();
  }

  /**
   * Forgets the answers of an earlier owner; a screen shown now keeps what it asked for, and a
   * request sent ahead of its screen stays out.
   */
  async function forgetEarlier() {
    client.removeQueries({
      predicate: (query) => query.getObserversCount() === 0 && query.state.fetchStatus === 'idle',
    });
    await store.clear();
  }

  return {
    client,
    /** Drops kept answers past their age, and those that cannot be read. */
    dropStale: () => keeper.persisterGc(),
    /** Forgets every answer, kept and in memory: the server or the user changed. */
    forgetAll,
    /**
     * Makes sure the kept answers are `next`'s: another server, port or user forgets them all
     * first. Restores and writes wait for it.
     */
    ensureOwner(next: KeptAnswersOwner): Promise<unknown> {
      if (owner && sameOwner(owner, next)) return ownerChecked;
      owner = next;
      ownerChecked = ownerChecked
        .then(async () => {
          const text = await store.getItem(ownerEntry);
          if (text !== null && sameOwner(JSON.parse(text) as KeptAnswersOwner, next)) return;
          await forgetEarlier();
          await store.setItem(ownerEntry, JSON.stringify(next));
        })
        .catch(() => store.clear().catch(() => undefined));
      return ownerChecked;
    },
    /**
     * Brings the kept answer of `key` back into the client, when the client holds none for it
     * (a fresh answer that came first is never overwritten by an older one).
     */
    async restore(key: QueryKey): Promise<void> {
      await ownerChecked;
      if (!isOwners(key)) return;
      const entryKey = `mill-${hashKey(key)}`;
      const kept = readKept(await store.getItem(entryKey).catch(() => null), hashKey(key));
      if (kept === 'unreadable') await store.removeItem(entryKey).catch(() => undefined);
      if (typeof kept !== 'object') return;
      if (client.getQueryData(key) !== undefined) return;
      client.setQueryData(key, kept.data, { updatedAt: kept.arrived });
    },
  };
}

export type MillQueries = ReturnType<typeof createMillQueries>;
