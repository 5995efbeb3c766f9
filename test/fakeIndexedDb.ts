// The little of IndexedDB that the web build's device keys use (open, one object store, get,
// add and put in a transaction), kept in memory. Values are stored as given, not cloned, so a
// CryptoKey goes in and comes out as the same object.
type Handler = (() => void) | null;

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;

  succeed(result: T) {
    this.result = result;
    queueMicrotask(() => this.onsuccess?.());
  }

  fail(error: Error) {
    this.error = error;
    queueMicrotask(() => this.onerror?.());
  }
}

class FakeObjectStore {
  constructor(private readonly items: Map<IDBValidKey, unknown>) {}

  get(key: IDBValidKey) {
    const request = new FakeRequest<unknown>();
    request.succeed(this.items.get(key));
    return request;
  }

  put(value: unknown, key: IDBValidKey) {
    const request = new FakeRequest<IDBValidKey>();
    this.items.set(key, value);
    request.succeed(key);
    return request;
  }

  add(value: unknown, key: IDBValidKey) {
    const request = new FakeRequest<IDBValidKey>();
    if (this.items.has(key)) {
      request.fail(Object.assign(new Error('Key already exists'), { name: 'ConstraintError' }));
    } else {
      this.items.set(key, value);
      request.succeed(key);
    }
    return request;
  }
}

class FakeDatabase {
  readonly stores = new Map<string, Map<IDBValidKey, unknown>>();

  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }

  transaction(name: string) {
    const items = this.stores.get(name);
    if (!items) throw Object.assign(new Error(`No store ${name}`), { name: 'NotFoundError' });
    return { objectStore: () => new FakeObjectStore(items) };
  }
}

export type FakeIndexedDb = {
  open(name: string, version?: number): FakeRequest<FakeDatabase>;
  /** The items of one object store, to look at or to damage in a test. */
  items(dbName: string, storeName: string): Map<IDBValidKey, unknown> | undefined;
};

export function fakeIndexedDb(): FakeIndexedDb {
  const databases = new Map<string, FakeDatabase>();
  return {
    open(name) {
      const request = new FakeRequest<FakeDatabase>();
      let db = databases.get(name);
      const fresh = !db;
      db ??= new FakeDatabase();
      databases.set(name, db);
      request.result = db;
      queueMicrotask(() => {
        if (fresh) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
    items: (dbName, storeName) => databases.get(dbName)?.stores.get(storeName),
  };
}
