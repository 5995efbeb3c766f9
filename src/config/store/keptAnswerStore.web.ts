/*
 * Keeps the answers in one IndexedDB object store and turns its request events into promises. The
 * database is opened on first use and that connection is shared by later calls. Single operations
 * go through one helper that opens a transaction for each, while listing the entries places two
 * requests in a transaction of its own.
 */
import type { KeptAnswerStore } from './keptAnswerStore.types';

// IndexedDB rather than local storage: the answers may run to megabytes, and local storage
// is small and blocks the page on every read and write.
const databaseName = 'tarvelo-kept-answers';
const storeName = 'answers';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    // Runs when the browser has no database of this version yet. The store has no key path, so a
    // write must pass its key beside the value.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      // Forgets the failed opening, so the next call tries again instead of getting the same
      // rejection.
      opened = undefined;
      reject(request.error);
    };
  });
  return opened;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise((resolve, reject) => {
    // The request is placed as soon as the transaction exists, since a transaction left without
    // requests finishes by itself.
    const request = work(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export const keptAnswerStore: KeptAnswerStore = {
  async getItem(key) {
    const value: unknown = await run('readonly', (store) => store.get(key));
    // A missing key reads as undefined, which becomes null here.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await run('readwrite', (store) => store.put(value, key));
  },
  async removeItem(key) {
    await run('readwrite', (store) => store.delete(key));
  },
  async entries() {
    const db = await database();
    // Both lists from one transaction, so that they pair up whatever is written meanwhile.
    return new Promise((resolve, reject) => {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      keys.onerror = () => reject(keys.error);
      values.onerror = () => reject(values.error);
      // Requests of one transaction finish in the order placed, so the keys are already there when
      // the values arrive.
      values.onsuccess = () => {
        const kept: [string, string][] = [];
        keys.result.forEach((key, at) => {
          const value: unknown = values.result[at];
          if (typeof key === 'string' && typeof value === 'string') kept.push([key, value]);
        });
        resolve(kept);
      };
    });
  },
  async clear() {
    await run('readwrite', (store) => store.clear());
  },
};
