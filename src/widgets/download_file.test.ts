import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BookDetailsM } from '@/models/book_info_model';
import { ApiRoutes } from '@/network/api_routes';
import { StorageFailure } from '@/platform/storage_failure';
import {
  failingWrites,
  freshDocuments,
  kofiDocuments as docs,
  kofiUser,
  storageErrors,
  type WriteStep,
} from '@/test/documents_folder';
import { failRoute, openSession, standInForFile } from '@/test/stand_in';
import { uploadsUrl } from '@/utils/uploads_url';
import { DownloadGeoJsonFile, isDownloading, type DownloadRecorder } from './download_file';

const standIn = standInForFile();
/**
 * Two levels up from this folder; the first test reads its expected bytes from here.
 */
const sampleFiles = join(__dirname, '..', '..', 'devserver', 'sample', 'files');

/**
 * The returned folder lets a test prepare older files and inspect the outcome without going
 * through the downloader.
 */
async function freshFolder() {
  await openSession(kofiUser);
  return freshDocuments().folder;
}

/**
 * Wraps the reader's events in a promise; a failed read rejects, so the test fails with the cause
 * instead of waiting until it times out.
 */
const blobBytes = (blob: Blob) =>
  new Promise<Buffer>((ok, no) => {
    const reader = new FileReader();
    reader.onload = () => ok(Buffer.from(reader.result as ArrayBuffer));
    reader.onerror = () => no(reader.error);
    reader.readAsArrayBuffer(blob);
  });

/**
 * Each call has its own list, so nothing carries over between tests. Callers rename `it` to `rec`,
 * because `it` is already the vitest function here.
 */
function recorder() {
  const recorded: [string, number][] = [];
  const it: DownloadRecorder = {
    async updateFilePath(path, bookId) {
      recorded.push([path, bookId]);
    },
  };
  return { it, recorded };
}

const url = (name: string) => uploadsUrl(ApiRoutes.uploadsBase, name)!;

describe('DownloadGeoJsonFile', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Silences the downloader's messages and also captures them, since a failed transfer explains
    // itself only in the log.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('streams a book file into the documents folder and records its path once it is saved', async () => {
    const folder = await freshFolder();
    const { it: rec, recorded } = recorder();
    const progress: [number, number | null][] = [];
    const path = await new DownloadGeoJsonFile(rec).downloadFile('sample_book.mp4', url('sample_book.mp4'), {
      book: new BookDetailsM({ bkId: 7 }),
      onProgress: (received, total) => progress.push([received, total]),
    });
    const expected = readFileSync(join(sampleFiles, 'sample_book.mp4'));
    expect(path).toBe(docs + '/sample_book.mp4');
    expect(recorded).toEqual([[docs + '/sample_book.mp4', 7]]);
    expect((await blobBytes((await folder.read('sample_book.mp4'))!)).equals(expected)).toBe(true);
    // The last report must have both numbers equal to the file's size, which also shows that the
    // server announced a length.
    expect(progress.at(-1)).toEqual([expected.length, expected.length]);
    expect(isDownloading('sample_book.mp4')).toBe(false);
  });

  // The two downloads miss the record for different reasons: the cover has a book but not a
  // recorded kind of name, the PDF has the right name but no book.
  it('saves a cover or an attachment without recording a path', async () => {
    const folder = await freshFolder();
    const { it: rec, recorded } = recorder();
    standIn.current.context.uploads.set('cover.PNG', Buffer.from('png'));
    expect(
      await new DownloadGeoJsonFile(rec).downloadFile('cover.PNG', url('cover.PNG'), {
        book: new BookDetailsM({ bkId: 7 }),
      }),
    ).toBe(docs + '/cover.PNG');
    expect(await new DownloadGeoJsonFile(rec).downloadFile('sample_book.pdf', url('sample_book.pdf'))).toBe(
      docs + '/sample_book.pdf',
    );
    expect(recorded).toEqual([]);
    expect(await folder.exists('cover.PNG')).toBe(true);
  });

  it('sends no token, no cookie and no platform header', async () => {
    await freshFolder();
    await new DownloadGeoJsonFile().downloadFile('sample_book.pdf', url('sample_book.pdf'));
    // The listener is attached before the second download starts, and the first one has already
    // been awaited, so the headers caught belong to the second.
    const headers = await new Promise<Record<string, unknown>>((resolve) => {
      // The uploads host is outside the API log: ask the server for the last request it saw.
      standIn.current.server.once('request', (req) => resolve(req.headers));
      void new DownloadGeoJsonFile().downloadFile('sample_book.epub', url('sample_book.epub'));
    });
    expect(headers.authorization).toBeUndefined();
    expect(headers.cookie).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });

  it('leaves no file and no path after an error status, and keeps an older file', async () => {
    const folder = await freshFolder();
    const { it: rec, recorded } = recorder();
    // Writing and committing three bytes first gives the failed download something it could
    // wrongly replace.
    const older = await folder.create('gone.pdf');
    await older.write(new Uint8Array([1, 2, 3]));
    await older.commit();
    const path = await new DownloadGeoJsonFile(rec).downloadFile('gone.pdf', url('gone.pdf'), {
      book: new BookDetailsM({ bkId: 1 }),
    });
    const missing = await new DownloadGeoJsonFile(rec).downloadFile('missing.epub', url('missing.epub'), {
      book: new BookDetailsM({ bkId: 1 }),
    });
    // The returned null looks the same for every transfer failure; this line is what ties it to
    // the 404 status.
    expect(log.mock.calls.map((c) => String(c[0]))).toContain('download failed: gone.pdf: HTTP 404');
    expect([path, missing]).toEqual([null, null]);
    expect(recorded).toEqual([]);
    expect(await folder.exists('missing.epub')).toBe(false);
    expect((await blobBytes((await folder.read('gone.pdf'))!)).equals(Buffer.from([1, 2, 3]))).toBe(true);
  });

  // Each row breaks the transfer at another point. The stall row sets 3000 ms of silence against a
  // limit of 300 ms, so the timer aborts the request long before the server would go on.
  it.each([
    ['a body cut short of its announced length', { streamed: { sentBytes: 1000, announcedBytes: 5000 } }],
    ['an answer that stops sending', { stallMs: 3000 }],
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
  ])('after %s it keeps the older file, records nothing, and frees the name', async (_case, failure) => {
    const folder = await freshFolder();
    const { it: rec, recorded } = recorder();
    const older = await folder.create('sample_book.pdf');
    await older.write(new Uint8Array([7]));
    await older.commit();
    // The failure applies to one request, which is why the second download below gets the real
    // file.
    await failRoute(standIn, { path: '/uploads/sample_book.pdf', times: 1, ...failure });
    const path = await new DownloadGeoJsonFile(rec).downloadFile('sample_book.pdf', url('sample_book.pdf'), {
      book: new BookDetailsM({ bkId: 1 }),
      stallLimitMs: 300,
    });
    expect(path).toBeNull();
    expect(recorded).toEqual([]);
    expect((await blobBytes((await folder.read('sample_book.pdf'))!)).equals(Buffer.from([7]))).toBe(true);
    // Were the name still held after a failure, a retry would join the finished transfer and get
    // its null again.
    expect(isDownloading('sample_book.pdf')).toBe(false);
    // The next try downloads it whole.
    expect(
      await new DownloadGeoJsonFile(rec).downloadFile('sample_book.pdf', url('sample_book.pdf'), {
        book: new BookDetailsM({ bkId: 1 }),
      }),
    ).toBe(docs + '/sample_book.pdf');
    expect(recorded).toEqual([[docs + '/sample_book.pdf', 1]]);
  });

  // With no announced length there is nothing to compare the 4096 received bytes with, so the
  // normal end of the body counts as complete.
  it('records the path of a whole transfer that announced no length', async () => {
    const folder = await freshFolder();
    const { it: rec, recorded } = recorder();
    await failRoute(standIn, { path: '/uploads/sample_book.epub', streamed: { sentBytes: 4096 } });
    const progress: (number | null)[] = [];
    const path = await new DownloadGeoJsonFile(rec).downloadFile(
      'sample_book.epub',
      url('sample_book.epub'),
      {
        book: new BookDetailsM({ bkId: 2 }),
        onProgress: (_received, total) => progress.push(total),
      },
    );
    expect(path).toBe(docs + '/sample_book.epub');
    expect(recorded).toEqual([[docs + '/sample_book.epub', 2]]);
    // The set folds the reports into one value, and it would be empty, failing the test, if no
    // progress had been reported.
    expect(new Set(progress)).toEqual(new Set([null]));
    expect((await blobBytes((await folder.read('sample_book.epub'))!)).length).toBe(4096);
  });

  it.each(['../secret.pdf', 'books/a.pdf', ''])(
    'treats the name %j as absent and asks for nothing',
    async (name) => {
      await freshFolder();
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      // The address is joined by hand, so the refusal has to come from the file name; the spy
      // shows that it comes before any request.
      expect(await new DownloadGeoJsonFile().downloadFile(name, ApiRoutes.uploadsBase + name)).toBeNull();
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );

  it('runs one transfer for two downloads of one file at once', async () => {
    await freshFolder();
    const { it: rec, recorded } = recorder();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const book = new BookDetailsM({ bkId: 3 });
    // Two separate downloader objects are used on purpose: the table of running transfers belongs
    // to the module, and the first call enters its transfer there before it first waits, so the
    // second finds it.
    const [a, b] = await Promise.all([
      new DownloadGeoJsonFile(rec).downloadFile('sample_book.epub', url('sample_book.epub'), { book }),
      new DownloadGeoJsonFile(rec).downloadFile('sample_book.epub', url('sample_book.epub'), { book }),
    ]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fetchSpy.mockRestore();
    expect([a, b]).toEqual([docs + '/sample_book.epub', docs + '/sample_book.epub']);
    // Only the transfer is shared. Each caller records the path for itself afterwards, hence two
    // entries from one request.
    expect(recorded).toHaveLength(2);
  });

  describe('into a store that refuses the file', () => {
    // When `create` fails there is no writer yet; when `write` or `commit` fails, the downloader
    // still holds one and must abort it.
    const steps: WriteStep[] = ['create', 'write', 'commit'];
    // Pairs every kind of storage error with every step, so two kinds would give six cases.
    const cases = (Object.keys(storageErrors) as (keyof typeof storageErrors)[]).flatMap((kind) =>
      steps.map((step) => [kind, step] as const),
    );
    it.each(cases)(
      'a %s store failing at %s: a StorageFailure, no file, nothing recorded',
      async (kind, step) => {
        await openSession(kofiUser);
        const { root, folder } = freshDocuments(failingWrites(step, storageErrors[kind]));
        const { it: rec, recorded } = recorder();
        const download = new DownloadGeoJsonFile(rec).downloadFile(
          'sample_book.pdf',
          url('sample_book.pdf'),
          {
            book: new BookDetailsM({ bkId: 1 }),
          },
        );
        // Turns the rejection into a value to inspect; a download that wrongly resolved would give
        // null and fail the next check.
        const failure = await download.then(
          () => null,
          (e: unknown) => e,
        );
        expect(failure).toBeInstanceOf(StorageFailure);
        expect((failure as StorageFailure).kind).toBe(kind);
        expect(recorded).toEqual([]);
        expect(await folder.exists('sample_book.pdf')).toBe(false);
        expect(isDownloading('sample_book.pdf')).toBe(false);
        // Nothing half-written is left in the store either: a fresh writer's commit is all it holds.
        const healthy = root.area('student-101');
        const next = await healthy.create('other.pdf');
        await next.commit();
        expect(await healthy.exists('sample_book.pdf')).toBe(false);
      },
    );
  });

  // Transfers are keyed by full path, so one name under student-101 and student-102 makes two keys
  // and two requests.
  it("keeps each user's file of one name apart, and never joins another user's transfer", async () => {
    await openSession(kofiUser);
    const { root } = freshDocuments();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Deliberately not awaited: the folder is chosen as the call starts, so this transfer stays
    // with Kofi after the session changes.
    const kofis = new DownloadGeoJsonFile().downloadFile('exam_timetable.pdf', url('exam_timetable.pdf'));
    // Esi signs in on the same browser while Kofi's download still runs.
    await openSession({ uType: 'Student', uId: 102 });
    // The question is asked for the user signed in now, and Esi's folder has no transfer running.
    expect(isDownloading('exam_timetable.pdf')).toBe(false);
    const esis = new DownloadGeoJsonFile().downloadFile('exam_timetable.pdf', url('exam_timetable.pdf'));
    expect(await Promise.all([kofis, esis])).toEqual([
      docs + '/exam_timetable.pdf',
      '/documents/student-102/exam_timetable.pdf',
    ]);
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    fetchSpy.mockRestore();
    expect(await root.area('student-101').exists('exam_timetable.pdf')).toBe(true);
    expect(await root.area('student-102').exists('exam_timetable.pdf')).toBe(true);
    // The shared root must stay empty of the file; it belongs in the users' own areas only.
    expect(await root.exists('exam_timetable.pdf')).toBe(false);
  });

  it('records nothing in the library of a user who signed in while the file came', async () => {
    await openSession(kofiUser);
    const { root } = freshDocuments();
    const { it: rec, recorded } = recorder();
    const download = new DownloadGeoJsonFile(rec).downloadFile('sample_book.pdf', url('sample_book.pdf'), {
      book: new BookDetailsM({ bkId: 1 }),
    });
    await openSession({ uType: 'Student', uId: 102 });
    // The download itself still succeeds and returns the first user's path; only the recording is
    // dropped, because the current folder is no longer the one it started with.
    expect(await download).toBe(docs + '/sample_book.pdf');
    expect(recorded).toEqual([]);
    expect(await root.area('student-102').exists('sample_book.pdf')).toBe(false);
  });

  it('saves nothing while nobody is signed in', async () => {
    await openSession();
    const { root } = freshDocuments();
    // A missing user is not a transfer failure, so it surfaces as a rejection instead of a logged
    // null.
    await expect(
      new DownloadGeoJsonFile().downloadFile('sample_book.pdf', url('sample_book.pdf')),
    ).rejects.toThrow('no user is signed in');
    expect(await root.exists('sample_book.pdf')).toBe(false);
  });
});
