/*
 * Checks the IndexedDB documents folder against an in-memory database, through the same writer
 * calls a download makes. Each case builds its own `IDBFactory`, so nothing carries over between
 * cases, while a second folder over the same factory plays a reloaded page. Contents are read back
 * through the folder, but leftover chunks are invisible there, so they are counted straight from
 * the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbDocumentsFolder } from './documents_folder_stores';

const bytes = (text: string) => new TextEncoder().encode(text);
// jsdom's Blob has no arrayBuffer(): read it the older way.
const blobBytes = (blob: Blob) =>
  new Promise<Uint8Array>((ok, no) => {
    const reader = new FileReader();
    reader.onload = () => ok(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => no(reader.error);
    reader.readAsArrayBuffer(blob);
  });
/**
 * Null passes through, so a missing file stays distinct from an empty one.
 */
const text = async (blob: Blob | null) => (blob ? new TextDecoder().decode(await blobBytes(blob)) : null);

/**
 * Counts the chunks of all files and areas, committed or not. Call it after the folder has opened
 * the database: opened here first, it would be created without its stores.
 */
async function chunkCount(idb: IDBFactory): Promise<number> {
  const db = await new Promise<IDBDatabase>((ok, no) => {
    const req = idb.open('velra-documents', 1);
    req.onsuccess = () => ok(req.result);
    req.onerror = () => no(req.error);
  });
  const count = await new Promise<number>((ok) => {
    const req = db.transaction('chunks').objectStore('chunks').count();
    req.onsuccess = () => ok(req.result);
  });
  db.close();
  return count;
}

describe('IndexedDbDocumentsFolder', () => {
  it('shows a file only once its writer commits, and replaces an older one whole', async () => {
    const idb = new IDBFactory();
    const folder = new IndexedDbDocumentsFolder(idb);
    const first = await folder.create('a.pdf');
    await first.write(bytes('old '));
    await first.write(bytes('file'));
    expect(await folder.exists('a.pdf')).toBe(false);
    await first.commit();
    expect(await text(await folder.read('a.pdf'))).toBe('old file');

    const second = await folder.create('a.pdf');
    await second.write(bytes('new'));
    // The name still points at the old file's id, as the new bytes go under an id of their own
    // until commit.
    expect(await text(await folder.read('a.pdf'))).toBe('old file');
    await second.commit();
    expect(await text(await folder.read('a.pdf'))).toBe('new');
    // Each version fits in one chunk, so a count of 1 shows that the commit deleted the old one.
    expect(await chunkCount(idb)).toBe(1);
  });

  it('drops an aborted write and keeps the older file', async () => {
    const idb = new IDBFactory();
    const folder = new IndexedDbDocumentsFolder(idb);
    const kept = await folder.create('b.epub');
    await kept.write(bytes('kept'));
    await kept.commit();
    const cut = await folder.create('b.epub');
    // 3 << 20 is 3,145,728 bytes, above the 1,048,576 at which a write is flushed, so this chunk
    // is already in the database and `abort` has to delete it there.
    await cut.write(new Uint8Array(3 << 20));
    await cut.abort();
    expect(await text(await folder.read('b.epub'))).toBe('kept');
    expect(await chunkCount(idb)).toBe(1);
    expect(await folder.exists('never.pdf')).toBe(false);
    expect(await folder.read('never.pdf')).toBeNull();
  });

  it('drops what a write cut short by a closed page left, at the next write of that name', async () => {
    const idb = new IDBFactory();
    const cutShort = await new IndexedDbDocumentsFolder(idb).create('v.mp4');
    // Flushed at once for its size, then neither committed nor aborted: the chunk stays, with its
    // id noted under the file's name.
    await cutShort.write(new Uint8Array(2 << 20));
    // A new page load: a fresh folder over the same database.
    const folder = new IndexedDbDocumentsFolder(idb);
    // `create` looks up that noted id and deletes its chunks before it takes a new one.
    const next = await folder.create('v.mp4');
    await next.write(bytes('video'));
    await next.commit();
    expect(await chunkCount(idb)).toBe(1);
    expect(await text(await folder.read('v.mp4'))).toBe('video');
  });

  it('keeps a file of many chunks in order and removes it with its chunks', async () => {
    const idb = new IDBFactory();
    const folder = new IndexedDbDocumentsFolder(idb);
    const writer = await folder.create('big.mp4');
    const part = new Uint8Array(700_000);
    // The same array is refilled each time, so this passes only because `write` copies its input.
    // Two parts make 1,400,000 bytes and trigger a flush, so the four parts end up as two chunks.
    for (let i = 0; i < 4; i++) await writer.write(part.fill(i + 1));
    await writer.commit();
    const data = await blobBytes((await folder.read('big.mp4'))!);
    expect(data.length).toBe(2_800_000);
    // Bytes 699,999 and 700,000 lie on either side of the first seam between parts, so a swapped
    // or lost part would show.
    expect([data[0], data[699_999], data[700_000], data[2_799_999]]).toEqual([1, 1, 2, 4]);
    expect(await chunkCount(idb)).toBeGreaterThan(1);
    await folder.remove('big.mp4');
    // The second call finds no entry and must still resolve.
    await folder.remove('big.mp4');
    expect(await folder.exists('big.mp4')).toBe(false);
    expect(await chunkCount(idb)).toBe(0);
  });

  // The name is checked inside async methods, so the TypeError arrives as a rejection.
  it.each(['', '..', 'a/b.pdf', 'a\\b.pdf'])('refuses the name %j', async (name) => {
    const folder = new IndexedDbDocumentsFolder(new IDBFactory());
    await expect(folder.create(name)).rejects.toThrow(TypeError);
    await expect(folder.read(name)).rejects.toThrow(TypeError);
  });

  it("keeps each area's files apart from the others' and from the folder's own", async () => {
    const idb = new IDBFactory();
    const folder = new IndexedDbDocumentsFolder(idb);
    const kofi = folder.area('student-101');
    const esi = folder.area('student-102');
    expect([kofi.path, esi.path]).toEqual(['/documents/student-101', '/documents/student-102']);
    // Both areas use one file name in one database; the stored keys differ by prefix, as in
    // "student-101/exam_timetable.pdf".
    for (const [area, content] of [
      [kofi, 'kofi'],
      [esi, 'esi'],
    ] as const) {
      const writer = await area.create('exam_timetable.pdf');
      await writer.write(bytes(content));
      await writer.commit();
    }
    expect(await text(await kofi.read('exam_timetable.pdf'))).toBe('kofi');
    expect(await text(await esi.read('exam_timetable.pdf'))).toBe('esi');
    expect(await folder.exists('exam_timetable.pdf')).toBe(false);
    await esi.remove('exam_timetable.pdf');
    expect(await kofi.exists('exam_timetable.pdf')).toBe(true);
    // A new page load finds them where they were.
    expect(await new IndexedDbDocumentsFolder(idb).area('student-101').exists('exam_timetable.pdf')).toBe(
      true,
    );
    // `area` is not async and throws directly, hence the wrapping function.
    expect(() => folder.area('../student-101')).toThrow(TypeError);
  });
});
