/* eslint-disable @typescript-eslint/no-require-imports -- each page load gets fresh modules */
import { fakeIndexedDb, type FakeIndexedDb } from '../../test/fakeIndexedDb';
import type { ProtectedStore } from './protectedStore.types';

type Page = {
  store: ProtectedStore;
  /**
   * Loaded along with the store, so that both belong to one page and the settings queue starts
   * afresh with each load.
   */
  settings: typeof import('./settingsStore');
};

/**
 * Taken before any test replaces the global, so that it can be put back and the reduced crypto can
 * still draw random bytes.
 */
const realCrypto = globalThis.crypto;
let idb: FakeIndexedDb;
/**
 * Held outside the page, so a second loadPage reads what the first one wrote, and the tests can
 * look at the raw entries.
 */
let plainItems: Map<string, string>;

/**
 * One load of the web app: fresh modules (nothing remembered in memory), over the browser's
 * IndexedDB and plain store, which outlive the page.
 */
function loadPage(): Page {
  let page: Page | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, because this is the instance the page's own modules
    // import; each load has to give it its behaviour again.
    const storage = require('@react-native-async-storage/async-storage').default;
    // A missing key must give null: getSecret compares with null, so undefined would pass as a
    // sealed entry.
    storage.getItem.mockImplementation(async (k: string) => plainItems.get(k) ?? null);
    storage.setItem.mockImplementation(async (k: string, v: string) => void plainItems.set(k, v));
    storage.removeItem.mockImplementation(async (k: string) => void plainItems.delete(k));
    storage.multiSet.mockImplementation(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => plainItems.set(k, v)),
    );
    // The settings store imports './protectedStore', so this has to be in place before it is
    // required below. doMock is not hoisted and takes effect where it stands.
    jest.doMock('./protectedStore', () => jest.requireActual('./protectedStore.web'));
    page = {
      store: require('./protectedStore.web').protectedStore,
      settings: require('./settingsStore'),
    };
  });
  // isolateModules runs its callback synchronously, so the page is set by now, which TypeScript
  // cannot see.
  return page!;
}

/** A page served over plain HTTP from a plant address: crypto without its subtle part. */
function withoutWebCrypto() {
  // Declared configurable so that the next switch of context can redefine it.
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    value: {
      // Wrapped rather than copied, because getRandomValues throws when called on an object other
      // than the real crypto.
      getRandomValues: <T extends ArrayBufferView<ArrayBuffer>>(a: T) =>
        realCrypto.getRandomValues(a),
    },
  });
}

function withWebCrypto() {
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: realCrypto });
}

/**
 * Looked up on each call, since idb is replaced before each test. The result may be undefined,
 * hence the `?.` where it is used.
 */
const deviceKeys = () => idb.items('tarvelo-keys', 'keys');

// Database and plain map are new for each test but outlive each loadPage within it, which is what
// turns a second load into a reload.
beforeEach(() => {
  idb = fakeIndexedDb();
  plainItems = new Map();
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: idb });
  withWebCrypto();
});
// A test that cuts down or empties crypto must not leave it so for whatever runs next.
afterEach(withWebCrypto);

// The last column is the prefix a sealed entry must carry, so the cases also show which cipher was
// chosen.
describe.each([
  ['with WebCrypto', withWebCrypto, 'webcrypto'],
  ['without WebCrypto (plain HTTP)', withoutWebCrypto, 'script'],
])('the web protected store %s', (_case, context, scheme) => {
  // Runs after the outer beforeEach, which restores the full crypto, so the context set here is
  // the one the test sees.
  beforeEach(context);

  it('keeps the secret only as ciphertext, readable after a reload', async () => {
    await loadPage().store.setSecret('password', 'manager123');
    const sealed = plainItems.get('protected:password');
    expect(sealed).toMatch(new RegExp(`^${scheme}:[A-Za-z0-9+/=]+\\.[A-Za-z0-9+/=]+$`));
    expect([...plainItems.values()].join(' ')).not.toContain('manager123');
    // The new page remembers no key, so this read depends on the device key having been kept in
    // IndexedDB.
    expect(await loadPage().store.getSecret('password')).toBe('manager123');
  });

  // AES-GCM loses its secrecy when an iv is used twice under one key, so two writes of one text
  // must not match.
  it('seals the same text differently each time', async () => {
    const { store } = loadPage();
    await store.setSecret('password', 'same');
    const first = plainItems.get('protected:password');
    await store.setSecret('password', 'same');
    expect(plainItems.get('protected:password')).not.toBe(first);
  });

  it('moves a password left in the plain settings into the protected store', async () => {
    plainItems.set('password', 'legacy pw');
    // With no sealed entry but a plain 'legacy pw', the read seals the value first and only then
    // removes the plain copy. The second load finds nothing plain and answers from the sealed
    // entry.
    expect(await loadPage().settings.getSetting('password')).toBe('legacy pw');
    expect(plainItems.has('password')).toBe(false);
    expect(plainItems.get('protected:password')).toMatch(new RegExp(`^${scheme}:`));
    expect(await loadPage().settings.getSetting('password')).toBe('legacy pw');
  });

  // In the last row the body AAAA is only 3 bytes of base64, while an AES-GCM tag alone takes 16.
  it.each([
    ['a damaged entry', 'not sealed at all'],
    ['an unknown scheme', 'rot13:AAAA.BBBB'],
    ['a body too short to hold its tag', `${scheme}:AAAAAAAAAAAAAAAA.AAAA`],
  ])('reads %s as none', async (_damage, sealed) => {
    // Writing first makes a device key, so the null below comes from the damaged entry and not
    // from a missing key.
    await loadPage().store.setSecret('password', 'x');
    plainItems.set('protected:password', sealed);
    expect(await loadPage().store.getSecret('password')).toBeNull();
  });

  it('reads a secret sealed under another browser profile as none', async () => {
    await loadPage().store.setSecret('password', 'elsewhere');
    // The ciphertext stays while its key is gone; getSecret must then answer null, not throw.
    deviceKeys()?.clear();
    expect(await loadPage().store.getSecret('password')).toBeNull();
  });
});

describe('the web protected store across contexts', () => {
  it('keeps the WebCrypto key non-extractable', async () => {
    await loadPage().store.setSecret('password', 'p');
    const key = deviceKeys()?.get('device') as CryptoKey;
    // Script can use such a key but cannot export its raw bytes.
    expect(key.extractable).toBe(false);
    // No second key record is made while WebCrypto is there.
    expect(deviceKeys()?.has('device-script')).toBe(false);
  });

  it('reads an entry written before schemes were named (WebCrypto key, "<iv>.<body>")', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // WebCrypto appends the tag to the ciphertext, so the body needs no separate part for it.
    const body = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode('older'),
    );
    const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
    // Brings the database and its key store into being, so that the record under 'device' can then
    // be replaced by the key made here.
    await loadPage().store.setSecret('other', 'makes the key store');
    deviceKeys()?.set('device', key);
    // Without a scheme in front, the entry has to be taken as a WebCrypto one.
    plainItems.set('protected:password', `${b64(iv)}.${b64(new Uint8Array(body))}`);
    expect(await loadPage().store.getSecret('password')).toBe('older');
  });

  it('still reads a secret sealed without WebCrypto once WebCrypto is there, and seals anew with it', async () => {
    withoutWebCrypto();
    await loadPage().store.setSecret('password', 'from plain http');
    withWebCrypto();
    // The entry's own scheme picks the key for reading; the preferred scheme matters only for the
    // next write.
    const page = loadPage();
    expect(await page.store.getSecret('password')).toBe('from plain http');
    await page.store.setSecret('password', 'now secure');
    expect(plainItems.get('protected:password')).toMatch(/^webcrypto:/);
    expect(await loadPage().store.getSecret('password')).toBe('now secure');
  });

  it('reads a WebCrypto secret as none where WebCrypto is gone, and can seal anew', async () => {
    await loadPage().store.setSecret('password', 'secure first');
    withoutWebCrypto();
    const page = loadPage();
    // Null rather than an error: the entry is unreadable here, yet the next setSecret can simply
    // overwrite it.
    expect(await page.store.getSecret('password')).toBeNull();
    await page.store.setSecret('password', 'plain http now');
    expect(await loadPage().store.getSecret('password')).toBe('plain http now');
  });

  it('never stores the secret in the clear when no key can be made', async () => {
    // Not even random bytes can be drawn now. setSecret awaits the key and the sealing before it
    // touches the plain store, so a failure there leaves nothing written.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: {} });
    const { store } = loadPage();
    await expect(store.setSecret('password', 'nowhere')).rejects.toThrow();
    expect([...plainItems.values()].join(' ')).not.toContain('nowhere');
  });

  it('lets two pages that make the key at once end up with one key', async () => {
    withoutWebCrypto();
    const [a, b] = [loadPage(), loadPage()];
    // Both pages may find no key and each make one. If the later key replaced the earlier, the
    // secret sealed under the lost one would read as null.
    await Promise.all([a.store.setSecret('one', '1'), b.store.setSecret('two', '2')]);
    // A third page remembers neither key, so both reads rest on the one that was kept.
    const reader = loadPage();
    expect(await reader.store.getSecret('one')).toBe('1');
    expect(await reader.store.getSecret('two')).toBe('2');
  });
});
