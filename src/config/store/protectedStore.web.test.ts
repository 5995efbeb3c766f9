/* eslint-disable @typescript-eslint/no-require-imports -- each page load gets fresh modules */
import { fakeIndexedDb, type FakeIndexedDb } from '../../../test/fakeIndexedDb';
import type { ProtectedStore } from './protectedStore.types';

/**
 * Both modules of one page load, required in the same isolated registry and working over the same
 * browser storages.
 */
type Page = {
  store: ProtectedStore;
  settings: typeof import('./settingsStore');
};

/**
 * Taken before any case replaces `globalThis.crypto`: withWebCrypto puts this object back, and the
 * reduced crypto still draws its random bytes from it.
 */
const realCrypto = globalThis.crypto;
let idb: FakeIndexedDb;
/**
 * Like `idb`, replaced before each test but not by loadPage, which is what makes a second loadPage
 * within a test act as a reload.
 */
let plainItems: Map<string, string>;
let sessionItems: Map<string, string>;

/** A new browser session: the tab's session storage starts empty, the rest stays. */
function newSession() {
  sessionItems = new Map();
  // The closures hold this map rather than the outer variable, so a storage object from an earlier
  // session does not show the items of a later one.
  const items = sessionItems;
  const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
  // `configurable` lets the next session redefine the property; without it the second
  // defineProperty would throw.
  Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, value: storage });
}

/** The page's own address, as the browser reports it; it takes effect at the next load. */
function servedFrom(url: string, isSecureContext: boolean) {
  const { protocol, hostname } = new URL(url);
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    value: { protocol, hostname },
  });
  Object.defineProperty(globalThis, 'isSecureContext', {
    configurable: true,
    value: isSecureContext,
  });
}

/**
 * One load of the web app: fresh modules (nothing remembered in memory), over the browser's
 * IndexedDB and plain store, which outlive the page.
 */
function loadPage(): Page {
  let page: Page | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the instance given its behaviour here is the
    // one the store modules receive.
    const storage = require('@react-native-async-storage/async-storage').default;
    // The `?? null` matters: getSecret tests for null, and an undefined from the map would be
    // handed on to be opened as ciphertext.
    storage.getItem.mockImplementation(async (k: string) => plainItems.get(k) ?? null);
    storage.setItem.mockImplementation(async (k: string, v: string) => void plainItems.set(k, v));
    storage.removeItem.mockImplementation(async (k: string) => void plainItems.delete(k));
    storage.multiRemove.mockImplementation(async (keys: string[]) =>
      keys.forEach((k) => plainItems.delete(k)),
    );
    storage.multiSet.mockImplementation(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => plainItems.set(k, v)),
    );
    // Has to come before settingsStore is required, so that a request for './protectedStore' gets
    // the web store rather than the platform file the test run would pick.
    jest.doMock('./protectedStore', () => jest.requireActual('./protectedStore.web'));
    page = {
      store: require('./protectedStore.web').protectedStore,
      settings: require('./settingsStore'),
    };
  });
  // Set by now, because isolateModules runs its callback before it returns; the compiler cannot
  // see that, hence the `!`.
  return page!;
}

/** A page served over plain HTTP from a plant address: crypto without its subtle part. */
function withoutWebCrypto() {
  servedFrom('http://mill.plant:5080/', false);
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    value: {
      // Browsers offer getRandomValues outside secure contexts too. It is called on `realCrypto`
      // because the native method rejects any other receiver.
      getRandomValues: <T extends ArrayBufferView<ArrayBuffer>>(a: T) =>
        realCrypto.getRandomValues(a),
    },
  });
}

/**
 * Loopback counts as secure even over plain HTTP, so here a lasting secret needs no consent.
 */
function withWebCrypto() {
  servedFrom('http://127.0.0.1:5080/', true);
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: realCrypto });
}

/**
 * Looks past the store at the raw key entries. It is a function because each test gets a new
 * `idb`, and callers use `?.` because there may be no key store before the first write.
 */
const deviceKeys = () => idb.items('tarvelo-keys', 'keys');

beforeEach(() => {
  idb = fakeIndexedDb();
  plainItems = new Map();
  newSession();
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: idb });
  // The default context; the beforeEach of an inner describe runs after this one and may replace
  // it.
  withWebCrypto();
});
// Globals outlive a test, and one case below leaves an empty crypto behind.
afterEach(withWebCrypto);

describe.each([
  ['with WebCrypto', withWebCrypto, 'webcrypto'],
  ['without WebCrypto (plain HTTP)', withoutWebCrypto, 'script'],
])('the web protected store %s', (_case, context, scheme) => {
  // Sets address and crypto before the test calls loadPage, since the need for consent is a
  // constant fixed when the modules load.
  beforeEach(context);

  it('keeps the secret only as ciphertext, readable after a reload', async () => {
    await loadPage().store.setSecret('password', 'manager123', 'lasting');
    const sealed = plainItems.get('protected:password');
    // The scheme, a colon, then iv and body in base64 with a dot between them.
    expect(sealed).toMatch(new RegExp(`^${scheme}:[A-Za-z0-9+/=]+\\.[A-Za-z0-9+/=]+$`));
    expect([...plainItems.values()].join(' ')).not.toContain('manager123');
    // The new page remembers nothing, so the secret can come back only through the key kept in
    // IndexedDB.
    expect(await loadPage().store.getSecret('password', 'lasting')).toBe('manager123');
  });

  it('seals the same text differently each time', async () => {
    const { store } = loadPage();
    await store.setSecret('password', 'same', 'lasting');
    const first = plainItems.get('protected:password');
    await store.setSecret('password', 'same', 'lasting');
    // AES-GCM must not use an iv twice under one key; equal ciphertext for equal text would show
    // that it had.
    expect(plainItems.get('protected:password')).not.toBe(first);
  });

  it('moves a password left in the plain settings into the protected store', async () => {
    plainItems.set('password', 'legacy pw');
    // Needed in the plain-HTTP context: without the choice the password would go to session
    // storage, and the check on `plainItems` below would fail.
    plainItems.set('keepsignedin', 'true');
    expect(await loadPage().settings.getSetting('password')).toBe('legacy pw');
    expect(plainItems.has('password')).toBe(false);
    expect(plainItems.get('protected:password')).toMatch(new RegExp(`^${scheme}:`));
    expect(await loadPage().settings.getSetting('password')).toBe('legacy pw');
  });

  it.each([
    ['a damaged entry', 'not sealed at all'],
    ['an unknown scheme', 'rot13:AAAA.BBBB'],
    ['a body too short to hold its tag', `${scheme}:AAAAAAAAAAAAAAAA.AAAA`],
  ])('reads %s as none', async (_damage, sealed) => {
    // Makes the device key first, so that the null below comes from the damaged text and not from
    // a missing key. In the third case the body 'AAAA' is only 3 bytes, against a GCM tag of 16.
    await loadPage().store.setSecret('password', 'x', 'lasting');
    plainItems.set('protected:password', sealed);
    expect(await loadPage().store.getSecret('password', 'lasting')).toBeNull();
  });

  it('reads a secret sealed under another browser profile as none', async () => {
    await loadPage().store.setSecret('password', 'elsewhere', 'lasting');
    // The ciphertext stays and its scheme is still recognised, but no key is found for it, so
    // `open` answers null without trying to decrypt.
    deviceKeys()?.clear();
    expect(await loadPage().store.getSecret('password', 'lasting')).toBeNull();
  });
});

describe('the web protected store across contexts', () => {
  it('keeps the WebCrypto key non-extractable', async () => {
    await loadPage().store.setSecret('password', 'p', 'lasting');
    const key = deviceKeys()?.get('device') as CryptoKey;
    // A non-extractable key can be stored in IndexedDB as an object and used from there, while its
    // bytes cannot be exported.
    expect(key.extractable).toBe(false);
    expect(deviceKeys()?.has('device-script')).toBe(false);
  });

  it('reads an entry written before schemes were named (WebCrypto key, "<iv>.<body>")', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // WebCrypto appends the 16-byte tag to the ciphertext, so 'older' gives a body of 5 + 16 = 21
    // bytes.
    const body = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode('older'),
    );
    const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
    // The key store must exist before the next line, where `?.` would otherwise skip the `set`
    // silently. The key made here is then replaced, and the later loadPage cannot still hold it in
    // memory.
    await loadPage().store.setSecret('other', 'makes the key store', 'lasting');
    deviceKeys()?.set('device', key);
    plainItems.set('protected:password', `${b64(iv)}.${b64(new Uint8Array(body))}`);
    expect(await loadPage().store.getSecret('password', 'lasting')).toBe('older');
  });

  it('still reads a secret sealed without WebCrypto once WebCrypto is there, and seals anew with it', async () => {
    withoutWebCrypto();
    await loadPage().store.setSecret('password', 'from plain http', 'lasting');
    withWebCrypto();
    // One page does both: reading follows the scheme named in the entry, while writing follows
    // preferredScheme, so two device keys are in use side by side.
    const page = loadPage();
    expect(await page.store.getSecret('password', 'lasting')).toBe('from plain http');
    await page.store.setSecret('password', 'now secure', 'lasting');
    expect(plainItems.get('protected:password')).toMatch(/^webcrypto:/);
    expect(await loadPage().store.getSecret('password', 'lasting')).toBe('now secure');
  });

  it('reads a WebCrypto secret as none where WebCrypto is gone, and can seal anew', async () => {
    await loadPage().store.setSecret('password', 'secure first', 'lasting');
    withoutWebCrypto();
    const page = loadPage();
    // The entry that cannot be opened is left where it is; the next setSecret overwrites it under
    // the same name.
    expect(await page.store.getSecret('password', 'lasting')).toBeNull();
    await page.store.setSecret('password', 'plain http now', 'lasting');
    expect(await loadPage().store.getSecret('password', 'lasting')).toBe('plain http now');
  });

  it('never stores the secret in the clear when no key can be made', async () => {
    // With neither `subtle` nor getRandomValues no key can be made. The value is sealed before
    // setItem is called, so the failure comes before anything is written.
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: {} });
    const { store } = loadPage();
    await expect(store.setSecret('password', 'nowhere', 'lasting')).rejects.toThrow();
    expect([...plainItems.values()].join(' ')).not.toContain('nowhere');
  });

  it('lets two pages that make the key at once end up with one key', async () => {
    withoutWebCrypto();
    // Two registries over one IndexedDB, like two tabs opened together, neither finding a key yet.
    const [a, b] = [loadPage(), loadPage()];
    await Promise.all([
      a.store.setSecret('one', '1', 'lasting'),
      b.store.setSecret('two', '2', 'lasting'),
    ]);
    // A third page knows only the stored key; had either writer sealed under a key that lost the
    // race, its secret could not be opened here.
    const reader = loadPage();
    expect(await reader.store.getSecret('one', 'lasting')).toBe('1');
    expect(await reader.store.getSecret('two', 'lasting')).toBe('2');
  });
});

describe('the password on a plain-HTTP address', () => {
  beforeEach(withoutWebCrypto);

  // One call, as the choice and the password must be settled together. Leaving out `keep` writes
  // no 'keepsignedin' at all, so a choice stored earlier would still hold.
  const logIn = (settings: Page['settings'], password: string, keep?: 'true' | 'false') =>
    settings.setSettings([
      ['username', 'manager'],
      ...(keep ? [['keepsignedin', keep] as const] : []),
      ['password', password],
    ]);
  const lastingEntry = () => plainItems.get('protected:password');
  // The entry has the same name in both places; only the storage tells how long it is kept.
  const sessionEntry = () => sessionItems.get('protected:password');

  it('is kept sealed for the session only unless the user asked to stay signed in', async () => {
    const { settings } = loadPage();
    expect(settings.offersKeepSignedIn()).toBe(true);
    await logIn(settings, 'session pw');
    expect(sessionEntry()).toMatch(/^script:/);
    expect(lastingEntry()).toBeUndefined();
    expect(JSON.stringify([...plainItems, ...sessionItems])).not.toContain('session pw');
    expect(await loadPage().settings.getSetting('password')).toBe('session pw');

    newSession();
    // The user name is a plain setting and survives the session, while the password went with it.
    const later = loadPage().settings;
    expect(await later.getSettings(['username', 'password'])).toEqual([
      ['username', 'manager'],
      ['password', null],
    ]);
  });

  it('is kept sealed past the session once the user asked to stay signed in', async () => {
    // The 'true' is stored before the password of the same call, so it already decides where that
    // password goes.
    await logIn(loadPage().settings, 'kept pw', 'true');
    expect(lastingEntry()).toMatch(/^script:/);
    expect(sessionEntry()).toBeUndefined();
    newSession();
    expect(await loadPage().settings.getSetting('password')).toBe('kept pw');
  });

  it('leaves no lasting copy once the user takes the choice back', async () => {
    await logIn(loadPage().settings, 'first', 'true');
    // The second login writes to the session and then drops the lasting copy, so 'first' cannot
    // come back later.
    await logIn(loadPage().settings, 'second', 'false');
    expect(lastingEntry()).toBeUndefined();
    expect(await loadPage().settings.getSetting('password')).toBe('second');
    newSession();
    expect(await loadPage().settings.getSetting('password')).toBeNull();
  });

  it.each([
    ['a sealed one kept before the choice existed', 'protected:password'],
    ['one left in the clear by an earlier installation', 'password'],
  ])('moves %s into the session', async (_case, entry) => {
    // The two starts take different paths: clear text is sealed anew by readProtected, while a
    // sealed entry is moved unchanged by getSecret. Writing through `store` bypasses the user's
    // choice.
    if (entry === 'password') plainItems.set(entry, 'older pw');
    else await loadPage().store.setSecret('password', 'older pw', 'lasting');
    expect(await loadPage().settings.getSetting('password')).toBe('older pw');
    expect(plainItems.has('protected:password')).toBe(false);
    expect(plainItems.has('password')).toBe(false);
    expect(sessionEntry()).toMatch(/^script:/);
  });

  it.each([
    ['a secure address', 'https://mill.example/', true],
    ['the loopback address', 'http://127.0.0.1:5080/', true],
  ])('on %s keeps the password past the session without asking', async (_case, url, secure) => {
    // Changes only the address; crypto is still the reduced one, so the address alone settles that
    // no consent is needed.
    servedFrom(url, secure);
    const { settings } = loadPage();
    expect(settings.offersKeepSignedIn()).toBe(false);
    await logIn(settings, 'always kept');
    expect(lastingEntry()).toMatch(/^(webcrypto|script):/);
    newSession();
    expect(await loadPage().settings.getSetting('password')).toBe('always kept');
  });

  it.each([
    ['for the session', undefined],
    ['past the session', 'true' as const],
  ])('signing out forgets a password kept %s, and keeps the server settings', async (_c, keep) => {
    const { settings } = loadPage();
    await settings.setSettings([['userip', 'mill.plant']]);
    await logIn(settings, 'forget me', keep);
    // removeSecret clears both places without asking which one was used, so the outcome is the
    // same for either choice.
    await settings.removeSettings(['username', 'password', 'keepsignedin']);
    expect([lastingEntry(), sessionEntry()]).toEqual([undefined, undefined]);
    expect(await loadPage().settings.getSettings(['username', 'password', 'userip'])).toEqual([
      ['username', null],
      ['password', null],
      ['userip', 'mill.plant'],
    ]);
  });
});
