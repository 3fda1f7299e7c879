/*
 * Writes a token through the encrypted store, then opens the same database directly to inspect
 * what was really kept. The in-memory database factory is shared by both, so the direct look sees
 * the store's own records.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { WebCryptoCredentialStore } from './credential_store';

async function dumpDatabase(idb: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((ok, no) => {
    // There is no upgrade handler here, so the store must already have created the database at
    // this version.
    const req = idb.open('velra-credentials', 1);
    req.onsuccess = () => ok(req.result);
    req.onerror = () => no(req.error);
  });
  const all: unknown[] = [];
  for (const name of ['keys', 'secrets']) {
    all.push(
      ...(await new Promise<unknown[]>((ok) => {
        const req = db.transaction(name).objectStore(name).getAll();
        req.onsuccess = () => ok(req.result);
      })),
    );
  }
  db.close();
  return all;
}

describe('WebCryptoCredentialStore', () => {
  it('stores the token encrypted, never in the clear, and deletes it', async () => {
    const idb = new IDBFactory();
    const store = new WebCryptoCredentialStore(idb, webcrypto.subtle as SubtleCrypto);
    const secret = 'bearer-secret-0123456789';
    await store.write(secret);
    expect(await store.read()).toBe(secret);
    expect(JSON.stringify(localStorage)).not.toContain(secret);

    const stored = await dumpDatabase(idb);
    const bytes = stored.flatMap((v) => {
      const sealed = v as { data?: ArrayBuffer };
      // Only the sealed record has data; the key object is skipped. Latin-1 maps each byte to one
      // character, so a token stored in plain ASCII would be found.
      return sealed.data ? [Buffer.from(sealed.data).toString('latin1')] : [];
    });
    expect(bytes).toHaveLength(1);
    expect(bytes[0]).not.toContain(secret);
    const key = stored.find((v) => (v as { type?: string }).type === 'secret') as CryptoKey;
    expect(key.extractable).toBe(false);

    await store.delete();
    expect(await store.read()).toBeNull();
  });
});
