// The web build's device keys, kept in IndexedDB apart from the ciphertext in the plain store.
// Where the browser has WebCrypto the key is a non-extractable AES-GCM CryptoKey, which IndexedDB
// stores without ever exposing its bytes to script. A page served over plain HTTP from a plant
// address (not localhost) is not a secure context and has no WebCrypto; there the key is 32
// random bytes for the script cipher. Each kind lives under its own entry, so a secret sealed
// under one stays readable beside the other.
export type DeviceKey =
  { scheme: 'webcrypto'; key: CryptoKey } | { scheme: 'script'; key: Uint8Array };

export type CipherScheme = DeviceKey['scheme'];

const DB_NAME = 'tarvelo-keys';
const STORE = 'keys';
const ENTRY: Record<CipherScheme, string> = { webcrypto: 'device', script: 'device-script' };
const SCRIPT_KEY_BYTES = 32;

/** WebCrypto exists only in secure contexts (https, localhost). */
export function webCryptoAvailable(): boolean {
  return typeof globalThis.crypto?.subtle?.encrypt === 'function';
}

/** The scheme new secrets are sealed with: WebCrypto wherever the browser offers it. */
export function preferredScheme(): CipherScheme {
  return webCryptoAvailable() ? 'webcrypto' : 'script';
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const request = op(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

/** A stored entry as the key of its scheme; anything else (damaged, foreign) is no key. */
function asDeviceKey(scheme: CipherScheme, stored: unknown): DeviceKey | undefined {
  if (stored === undefined || stored === null) return undefined;
  if (scheme === 'script') {
    return stored instanceof Uint8Array && stored.length === SCRIPT_KEY_BYTES
      ? { scheme, key: stored }
      : undefined;
  }
  return typeof stored === 'object' && 'algorithm' in stored
    ? { scheme, key: stored as CryptoKey }
    : undefined;
}

async function newKeyMaterial(scheme: CipherScheme): Promise<CryptoKey | Uint8Array> {
  if (scheme === 'webcrypto') {
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }
  // getRandomValues is there in insecure contexts too; without it there is no safe key at all.
  if (typeof globalThis.crypto?.getRandomValues !== 'function') {
    throw new Error('no secure random source for a device key');
  }
  return crypto.getRandomValues(new Uint8Array(SCRIPT_KEY_BYTES));
}

async function load(scheme: CipherScheme, create: boolean): Promise<DeviceKey | undefined> {
  const db = await openDb();
  const read = async () =>
    asDeviceKey(scheme, await run<unknown>(db, 'readonly', (s) => s.get(ENTRY[scheme])));
  const stored = await read();
  if (stored || !create) return stored;
  const material = await newKeyMaterial(scheme);
  try {
    // add, not put: when another tab created the key meanwhile, its key stands and is used.
    await run(db, 'readwrite', (s) => s.add(material, ENTRY[scheme]));
  } catch (error) {
    const theirs = await read();
    if (theirs) return theirs;
    throw error;
  }
  return asDeviceKey(scheme, material);
}

// Found keys are kept for the page's life; a key not found (or a failure) is asked again.
const known = new Map<CipherScheme, DeviceKey>();

async function deviceKey(scheme: CipherScheme, create: boolean): Promise<DeviceKey | undefined> {
  const cached = known.get(scheme);
  if (cached) return cached;
  const key = await load(scheme, create);
  if (key) known.set(scheme, key);
  return key;
}

/** The device key of a scheme if one was made on this browser, or none. */
export function loadDeviceKey(scheme: CipherScheme): Promise<DeviceKey | undefined> {
  // Without WebCrypto a stored CryptoKey cannot be used (nor, in some browsers, even read).
  if (scheme === 'webcrypto' && !webCryptoAvailable()) return Promise.resolve(undefined);
  return deviceKey(scheme, false);
}

/** The device key of a scheme, made and kept on first use. */
export async function loadOrCreateDeviceKey(scheme: CipherScheme): Promise<DeviceKey> {
  if (scheme === 'webcrypto' && !webCryptoAvailable()) {
    throw new Error('WebCrypto is not available here');
  }
  const key = await deviceKey(scheme, true);
  if (!key) throw new Error('the device key could not be made');
  return key;
}
