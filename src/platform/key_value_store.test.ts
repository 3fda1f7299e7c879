/*
 * Exercises the two persistent key-value stores against an in-memory IndexedDB and the test
 * environment's localStorage. Persistence is checked by writing through one store object and
 * loading through a new one over the same factory, so a value counts only if it reached the
 * database. The remaining cases follow the paths around that: session values moved out of
 * localStorage, a database that will not open, and failed writes sorted into kinds. localStorage
 * is shared by the whole file, while the IndexedDB cases build their own factory or stub.
 */
import { IDBFactory } from 'fake-indexeddb';
import { StorageFailure, type StorageFailureKind } from './storage_failure';
import { IndexedDbKeyValueStore, LocalStorageKeyValueStore, type StoredValue } from './key_value_store';

/** A library of `count` books as the session keeps it: one JSON text of some megabytes. */
const bigLibrary = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      bk_id: i + 1,
      bk_title: `Book ${i + 1}`,
      bk_description: 'A description of a few words, as the platform sends it for every book.'.repeat(8),
      pdfPath: `/documents/book_${i + 1}.pdf`,
    })),
  );

describe('IndexedDbKeyValueStore', () => {
  it('keeps typed values, a library of 10,000 books among them, for the next start, and clears them', async () => {
    const idb = new IDBFactory();
    const library = bigLibrary(10_000);
    // Guards the fixture: each description is 70 characters times 8, so 10,000 books give
    // 5,600,000 characters before titles and paths.
    expect(library.length).toBeGreaterThan(5_000_000);
    const first = new IndexedDbKeyValueStore(idb, localStorage);
    expect((await first.load()).size).toBe(0);
    await first.set('uId', 5);
    await first.set('isLoggedIn', true);
    await first.set('uName', 'Ana');
    await first.set('myLibraryData', library);
    await first.set('pdfId', 'x');
    await first.remove('pdfId');

    const next = new IndexedDbKeyValueStore(idb, localStorage);
    expect(Object.fromEntries(await next.load())).toEqual({
      uId: 5,
      isLoggedIn: true,
      uName: 'Ana',
      myLibraryData: library,
    });
    // An empty localStorage shows the values went through IndexedDB; the fallback would have left
    // prefixed keys here.
    expect(localStorage.length).toBe(0);
    await next.clear();
    expect((await new IndexedDbKeyValueStore(idb, localStorage).load()).size).toBe(0);
  });

  it("takes over an earlier version's session from localStorage and leaves other keys there", async () => {
    const idb = new IDBFactory();
    localStorage.setItem('other-app', 'keep');
    localStorage.setItem('velra.uName', JSON.stringify('Kofi'));
    localStorage.setItem('velra.isLoggedIn', JSON.stringify(true));
    // This text fails `JSON.parse`, so `load` leaves it out of the values to move, and since only
    // moved keys are removed, it stays in localStorage.
    localStorage.setItem('velra.broken', '{oops');
    const store = new IndexedDbKeyValueStore(idb, localStorage);
    expect(Object.fromEntries(await store.load())).toEqual({ uName: 'Kofi', isLoggedIn: true });
    expect(Object.keys(localStorage).sort()).toEqual(['other-app', 'velra.broken']);
    // Kept in IndexedDB alone from now on.
    expect(Object.fromEntries(await new IndexedDbKeyValueStore(idb, null).load())).toEqual({
      uName: 'Kofi',
      isLoggedIn: true,
    });
  });

  it('falls back to localStorage for the run when IndexedDB cannot be opened', async () => {
    const broken = {
      open() {
        const req = {} as IDBOpenDBRequest & { error: DOMException };
        // The failure has to come a microtask later, because the store attaches `onerror` only
        // after `open` has returned the request.
        queueMicrotask(() => {
          (req as { error: DOMException }).error = new DOMException('refused', 'InvalidStateError');
          req.onerror?.(new Event('error'));
        });
        return req;
      },
    } as unknown as IDBFactory;
    localStorage.setItem('velra.language', JSON.stringify('fr'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new IndexedDbKeyValueStore(broken, localStorage);
    expect(Object.fromEntries(await store.load())).toEqual({ language: 'fr' });
    // `load` has to run first: it is what sets the fallback that `set` then writes to. The number
    // 9 is stored as the JSON text `9`.
    await store.set('uId', 9);
    expect(localStorage.getItem('velra.uId')).toBe('9');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('LocalStorageKeyValueStore', () => {
  it('round-trips typed values under its prefix and clears only its own keys', async () => {
    localStorage.setItem('other-app', 'keep');
    const kv = new LocalStorageKeyValueStore(localStorage);
    await kv.set('uId', 5);
    await kv.set('isLoggedIn', true);
    await kv.set('uName', 'Ana');
    expect(Object.fromEntries(await kv.load())).toEqual({ uId: 5, isLoggedIn: true, uName: 'Ana' });
    await kv.clear();
    expect((await kv.load()).size).toBe(0);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });

  // The first, third and fourth rows are sorted by their `DOMException` name, with a name in
  // neither set counting as broken. The second is a plain `Error`, so only its code 22 makes it
  // full.
  it.each<[string, unknown, StorageFailureKind]>([
    ['a full quota', new DOMException('full', 'QuotaExceededError'), 'full'],
    ['an old browser’s quota code', Object.assign(new Error('full'), { code: 22 }), 'full'],
    ['a refusal', new DOMException('denied', 'SecurityError'), 'refused'],
    ['a broken store', new DOMException('broken', 'UnknownError'), 'broken'],
  ])('reports %s as a write the device would not keep', async (_label, thrown, kind) => {
    const storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw thrown;
      },
      removeItem: () => {},
    } as unknown as Storage;
    // The rejection is turned into a value; had `set` resolved, `failure` would be undefined and
    // the first expectation would fail.
    const failure = await new LocalStorageKeyValueStore(storage)
      .set('myLibraryData', 'x' as StoredValue)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageFailure);
    expect((failure as StorageFailure).kind).toBe(kind);
    expect((failure as StorageFailure).cause).toBe(thrown);
  });
});
