import { act, render, screen, waitFor } from '@testing-library/react';
import { reaction } from 'mobx';
import type { FailureRule } from '../../../../devserver/control';
import { Navigator } from '@/framework/navigator';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { snackBars } from '@/services/snack_bar_service';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { mountRootPage, resetShell, routeNames } from '@/test/root_harness';
import { freshDocuments, keepDocument, kofiDocuments, kofiUser } from '@/test/documents_folder';
import { mountAppRoot } from '@/test/state_holders';
import { failRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { homeNavigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { fadeRoute } from '@/utils/Routes/page_route';
import { ELearningCnt } from './elearning_cnt';

const standIn = standInForFile();
beforeEach(() => {
  resetShell();
  registerAppRootPages();
});
// Puts back the console methods that signedIn and some cases silence, so a later test sees real
// logging again.
afterEach(() => vi.restoreAllMocks());

const path = '/api/v1/student/book/library';
/**
 * A book in the server's form, with snake_case keys. The genre is filled in because decoding
 * refuses a book without one, and `extra` is spread last so that a case can replace a default, as
 * `bk_id: '1'` does.
 */
const book = (id: number, extra: Record<string, unknown> = {}) => ({ bk_id: id, bk_genre: ['x'], ...extra });

async function signedIn(id = 101) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id });
  const session = await openSession({ token, uType: 'Student' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return session;
}

describe('ELearningCnt.getLibraryBook', () => {
  it('loads the signed-in user library and stores it in the stored form', async () => {
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    await cnt.getLibraryBook();
    expect(cnt.libraryList.map((b) => b.bkId)).toEqual([1, 2]);
    const stored = store.data.get('myLibraryData') as string;
    expect(stored).toBe(BookDetailsM.encode(cnt.libraryList));
    // The three local path keys come last in the stored form. Taking the last three keys of the
    // first book checks both their presence and their order.
    expect(Object.keys((JSON.parse(stored) as object[])[0]).slice(-3)).toEqual([
      'videoPath',
      'ePubPath',
      'pdfPath',
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', { status: true, message: 'ok' }],
    ['data without a book list', { status: true, message: 'ok', data: {} }],
    ['an empty book list', { status: true, message: 'ok', data: { bookList: [] } }],
  ])('an answer with %s gives an empty library and stores nothing', async (_name, body) => {
    // A rule with status 200 is no failure here: it only swaps the body for one of the shapes
    // above.
    await failRoute(standIn, { path, status: 200, body });
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    // Book 9 is held beforehand so that the empty result proves the old list was replaced, not
    // merely that it was never filled.
    cnt.setLibraryList([BookDetailsM.fromJson(book(9))]);
    await cnt.getLibraryBook();
    expect(cnt.libraryList).toEqual([]);
    // The key stays absent here, unlike after a delete that empties the library, which writes
    // `[]`.
    expect(store.data.has('myLibraryData')).toBe(false);
  });

  // In the genre case the first book is valid and only the second is broken: one bad book rejects
  // the whole answer, so no partly decoded library is kept.
  it.each<[string, Omit<FailureRule, 'path'>, unknown]>([
    ['a server error', { status: 500 }, 'Internal server error'],
    [
      'a book without a genre',
      { status: 200, body: { data: { bookList: [book(1), { bk_id: 2 }] } } },
      'bk_genre',
    ],
    [
      'a book id as a text',
      { status: 200, body: { data: { bookList: [book(1, { bk_id: '1' })] } } },
      'bk_id',
    ],
  ])('passes %s on and leaves the library as it was', async (_name, rule, text) => {
    await failRoute(standIn, { path, ...rule });
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    const held = [BookDetailsM.fromJson(book(9))];
    cnt.setLibraryList(held);
    // Turns a rejection into a value that can be examined. If the call succeeds, the value is
    // null, whose text contains none of the expected messages, so the test fails as it must.
    const failure = await cnt.getLibraryBook().then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(failure instanceof Error ? failure.message : failure)).toContain(text);
    // Compares identity, not content: the very same array must still be held, so a rebuilt copy
    // with equal books would fail.
    expect(cnt.libraryList).toBe(held);
    expect(store.data.has('myLibraryData')).toBe(false);
  });

  it('forgets the library held in memory when the session is erased', async () => {
    await signedIn();
    const cnt = new ELearningCnt();
    await cnt.getLibraryBook();
    await AppPreference.instance.clearSharedPreferences();
    expect(cnt.libraryList).toEqual([]);
  });
});

/** Sample-like books: just an id, a title and the required genres. */
const bookM = (id: number | null) =>
  BookDetailsM.fromJson({ bk_id: id, bk_title: `Book ${id}`, bk_genre: [] });
/**
 * Reads the ids from the stored text, not from the controller, because the two can differ in order
 * after an add.
 */
const storedIds = (store: Map<string, unknown>) =>
  BookDetailsM.decode(store.get('myLibraryData') as string).map((b) => b.bkId);

/** Messages shown in the message bar, as [text, kind]. */
function shownBars(): [string, string][] {
  const shown: [string, string][] = [];
  // A reaction runs only on changes after this point, so the recorder has to be set up before the
  // action whose messages are checked. A cleared bar is skipped, and the array keeps filling after
  // it has been returned.
  const stop = reaction(
    () => snackBars.current,
    (bar) => {
      if (bar) shown.push([bar.message, bar.type.name]);
    },
  );
  // Stops the recording with the test; otherwise it would go on collecting the messages of later
  // tests.
  onTestFinished(stop);
  return shown;
}

/** A root page (for the overlay and the detail pages) and the home navigator (for the library page). */
function mountNavigators() {
  const root = mountRootPage('/shell');
  render(
    <Navigator
      navigatorKey={homeNavigatorKey}
      onGenerateRoute={(s) => fadeRoute(s, () => <p>{s.name}</p>)}
      initialRoutes={(nav) => [nav.generate('/eLearning')]}
    />,
  );
  // The non-null assertion relies on the render above having mounted the Navigator, which fills
  // the key's state.
  return { root, home: homeNavigatorKey.currentState! };
}

const bookPath = '/api/v1/student/book';

describe('ELearningCnt.getData', () => {
  // Twelve books make a page and a part page counts as a whole one: 24 books give 2 pages, 25 give
  // 3. An empty library still has 1 page.
  it.each([
    [0, 1],
    [12, 1],
    [13, 2],
    [24, 2],
    [25, 3],
    [36, 3],
    [37, 4],
  ])('a stored library of %i books has %i pages, shown from the first', async (count, pages) => {
    const list = Array.from({ length: count }, (_, i) => bookM(i + 1));
    await openSession({ myLibraryData: BookDetailsM.encode(list) });
    const cnt = new ELearningCnt();
    // Starts away from the first page, so the expected 0 shows that getData resets the offset.
    cnt.setOffset(24);
    await cnt.getData();
    expect([cnt.libraryList.map((b) => b.bkId), cnt.pageCount, cnt.offset]).toEqual([
      list.map((b) => b.bkId),
      pages,
      0,
    ]);
  });

  it.each([
    ['no stored library', ''],
    ['a stored text that is not JSON', '[{'],
    ['a stored book without genres', '[{"bk_id":1}]'],
  ])('with %s keeps the library it holds', async (_name, text) => {
    await openSession(text ? { myLibraryData: text } : {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cnt = new ELearningCnt();
    const held = [bookM(7)];
    cnt.setLibraryList(held);
    await cnt.getData();
    expect(cnt.libraryList).toBe(held);
    expect(cnt.pageCount).toBe(1);
  });
});

describe("a library's files kept on the device from a session before", () => {
  // By default the books share their file names, so one kept file can serve several of them.
  // `fields` is spread last to give a book a name of its own.
  const withFiles = (id: number, fields: Partial<BookDetailsM> = {}) =>
    new BookDetailsM({
      bkId: id,
      bkGenre: [],
      bkPdf: 'sample_book.pdf',
      bkEpub: 'sample_book.epub',
      bkVideo: 'sample_book.mp4',
      ...fields,
    });

  it("are recorded again for their owner when the library shows, never another user's", async () => {
    const { store } = await openSession({
      ...kofiUser,
      myLibraryData: BookDetailsM.encode([withFiles(1), withFiles(2, { bkPdf: 'other.pdf' })]),
    });
    // The files are put in the folder before getData runs, as showing the library is what triggers
    // the search for them.
    const { root, folder } = freshDocuments();
    await keepDocument(folder, 'sample_book.pdf');
    await keepDocument(folder, 'sample_book.mp4');
    // Esi's copy of the EPUB is hers alone.
    await keepDocument(root.area('student-102'), 'sample_book.epub');
    const cnt = new ELearningCnt();
    await cnt.getData();
    // A function rather than a value, so that waitFor reads the current paths at each try.
    const paths = () => cnt.libraryList.map((b) => [b.pdfPath, b.ePubPath, b.videoPath]);
    // Both books name the same video and get the same path. Only book 1 names the kept PDF, and
    // the EPUB lying in another student's area is matched to neither.
    await waitFor(() =>
      expect(paths()).toEqual([
        [kofiDocuments + '/sample_book.pdf', '', kofiDocuments + '/sample_book.mp4'],
        ['', '', kofiDocuments + '/sample_book.mp4'],
      ]),
    );
    // The paths found must also reach the store, or they would be lost when the library is next
    // read from it.
    const kept = BookDetailsM.decode(String(store.data.get('myLibraryData')));
    expect(kept.map((b) => [b.pdfPath, b.ePubPath, b.videoPath])).toEqual(paths());
  });
});

describe('ELearningCnt.addLibraryData', () => {
  it('stores the new book first, then the others from last to first', async () => {
    const { store } = await signedIn();
    await AppPreference.instance.setString(
      'myLibraryData',
      BookDetailsM.encode([bookM(1), bookM(2), bookM(3)]),
    );
    mountNavigators();
    const bars = shownBars();
    const cnt = new ELearningCnt();
    expect(await act(() => cnt.addLibraryData(bookM(4)))).toBe(true);
    expect(storedIds(store.data)).toEqual([4, 3, 2, 1]);
    // Memory keeps the order it was built in until the store is read again.
    expect(cnt.libraryList.map((b) => b.bkId)).toEqual([1, 2, 3, 4]);
    expect(await act(() => cnt.addLibraryData(bookM(5)))).toBe(true);
    // The second add starts from the stored 4, 3, 2, 1, appends 5 and stores the reverse: 5, 1, 2,
    // 3, 4. So the newest book leads, while the older ones change direction with each add.
    expect(storedIds(store.data)).toEqual([5, 1, 2, 3, 4]);
    expect(cnt.isInLibrary).toBe(true);
    expect(bars).toEqual([
      ['Book Added to Library', 'success'],
      ['Book Added to Library', 'success'],
    ]);
    // The book id and user type travel in the query; the body is just an empty JSON object.
    const posts = (await receivedRequests(standIn)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.path, r.query, r.body, r.headers['content-type']])).toEqual(
      [4, 5].map((id) => [
        bookPath,
        [
          ['bk_id', String(id)],
          ['userType', 'Student'],
        ],
        '{}',
        'application/json',
      ]),
    );
  });

  it('shows "Adding.." over the page while the platform answers', async () => {
    await signedIn();
    const { root } = mountNavigators();
    // The delay holds the answer back long enough for the message to be seen in between.
    await failRoute(standIn, {
      path: bookPath,
      method: 'POST',
      delayMs: 150,
      status: 200,
      body: {},
      times: 1,
    });
    const cnt = new ELearningCnt();
    let adding!: Promise<boolean>;
    // The promise is kept instead of awaited: awaiting it here would let the add finish before the
    // overlay could be checked.
    act(() => {
      adding = cnt.addLibraryData(bookM(4));
    });
    expect(screen.getByText('Adding..')).toBeInTheDocument();
    await act(() => adding);
    // Only the shell is left on the root navigator, so the overlay has been removed again.
    expect(routeNames(root)).toEqual(['/shell']);
  });

  // The arranging step is a function because it has to run inside the test, once the session and
  // navigators exist, not while the table is built.
  it.each<[string, () => Promise<unknown>, BookDetailsM, string]>([
    [
      'a server error',
      () => failRoute(standIn, { path: bookPath, status: 500 }),
      bookM(4),
      'Internal server error',
    ],
    ['no connection', () => failRoute(standIn, { path: bookPath, drop: true }), bookM(4), 'No Internet'],
    // Nothing the platform said: the fixed text (the cause goes to the log).
    [
      'a book without an id',
      async () => void vi.spyOn(console, 'error').mockImplementation(() => {}),
      bookM(null),
      'Oops something went wrong',
    ],
  ])('on %s shows the failure and changes nothing', async (_name, arrange, book, text) => {
    const { store } = await signedIn();
    const before = BookDetailsM.encode([bookM(1)]);
    await AppPreference.instance.setString('myLibraryData', before);
    const { root } = mountNavigators();
    await arrange();
    const bars = shownBars();
    const cnt = new ELearningCnt();
    expect(await act(() => cnt.addLibraryData(book))).toBe(false);
    // Besides the store and the flag, the root routes are checked: an overlay left behind after a
    // failure would go on covering the page.
    expect([store.data.get('myLibraryData'), cnt.isInLibrary, routeNames(root)]).toEqual([
      before,
      false,
      ['/shell'],
    ]);
    expect(bars).toEqual([[text, 'error']]);
  });
});

describe('ELearningCnt.deleteData', () => {
  it('removes every entry of the book, stores the rest in order, shows the answer and opens the library', async () => {
    const { store } = await signedIn();
    // Book 2 is stored twice, so a delete that stopped at the first match would leave 1, 3, 2
    // instead of 1, 3.
    await AppPreference.instance.setString(
      'myLibraryData',
      BookDetailsM.encode([bookM(1), bookM(2), bookM(3), bookM(2)]),
    );
    const { home } = mountNavigators();
    const bars = shownBars();
    const cnt = new ELearningCnt();
    await cnt.getData();
    // Set to true first, so that the false expected below is a change made by the delete.
    cnt.setInLibrary(true);
    await act(() => cnt.deleteData(bookM(2)));
    expect(storedIds(store.data)).toEqual([1, 3]);
    // The message kept in the controller is compared with the one shown, whatever the server's
    // wording; the check on `bars` below ensures that exactly one was shown.
    expect([cnt.isInLibrary, cnt.deleteMessage, routeNames(home)]).toEqual([
      false,
      bars[0]?.[0],
      ['/eLearning', '/myLibrary'],
    ]);
    expect(bars).toEqual([[expect.any(String), 'success']]);
    const [deleted] = (await receivedRequests(standIn)).filter((r) => r.method === 'DELETE');
    expect([deleted.path, deleted.query]).toEqual([
      bookPath,
      [
        ['bk_id', '2'],
        ['userType', 'Student'],
      ],
    ]);
  });

  it('stores an emptied library as an empty list', async () => {
    const { store } = await signedIn();
    await AppPreference.instance.setString('myLibraryData', BookDetailsM.encode([bookM(1)]));
    mountNavigators();
    const cnt = new ELearningCnt();
    await cnt.getData();
    await act(() => cnt.deleteData(bookM(1)));
    expect(store.data.get('myLibraryData')).toBe('[]');
  });

  it('an answer other than 200 removes nothing, but shows its message and the library page', async () => {
    const { store } = await signedIn();
    const before = BookDetailsM.encode([bookM(1)]);
    await AppPreference.instance.setString('myLibraryData', before);
    const { home } = mountNavigators();
    // 202 is a successful status but not 200, so the call does not fail: the message appears as a
    // success and the library page opens, yet the book stays stored.
    await failRoute(standIn, { path: bookPath, status: 202, body: { status: false, message: 'Queued' } });
    const bars = shownBars();
    const cnt = new ELearningCnt();
    await cnt.getData();
    await act(() => cnt.deleteData(bookM(1)));
    expect([store.data.get('myLibraryData'), bars, routeNames(home)]).toEqual([
      before,
      [['Queued', 'success']],
      ['/eLearning', '/myLibrary'],
    ]);
  });

  it('a failure is shown and stores nothing and opens nothing', async () => {
    const { store } = await signedIn();
    const before = BookDetailsM.encode([bookM(1)]);
    await AppPreference.instance.setString('myLibraryData', before);
    const { home, root } = mountNavigators();
    await failRoute(standIn, { path: bookPath, status: 500 });
    const bars = shownBars();
    const cnt = new ELearningCnt();
    await cnt.getData();
    await act(() => cnt.deleteData(bookM(1)));
    // Unlike the 202 answer, a failure leaves the home navigator where it was.
    expect([store.data.get('myLibraryData'), bars, routeNames(home), routeNames(root)]).toEqual([
      before,
      [['Internal server error', 'error']],
      ['/eLearning'],
      ['/shell'],
    ]);
  });
});

describe('ELearningCnt.onBookDetailsTap', () => {
  it("opens the library book with the library's other books beside it", async () => {
    await openSession();
    const { root } = mountAppRoot(() => <p>library</p>);
    const cnt = put(ELearningCnt);
    // Book 2 appears twice and its second entry, at index 3, is tapped. The opened index is still
    // 1, the first entry with that id, and both copies are left out of the similar books, giving 1
    // and 3.
    const list = [bookM(1), bookM(2), bookM(3), bookM(2)];
    cnt.setLibraryList(list);
    // The route is read right after this call without waiting, so the push has to happen before
    // the method first yields.
    act(() => void cnt.onBookDetailsTap(list, list[3]));
    expect([cnt.openedIndex, cnt.similarBooks.map((b) => b.bkId)]).toEqual([1, [1, 3]]);
    const route = root.top!;
    // The route's arguments are positional: the book, the page texts, then the similar books. A
    // change of order would break the page that unpacks them.
    const [book, args, similar] = route.settings.arguments as [BookDetailsM, Arguments, BookDetailsM[]];
    expect([route.settings.name, book, args.title, args.subTitle, similar]).toEqual([
      '/LibraryBookDetail',
      list[3],
      'Book Details',
      'Reviews, Add to library, Read similar books',
      cnt.similarBooks,
    ]);
    // The library's page for it arrives and shows.
    await waitFor(() =>
      expect(document.querySelector('[data-route="/LibraryBookDetail"]')?.childElementCount).toBeGreaterThan(
        0,
      ),
    );
  });
});
