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

/** localStorage, one JSON value per key under our own prefix, so other data of the origin is left alone. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(prefix)) continue;
      try {
        const value: unknown = JSON.parse(this.storage.getItem(key) ?? 'null');
        if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number')
          entries.set(key.slice(prefix.length), value);
      } catch {
        // A value we did not write is skipped rather than failing the start.
      }
    }
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(prefix + key);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(prefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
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
