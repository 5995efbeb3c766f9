// The web build's device key: generated once as a non-extractable AES-GCM key and kept in
// IndexedDB, which stores CryptoKey objects without ever exposing their bytes to script.
const DB_NAME = 'tarvelo-keys';
const STORE = 'keys';
const KEY_ID = 'device';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // The store has no key path, so each put has to name its entry, as loadOrCreate does with
    // KEY_ID.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    // Each call opens its own transaction, since an IndexedDB transaction closes once idle and
    // could not outlast the wait for generateKey.
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Holds the promise rather than the key, so calls that overlap during the first load share one
 * load and one key.
 */
let deviceKey: Promise<CryptoKey> | undefined;

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openDb();
  const stored = await run<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

export function loadOrCreateDeviceKey(): Promise<CryptoKey> {
  // A failed load is forgotten and then rethrown: present callers see the error, and the next call
  // tries again instead of getting the same rejection.
  deviceKey ??= loadOrCreate().catch((error) => {
    deviceKey = undefined;
    throw error;
  });
  return deviceKey;
}
