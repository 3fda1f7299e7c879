/** Protected storage of one secret text (the bearer token). */
export interface CredentialStore {
  /**
   * Null stands for no usable secret: the encrypted store gives it for a missing entry, a missing
   * key and bytes that fail to decrypt.
   */
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  delete(): Promise<void>;
}

/** Where the sealed token and its key are kept: read by the store and by the build's preload script. */
export const credentialsDb = {
  name: 'velra-credentials',
  version: 1,
  keys: 'keys',
  secrets: 'secrets',
  entry: 'token',
} as const;
const { name: dbName, keys: keyStore, secrets: secretStore, entry } = credentialsDb;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Turns one request's events into a promise. Call it in the same task that made the request, so
 * the handlers are set before either event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The secret is encrypted with AES-GCM under a non-extractable key made here and kept in IndexedDB:
 * the key object can be used by this origin but never read out, and the stored bytes are ciphertext.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  /**
   * The promise itself is kept, not the database, so calls that overlap share one open.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(dbName, credentialsDb.version);
      // Runs when the browser has no database of this version yet. Neither store has a key path,
      // so every `put` must pass its key explicitly.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(keyStore);
        req.result.createObjectStore(secretStore);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /**
   * Only `write` passes true. `read` must not make a key, since a new one could never open a text
   * sealed under another.
   */
  private async key(create: boolean): Promise<CryptoKey | null> {
    const db = await this.open();
    const existing = (await request(db.transaction(keyStore).objectStore(keyStore).get(entry))) as
      CryptoKey | undefined;
    if (existing || !create) return existing ?? null;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A second transaction is needed: an IndexedDB transaction ends by itself once it has no
    // pending request, so one held open across `generateKey` would be finished by now.
    await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, entry));
    return key;
  }

  async read(): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(secretStore).objectStore(secretStore).get(entry))) as
      Sealed | undefined;
    if (!sealed) return null;
    const key = await this.key(false);
    if (!key) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // AES-GCM checks integrity, so a wrong key or altered bytes reject instead of yielding
      // garbage; the caller sees that as nothing stored.
      return null;
    }
  }

  async write(value: string): Promise<void> {
    const key = (await this.key(true))!;
    // The key is reused by every write, and GCM must not see the same IV twice under one key,
    // hence 12 fresh random bytes each time. The IV is no secret and is stored beside the
    // ciphertext, because `read` needs it.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    const sealed: Sealed = { iv, data };
    await request(db.transaction(secretStore, 'readwrite').objectStore(secretStore).put(sealed, entry));
  }

  async delete(): Promise<void> {
    const db = await this.open();
    // Only the sealed text goes; the key stays for the next `write`. Deleting an absent entry
    // succeeds too.
    await request(db.transaction(secretStore, 'readwrite').objectStore(secretStore).delete(entry));
  }
}

/** For tests. */
export class MemoryCredentialStore implements CredentialStore {
  value: string | null = null;
  async read() {
    return this.value;
  }
  async write(value: string) {
    this.value = value;
  }
  async delete() {
    this.value = null;
  }
}
