import { preferencesDb } from './preferences_db';
import { asStorageFailure, StorageFailure } from './storage_failure';

/** A persistent store of texts, booleans and whole numbers. */
export type StoredValue = string | boolean | number;

export interface KeyValueStore {
  /** Everything stored, read once at open. */
  load(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const prefix = 'velra.';

/** A failed write as the storage failure it is; one that is no browser error counts as a broken store. */
function writeFailure(error: unknown): StorageFailure {
  const failure = asStorageFailure(error);
  if (failure instanceof StorageFailure) return failure;
  // Browsers of old named a full localStorage by its code alone.
  return new StorageFailure((error as { code?: unknown } | null)?.code === 22 ? 'full' : 'broken', error);
}

/** Our keys in a `Storage` and their values: those that read back as one of our types. */
function ownEntries(storage: Storage): Map<string, StoredValue> {
  const entries = new Map<string, StoredValue>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (!key?.startsWith(prefix)) continue;
    try {
      const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
        entries.set(key.slice(prefix.length), value);
    } catch {
      // A value we did not write is skipped rather than failing the start.
    }
  }
  return entries;
}

function removeOwnEntries(storage: Storage, keys?: Iterable<string>): void {
  const ours: string[] = [];
  if (keys) for (const key of keys) ours.push(prefix + key);
  else
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) ours.push(key);
    }
  for (const key of ours) storage.removeItem(key);
}

/**
 * localStorage, one JSON value per key under our own prefix, so other data of the origin is left alone.
 * Its few megabytes do not hold a large library: the app keeps its values in IndexedDB, and this is
 * only read to bring an earlier version's session over.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Map<string, StoredValue>> {
    return ownEntries(this.storage);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    try {
      this.storage.setItem(prefix + key, JSON.stringify(value));
    } catch (error) {
      throw writeFailure(error);
    }
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async clear(): Promise<void> {
    removeOwnEntries(this.storage);
  }
}

const dbName = preferencesDb.name;
const valueStore = preferencesDb.store;

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // An aborted transaction (the quota among others) carries its cause in `error`.
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
  });
}

/**
 * IndexedDB, one record per key holding the value as it is (a text, a boolean or a number). Its quota
 * is a share of the disk, so the session holds a library of thousands of books. At open it takes over
 * what an earlier version kept in localStorage, and removes it there once it is safely kept here. A
 * browser that gives no IndexedDB (some private modes) gets localStorage for the run, so the app still
 * starts.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | null = null;
  private fallback: LocalStorageKeyValueStore | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly legacy: Storage | null = globalThis.localStorage ?? null,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(dbName, preferencesDb.version);
      req.onupgradeneeded = () => req.result.createObjectStore(valueStore);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('cannot open ' + dbName));
      req.onblocked = () => reject(new Error(dbName + ' is held by another tab'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private async transaction(mode: IDBTransactionMode, work: (store: IDBObjectStore) => void): Promise<void> {
    const tx = (await this.open()).transaction(valueStore, mode);
    const finished = done(tx);
    work(tx.objectStore(valueStore));
    await finished;
  }

  async load(): Promise<Map<string, StoredValue>> {
    try {
      await this.open();
    } catch (error) {
      if (!this.legacy) throw error;
      console.error('no IndexedDB, the session is kept in localStorage', error);
      this.fallback = new LocalStorageKeyValueStore(this.legacy);
      return this.fallback.load();
    }
    const entries = new Map<string, StoredValue>();
    await this.transaction('readonly', (store) => {
      const req = store.openCursor();
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return;
        const value: unknown = cursor.value;
        if (
          typeof cursor.key === 'string' &&
          (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
        )
          entries.set(cursor.key, value);
        cursor.continue();
      };
    });
    const earlier = this.legacy ? ownEntries(this.legacy) : new Map<string, StoredValue>();
    if (earlier.size === 0) return entries;
    for (const [key, value] of earlier) entries.set(key, value);
    try {
      await this.transaction('readwrite', (store) => {
        for (const [key, value] of earlier) store.put(value, key);
      });
      removeOwnEntries(this.legacy!, earlier.keys());
    } catch (error) {
      // Kept where they were; this run still sees them, and the next start tries again.
      console.error('session values not moved to IndexedDB', error);
    }
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (this.fallback) return this.fallback.set(key, value);
    try {
      await this.transaction('readwrite', (store) => store.put(value, key));
    } catch (error) {
      throw writeFailure(error);
    }
  }

  async remove(key: string): Promise<void> {
    if (this.fallback) return this.fallback.remove(key);
    try {
      await this.transaction('readwrite', (store) => store.delete(key));
    } catch (error) {
      throw writeFailure(error);
    }
  }

  async clear(): Promise<void> {
    if (this.fallback) return this.fallback.clear();
    try {
      if (this.legacy) removeOwnEntries(this.legacy);
      await this.transaction('readwrite', (store) => store.clear());
    } catch (error) {
      throw writeFailure(error);
    }
  }
}

/** For tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, StoredValue>();
  async load() {
    return new Map(this.data);
  }
  async set(key: string, value: StoredValue) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}
