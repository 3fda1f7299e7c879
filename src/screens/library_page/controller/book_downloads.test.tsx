import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookDetailsM } from '@/models/book_info_model';
import { en } from '@/languages/en';
import type { DocumentsFolder } from '@/platform/documents_folder_types';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { platform, setPlatform } from '@/platform/services';
import { SnackBarService, snackBars } from '@/services/snack_bar_service';
import {
  failingWrites,
  freshDocuments,
  kofiDocuments as docs,
  kofiUser,
  storageErrors,
} from '@/test/documents_folder';
import { mountRootPage, resetShell, settle } from '@/test/root_harness';
import { openSession, standInForFile } from '@/test/stand_in';
import { AppPreference, type PrefKey } from '@/utils/prefs/app_preference';
import { ELearningCnt } from './elearning_cnt';

const standIn = standInForFile();

// jsdom cannot run the PDF and EPUB engines (no canvas, no DOMMatrix); which page opens is checked here.
vi.mock('@/widgets/pdf_view/pdf_document_view', () => ({ PdfDocumentView: () => null }));
vi.mock('@/widgets/epub_view/epub_rendition', () => ({ EpubRendition: () => null }));

/**
 * Names all four files but sets no local path, so a press on it takes the download branch. Fields
 * are spread last: a test passes pdfPath, ePubPath or videoPath to reach the opening branch, or a
 * null or odd name to reach the skipping one.
 */
const sampleBook = (id: number, fields: Partial<BookDetailsM> = {}) =>
  new BookDetailsM({
    bkId: id,
    bkGenre: [],
    bkPreview: 'cover.png',
    bkPdf: 'sample_book.pdf',
    bkEpub: 'sample_book.epub',
    bkVideo: 'sample_book.mp4',
    ...fields,
  });

let folder: DocumentsFolder;
let reachable: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
/**
 * The permission fakes read this at call time, so a test can change it after the set-up has
 * installed the platform.
 */
let storage: 'granted' | 'denied';
let requested: string[][];

beforeEach(async () => {
  resetShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The markers must start as empty strings, because onPressed compares them with '' and takes
  // another value for a running download.
  await openSession({ pdfId: '', epubId: '', videoId: '', ...kofiUser });
  folder = freshDocuments().folder;
  const connectivity = platform().connectivity;
  reachable = vi.fn(async () => true);
  storage = 'granted';
  requested = [];
  // checkConnectivity is named besides the spread because a spread copies own properties only; a
  // method that lives on a prototype would be lost.
  setPlatform({
    connectivity: {
      ...connectivity,
      isReachable: reachable,
      checkConnectivity: connectivity.checkConnectivity,
    },
    permissions: {
      status: async () => storage,
      request: async (kinds) => {
        // Copies the list, so the record holds what was asked for at that moment.
        requested.push([...kinds]);
        return { microphone: 'denied', camera: 'denied', storage };
      },
    },
  });
  standIn.current.context.uploads.set('cover.png', Buffer.from('png'));
  // The dialog and the viewer pages are looked up in the rendered document, so the app's root has
  // to be mounted before a test presses anything.
  mountRootPage('/home');
});
// Takes the spies off console, fetch and SnackBarService.prototype, so calls counted in one test
// do not reach the next.
afterEach(() => vi.restoreAllMocks());

function libraryOf(...books: BookDetailsM[]) {
  const cnt = new ELearningCnt();
  cnt.setLibraryList(books);
  return cnt;
}

const marker = (key: PrefKey) => AppPreference.instance.getString(key);
const dialogShown = () => view.queryByRole('dialog', { name: /Book resources are downloading/ }) !== null;
const closeDialog = () => fireEvent.click(view.getByRole('button', { name: 'Ok' }));
/**
 * Reads the library back from its session entry. A path that changed only in the controller's own
 * list would not show here, which is why tests check both.
 */
const stored = () => BookDetailsM.decode(AppPreference.instance.getString('myLibraryData'));
/**
 * Gives undefined when none of the three viewer pages is in the document; the refusal tests rely
 * on that.
 */
const shownPage = () =>
  document
    .querySelector('[data-testid="pdf-view-page"], [data-testid="video-page"], [data-testid="epub-reader"]')
    ?.getAttribute('data-testid');

/** Runs `action` until it waits on the dialog, checks the dialog is up, closes it and lets the action end. */
async function answeredWithDialog(action: () => Promise<void>) {
  let ended = false;
  let run: Promise<unknown> = Promise.resolve();
  // The promise is kept, not awaited: the action cannot end before the dialog is closed, so
  // awaiting it here would hang the test.
  await act(async () => {
    run = action().then(() => (ended = true));
  });
  await settle();
  expect(dialogShown()).toBe(true);
  expect(ended).toBe(false);
  closeDialog();
  // Closing the dialog lets the action go on. Awaiting it inside act applies the state changes of
  // its last steps before the final check.
  await act(() => run);
  expect(ended).toBe(true);
}

describe('ELearningCnt.onPressed', () => {
  it('downloads a missing file alone, holding its marker and flag only while it runs, and records its path', async () => {
    const book = sampleBook(5);
    const cnt = libraryOf(book);
    let during: unknown[] = [];
    // The reachability question comes after the marker and both flags are set and before the
    // transfer, so answering it is a convenient moment to capture the state of a running download.
    reachable.mockImplementation(async () => {
      during = [marker('pdfId'), cnt.pdfLoading, cnt.isLoading, cnt.oneId];
      return true;
    });
    await act(() => cnt.onPressed(book, 'sample_book.pdf', '5', 'PDF'));
    expect(during).toEqual(['5', true, true, '5']);
    expect([marker('pdfId'), cnt.pdfLoading, cnt.isLoading]).toEqual(['', false, false]);
    expect(cnt.libraryList[0].pdfPath).toBe(docs + '/sample_book.pdf');
    expect(stored()[0].pdfPath).toBe(docs + '/sample_book.pdf');
    expect(await folder.exists('sample_book.pdf')).toBe(true);
    // The line is logged in a finally block, so it marks the end of an attempt and is written
    // after a failed one too.
    expect(console.log).toHaveBeenCalledWith('Download Complete');
  });

  it("shows the waiting dialog while another book's single download runs, before anything else", async () => {
    storage = 'denied';
    // The book has a recorded EPUB and storage is denied, so without the first guard the press
    // would ask for storage. The guard must win: marker '6' is neither empty nor the pressed id
    // '5'.
    const book = sampleBook(5, { ePubPath: docs + '/sample_book.epub' });
    const cnt = libraryOf(book, sampleBook(6));
    // Setting the marker by hand stands for a running download of book 6; onPressed looks at
    // nothing else to decide this.
    await AppPreference.instance.setString('pdfId', '6');
    await answeredWithDialog(() => cnt.onPressed(book, 'sample_book.epub', '5', 'Epub'));
    // Not the storage step, not the opening, not a download.
    expect(requested).toEqual([]);
    expect(shownPage()).toBeUndefined();
    expect(reachable).not.toHaveBeenCalled();
    expect([marker('pdfId'), marker('epubId'), cnt.epubLoading]).toEqual(['6', '', false]);
  });

  it('lets the same book download another kind beside a running one, but not the same kind twice', async () => {
    const book = sampleBook(5);
    const cnt = libraryOf(book);
    // Marker '5' equals the pressed id, so the guard against other books lets both presses
    // through. The video's own marker is empty and its download runs; the PDF's is taken, so the
    // second press meets the dialog.
    await AppPreference.instance.setString('pdfId', '5');
    await act(() => cnt.onPressed(book, 'sample_book.mp4', '5', 'Video'));
    expect(cnt.libraryList[0].videoPath).toBe(docs + '/sample_book.mp4');
    await answeredWithDialog(() => cnt.onPressed(cnt.libraryList[0], 'sample_book.pdf', '5', 'PDF'));
    expect(cnt.libraryList[0].pdfPath).toBe('');
    // A refused press returns before the block that clears markers. Clearing it here would free
    // the kind while its first download still ran.
    expect(marker('pdfId')).toBe('5');
  });

  it.each([
    ['PDF', { pdfPath: docs + '/sample_book.pdf' }, 'pdf-view-page'],
    ['Video', { videoPath: docs + '/sample_book.mp4' }, 'video-page'],
    ['Epub', { ePubPath: docs + '/sample_book.epub' }, 'epub-reader'],
  ] as const)(
    'opens a recorded %s at once, without asking whether the network answers',
    async (kind, paths, page) => {
      // The PDF engine notes it is not in its Node build; the page is what is checked here.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The viewers' engines, fetched ahead so their pages finish loading within this test.
      await Promise.all([
        import('@/widgets/pdf_view/pdf_document_view'),
        import('@/widgets/epub_view/epub_rendition'),
      ]);
      // With the network down, a press that went the download way would end in an error bar and no
      // page.
      reachable.mockResolvedValue(false);
      // jsdom has no object URLs, so both functions are assigned directly; there is no existing
      // method to spy on.
      URL.createObjectURL = vi.fn(() => 'blob:x');
      URL.revokeObjectURL = vi.fn();
      const book = sampleBook(5, paths);
      const cnt = libraryOf(book);
      // The file name is empty on purpose: a recorded path is opened before the name is looked at.
      await act(() => cnt.onPressed(book, '', '5', kind));
      await settle();
      expect(shownPage()).toBe(page);
      expect(reachable).not.toHaveBeenCalled();
    },
  );

  it('asks for storage before an EPUB and ends there when it is not granted', async () => {
    storage = 'denied';
    const book = sampleBook(5, { ePubPath: docs + '/sample_book.epub' });
    const cnt = libraryOf(book);
    await act(() => cnt.onPressed(book, 'sample_book.epub', '5', 'Epub'));
    await settle();
    // One request, and its answer is not used: the press ends after asking, and the user has to
    // press again. It ends before the marker is set, so nothing needs undoing.
    expect(requested).toEqual([['storage']]);
    expect(shownPage()).toBeUndefined();
    expect(marker('epubId')).toBe('');
  });

  it.each([
    ['no network', 'sample_book.pdf', false, 'No Internet Please Check Connection!!'],
    ['no file name', '', true, 'No Data Found!!'],
    ['a name that is not a bare file name', '../secret.pdf', true, 'No Data Found!!'],
  ])(
    'with %s it shows an error and leaves the marker and flags clear',
    async (_case, name, online, message) => {
      // The two bad names run with the network up, so only the name can cause their message. The
      // name is checked first, and a bad one ends the press before reachability is asked.
      reachable.mockResolvedValue(online);
      const book = sampleBook(5);
      const cnt = libraryOf(book);
      await act(() => cnt.onPressed(book, name, '5', 'PDF'));
      expect(snackBars.current?.message).toBe(message);
      expect([marker('pdfId'), cnt.pdfLoading, cnt.isLoading, cnt.libraryList[0].pdfPath]).toEqual([
        '',
        false,
        false,
        '',
      ]);
    },
  );

  it('leaves no path and clear flags after a failed transfer', async () => {
    // The name is a valid bare file name and the host answers, so both checks pass and the failure
    // comes from the transfer itself: the set-up adds no such upload.
    const book = sampleBook(5, { bkPdf: 'missing.pdf' });
    const cnt = libraryOf(book);
    await act(() => cnt.onPressed(book, 'missing.pdf', '5', 'PDF'));
    expect([marker('pdfId'), cnt.pdfLoading, cnt.isLoading, cnt.libraryList[0].pdfPath]).toEqual([
      '',
      false,
      false,
      '',
    ]);
    expect(await folder.exists('missing.pdf')).toBe(false);
  });
});

describe('a device that cannot keep what a download brings', () => {
  const kinds = ['full', 'refused', 'broken'] as const;
  /** The texts of the message bars shown from now on, with their kinds. */
  const told = () => {
    // Each message is shown through a new SnackBarService, so the spy sits on the prototype, where
    // it sees them all. It still calls the real method.
    const spy = vi.spyOn(SnackBarService.prototype, 'showSnackBar');
    return {
      // A getter, so the calls are read when a test compares them and not when the spy is made.
      // Types are reduced to their names to compare as plain text.
      get mock() {
        return { calls: spy.mock.calls.map(([text, type]) => [text, type.name]) };
      },
    };
  };
  const texts = { full: en.storage_full, refused: en.storage_refused, broken: en.storage_failed };

  it.each(kinds)(
    'a %s documents folder: a single download says so where it was pressed, keeps nothing and ends clean',
    async (kind) => {
      // Replaces the folder from the set-up before the controller starts, and keeps the new one in
      // the shared variable so that the later existence check asks the folder that failed.
      folder = freshDocuments(failingWrites('write', storageErrors[kind])).folder;
      const shown = told();
      const book = sampleBook(5);
      const cnt = libraryOf(book);
      await act(() => cnt.onPressed(book, 'sample_book.pdf', '5', 'PDF'));
      expect(shown.mock.calls).toEqual([[texts[kind], 'error']]);
      expect([marker('pdfId'), cnt.pdfLoading, cnt.isLoading, cnt.libraryList[0].pdfPath]).toEqual([
        '',
        false,
        false,
        '',
      ]);
      expect(await folder.exists('sample_book.pdf')).toBe(false);
    },
  );

  it.each(kinds)(
    'a %s documents folder: the download of all files tries each file, says so once, and ends clean',
    async (kind) => {
      folder = freshDocuments(failingWrites('commit', storageErrors[kind])).folder;
      const shown = told();
      // Without an implementation the spy passes calls on to the real fetch and only records them.
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const book = sampleBook(5);
      const cnt = libraryOf(book);
      await act(() => cnt.downloadResource(book));
      // Four requests show that a failure on the cover does not stop the loop: each file has its
      // own try block.
      expect(fetchSpy.mock.calls.map(([input]) => String(input).split('/').pop())).toEqual([
        'cover.png',
        'sample_book.pdf',
        'sample_book.epub',
        'sample_book.mp4',
      ]);
      // Four files fail but one bar is shown, since the first failure sets a flag that silences
      // the rest.
      expect(shown.mock.calls).toEqual([[texts[kind], 'error']]);
      expect([cnt.isLoading, cnt.isDownloadingAll('5')]).toEqual([false, false]);
      const entry = cnt.libraryList[0];
      expect([entry.pdfPath, entry.ePubPath, entry.videoPath]).toEqual(['', '', '']);
      for (const name of ['cover.png', 'sample_book.pdf', 'sample_book.epub', 'sample_book.mp4'])
        expect(await folder.exists(name)).toBe(false);
    },
  );

  /** Presses the PDF of a book with a session store whose writes of `key` fail as a full one does. */
  async function pressedWithStoreRefusing(key: string) {
    const store = new MemoryKeyValueStore();
    // The replacement store starts empty, so it needs the same session entries as the set-up, the
    // empty markers among them.
    for (const [k, v] of Object.entries({ pdfId: '', epubId: '', videoId: '', ...kofiUser }))
      store.data.set(k, v);
    // Bound before the method is replaced; calling store.set from inside the replacement would
    // call itself without end.
    const set = store.set.bind(store);
    store.set = async (k, v) => {
      if (k === key) throw storageErrors.full();
      await set(k, v);
    };
    // The order matters: the new store is installed, the old preference instance dropped, and only
    // then are the preferences loaded, so that they read from the failing store.
    setPlatform({ keyValueStore: store });
    AppPreference.resetForTests();
    await AppPreference.instance.initialAppPreference();
    const shown = told();
    const book = sampleBook(5);
    const cnt = libraryOf(book);
    await act(() => cnt.onPressed(book, 'sample_book.pdf', '5', 'PDF'));
    expect(shown.mock.calls).toEqual([[en.storage_full, 'error']]);
    // With pdfId as the refused key the clearing write fails as well. The marker still reads
    // empty, because the value in memory changes even when the store cannot persist it.
    expect([marker('pdfId'), cnt.pdfLoading, cnt.isLoading]).toEqual(['', false, false]);
    return cnt;
  }

  it('a library that cannot be stored: the file leaves the device again and no path is kept', async () => {
    const cnt = await pressedWithStoreRefusing('myLibraryData');
    expect(cnt.libraryList[0].pdfPath).toBe('');
    // Accepts either outcome of the refused write: no stored library at all, or one whose entry
    // has no path.
    expect(ELearningCnt.storedLibrary()?.[0].pdfPath ?? '').toBe('');
    // The transfer had succeeded. A file without a recorded path would take up space while the
    // library still offered it for download, so it is removed.
    expect(await folder.exists('sample_book.pdf')).toBe(false);
  });

  it('a marker that cannot be stored: the press says so and nothing starts', async () => {
    await pressedWithStoreRefusing('pdfId');
    // The helper has already checked the message and the flags; this adds that the press ended
    // before the network was asked.
    expect(reachable).not.toHaveBeenCalled();
  });
});

describe('ELearningCnt.downloadResource', () => {
  it('downloads the cover, PDF, EPUB and video in turn, records the three paths and shows the book busy meanwhile', async () => {
    const book = sampleBook(5);
    const cnt = libraryOf(book);
    const fetched: [string, boolean][] = [];
    // Taken before the spy is installed, so the mock can forward each request without calling
    // itself.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Sampled as each request starts, so the busy state is checked for every one of the four
      // files and not just at the beginning.
      fetched.push([String(input).split('/').pop()!, cnt.isDownloadingAll('5') && cnt.isLoading]);
      return realFetch(input, init);
    });
    await act(() => cnt.downloadResource(book));
    expect(fetched).toEqual([
      ['cover.png', true],
      ['sample_book.pdf', true],
      ['sample_book.epub', true],
      ['sample_book.mp4', true],
    ]);
    // The id outlives the download, so allId alone does not say that one is running;
    // isDownloadingAll does.
    expect(cnt.allId).toBe('5');
    expect([cnt.isDownloadingAll('5'), cnt.isLoading]).toEqual([false, false]);
    const [entry] = stored();
    expect([entry.pdfPath, entry.ePubPath, entry.videoPath]).toEqual([
      docs + '/sample_book.pdf',
      docs + '/sample_book.epub',
      docs + '/sample_book.mp4',
    ]);
    // The cover has no path field among those recorded, so its presence in the folder is what
    // shows it was kept.
    expect(await folder.exists('cover.png')).toBe(true);
  });

  it('skips the kinds a book lacks', async () => {
    // Three ways to lack a file: null, an empty name, and a name with a folder in it, which is not
    // a bare file name. The loop passes over each without a request or a message.
    const book = sampleBook(5, { bkEpub: null, bkVideo: '', bkPdf: 'a/b.pdf' });
    const cnt = libraryOf(book);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await act(() => cnt.downloadResource(book));
    expect(fetchSpy.mock.calls.map(([input]) => String(input).split('/').pop())).toEqual(['cover.png']);
  });

  it('is refused with the waiting dialog while any book download runs, and a download ending meanwhile keeps it busy', async () => {
    const a = sampleBook(5);
    const b = sampleBook(6, { bkPdf: 'other.pdf' });
    standIn.current.context.uploads.set('other.pdf', Buffer.from('%PDF'));
    const cnt = libraryOf(a, b);
    // Not awaited. An async function runs up to its first await at once, so the controller is
    // already busy when the next line presses another book.
    const all = cnt.downloadResource(a);
    // A single download of another book may run beside it; its end must not end the first one's state.
    await act(() => cnt.onPressed(b, 'other.pdf', '6', 'PDF'));
    // The single download ends without naming an id, and that must leave the run of book 5 and the
    // shared loading flag as they were.
    expect([cnt.isLoading, cnt.isDownloadingAll('5')]).toEqual([true, true]);
    await answeredWithDialog(() => cnt.downloadResource(b));
    await act(() => all);
    expect([cnt.isLoading, cnt.isDownloadingAll('5'), cnt.isDownloadingAll('6')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('ELearningCnt.updateFilePath', () => {
  // The extension picks the field, whatever its case: BOOK.PDF goes to pdfPath and clip.Mp4 to
  // videoPath. Id 9 is in no entry, as when a book is removed during its download, and the call
  // must neither throw nor touch the other books.
  it('records each kind by its name in any case, finds the book by id, and records nothing for a removed book', async () => {
    const cnt = libraryOf(sampleBook(1), sampleBook(2));
    await cnt.updateFilePath(docs + '/BOOK.PDF', 2);
    await cnt.updateFilePath(docs + '/Book.EPUB', 2);
    await cnt.updateFilePath(docs + '/clip.Mp4', 2);
    await cnt.updateFilePath(docs + '/gone.pdf', 9);
    const [first, second] = stored();
    expect([first.pdfPath, first.ePubPath, first.videoPath]).toEqual(['', '', '']);
    expect([second.pdfPath, second.ePubPath, second.videoPath]).toEqual([
      docs + '/BOOK.PDF',
      docs + '/Book.EPUB',
      docs + '/clip.Mp4',
    ]);
  });
});
