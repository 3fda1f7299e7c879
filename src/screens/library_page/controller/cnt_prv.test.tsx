import { reaction } from 'mobx';
import { act, screen, waitFor } from '@testing-library/react';
import { categories } from '../../../../devserver/sample/school_lists';
import type { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { SignInModel } from '@/models/sign_in_model';
import { flattenCategories } from '@/screens/auth/controller/flatten_categories';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { resetShell } from '@/test/root_harness';
import { mountAppRoot } from '@/test/state_holders';
import { somethingWrong } from '@/services/failure_text';
import { snackBars } from '@/services/snack_bar_service';
import { failRoute, holdRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { BookDetailProvider } from '../book_detail/book_detail_provider';
import { booksWithType, ELearningProvider } from './cnt_prv';
// Loaded up front: the route tables load the detail page lazily, and the search its services, which
// a test should not wait for.
import '../book_detail/book_detail_page';
import '@/utils/Routes/student_Routes';
import '@/services/book_services';

const standIn = standInForFile();
/**
 * Used both to set answers and to pick searches out of the received requests, so the two cannot
 * drift apart.
 */
const searchPath = '/api/v1/student/book/';

/**
 * The smallest row used here as a readable book. File fields stay absent unless given, and the
 * filter tests depend on the difference between absent, null and an empty name.
 */
const row = (id: number, files: Record<string, string | null> = {}) => ({
  bk_id: id,
  bk_genre: [],
  ...files,
});
/**
 * The count is given apart from the rows, as it covers all matches and not just this page: a count
 * of 30 with one row still means three pages.
 */
const page = (count: number | null, rows: object[]) => ({
  status: true,
  message: 'ok',
  data: { bookList: { count, rows } },
});
/**
 * Sets a successful answer with a chosen body through the failure helper. It serves one search
 * only, so a test that searches twice has to set two answers; extra is spread last and can
 * override that.
 */
const answerWith = (body: unknown, extra: object = {}) =>
  failRoute(standIn, { path: searchPath, status: 200, body, times: 1, ...extra });

const { mainCategories, subCategories } = flattenCategories(
  SignInModel.fromJson({ data: { categories } }).data!.categories,
);

/**
 * Values are spread last, so a test can replace a stored list. Calling it again opens a new
 * session under a provider that is already running, which the once-per-run test makes use of.
 */
async function signedIn(values: Record<string, string> = {}) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({
    token,
    uType: 'Student',
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
    ...values,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * The stored lists fill the drop-downs, while the nested sign-in data is handed over separately.
 * Both come from the same sample categories, so they agree unless a test stores something else.
 */
async function started() {
  const provider = new ELearningProvider();
  await provider.getAllCategoryInfo();
  provider.signInModel = SignInModel.fromJson({ data: { categories } });
  return provider;
}

/**
 * Each query is a list of key and value pairs, not an object, so comparing it also checks the
 * order of the keys.
 */
const searches = async () =>
  (await receivedRequests(standIn)).filter((r) => r.path === searchPath).map((r) => r.query);

beforeEach(() => {
  resetShell();
  registerAppRootPages();
});
afterEach(() => vi.restoreAllMocks());

describe('ELearningProvider search', () => {
  it.each<[string, (p: ELearningProvider) => void, [string, string][]]>([
    [
      'no choice and an empty search box',
      (p) => p.submitOnTap(),
      [
        ['bk_category', ''],
        ['bk_title', ''],
        ['bk_subCategory', ''],
        ['page', '1'],
        ['limit', '12'],
        ['userType', 'Student'],
      ],
    ],
    [
      'a category, a sub-category, a title and the third page',
      (p) => {
        // Index 0 is the placeholder, so index 1 is Mathematics. Choosing it narrows the sub list
        // to the placeholder, Algebra, Geometry and Past questions, which makes index 2 on the
        // next line Geometry. Swapping the two lines would pick from the full list instead.
        p.selectMainCategory(p.mainCategoryList[1]);
        p.selectSubcategory(p.subCategoryList[2]);
        p.searchController.setText('Angles & Shapes');
        // The paginator counts from 0 and the server from 1, so 2 here is sent as page 3.
        p.onPageChange(2);
      },
      [
        ['bk_category', 'Mathematics'],
        ['bk_title', 'Angles & Shapes'],
        ['bk_subCategory', 'Geometry'],
        ['page', '3'],
        ['limit', '12'],
        ['userType', 'Student'],
      ],
    ],
  ])('with %s sends the query keys in order, categories by name', async (_name, act, query) => {
    await signedIn();
    const provider = await started();
    // This is the function from the table row, which hides the imported act inside this test.
    act(provider);
    // The row's function starts the search without returning a promise, so the request has to be
    // waited for.
    await waitFor(async () => expect(await searches()).toEqual([query]));
  });

  // The count is divided by the 12 books of a page and rounded up, with at least one page: 12
  // gives 1, 13 gives 2, 25 gives 3 and 0 still gives 1.
  it.each([
    [0, 1],
    [1, 1],
    [12, 1],
    [13, 2],
    [24, 2],
    [25, 3],
    [30, 3],
  ])('a count of %i books gives %i pages', async (count, pages) => {
    await signedIn();
    // No rows are sent, so the page count can only come from the count.
    await answerWith(page(count, []));
    const provider = await started();
    await provider.getAllBooksWithSearch('', '', '', 1);
    expect([provider.pageCount, provider.isLoading, provider.booksModel?.data?.bookList?.count]).toEqual([
      pages,
      false,
      count,
    ]);
  });

  it.each<[string, unknown, number[]]>([
    ['no data', { status: true, message: 'ok' }, []],
    ['no count', page(null, [row(7)]), [7]],
  ])('an answer with %s is shown and leaves the page count', async (_name, body, ids) => {
    await signedIn();
    // Sets the state to be kept: 30 books make three pages. The second answer brings no count, so
    // the 3 stays while the rows and the page number follow the new answer.
    await answerWith(page(30, [row(1)]));
    const provider = await started();
    await provider.getAllBooksWithSearch('', '', '', 1);
    await answerWith(body);
    await provider.getAllBooksWithSearch('', '', '', 2);
    expect([provider.pageCount, provider.rows.map((b) => b.bkId), provider.page]).toEqual([3, ids, 2]);
  });

  // The columns after the rule are the offline flag and the text expected in the message bar. The
  // unreadable answer has status 200, but its row lacks bk_genre, so it fails while being read and
  // not in transport.
  it.each<[string, object, boolean, string | undefined]>([
    ['no connection', { drop: true }, true, undefined],
    ['a server error', { status: 500 }, false, 'Internal server error'],
    ['an unreadable answer', { status: 200, body: page(3, [{ bk_id: 1 }]) }, false, somethingWrong],
  ])('on %s keeps the page shown and ends the load', async (_name, rule, offline, said) => {
    await signedIn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await answerWith(page(30, [row(1)]));
    const provider = await started();
    await provider.getAllBooksWithSearch('', '', '', 1);
    const shown = provider.booksModel;
    await failRoute(standIn, { path: searchPath, times: 1, ...rule });
    // Remembered so that a bar already showing is not taken for a message about this failure.
    const barBefore = snackBars.current;
    // Not awaited, so the page number can be checked while the request is still under way.
    const failing = provider.getAllBooksWithSearch('', '', '', 2);
    // The paginator moves to the page asked for at once, and back to the page shown when it fails.
    expect(provider.page).toBe(2);
    await failing;
    // The failed search for page 2 must leave the books and the three pages of the first search in
    // place, and must end the loading state.
    expect([provider.booksModel, provider.pageCount, provider.isLoading, provider.noInternet]).toEqual([
      shown,
      3,
      false,
      offline,
    ]);
    expect(provider.page).toBe(1);
    // Its text is said, unless the offline view says it.
    expect(snackBars.current === barBefore ? undefined : snackBars.current?.message).toBe(said);
    // The next load starts online again.
    await answerWith(page(1, [row(2)]));
    // Checks that the offline flag does not stick: a successful load clears it and shows its own
    // rows.
    await provider.getAllBooksWithSearch('', '', '', 1);
    expect([provider.noInternet, provider.rows.map((b) => b.bkId)]).toEqual([false, [2]]);
  });

  it('shows the newest search, whatever order the answers come back in', async () => {
    await signedIn();
    // The hold takes one request. The older search must have arrived before the newer one is sent,
    // otherwise the held answer could go to the wrong search.
    const slow = await holdRoute(standIn, {
      path: searchPath,
      status: 200,
      body: page(30, [row(1)]),
      times: 1,
    });
    await answerWith(page(1, [row(2)]));
    const provider = await started();
    const older = provider.getAllBooksWithSearch('', 'slow', '', 1);
    await slow.arrived();
    await provider.getAllBooksWithSearch('', 'fast', '', 2);
    const shown = () => [
      provider.rows.map((b) => b.bkId),
      provider.pageCount,
      provider.page,
      provider.isLoading,
    ];
    // The newest search has ended, so loading is off even though the older request is still open.
    expect(shown()).toEqual([[2], 1, 2, false]);
    await slow.release();
    await older;
    // The late answer would have given row 1, three pages and page 1, so each of those values
    // would show if it were applied.
    expect(shown()).toEqual([[2], 1, 2, false]);
  });

  it('keeps loading while the newest search runs, though an older one has ended', async () => {
    await signedIn();
    const fast = await holdRoute(standIn, {
      path: searchPath,
      status: 200,
      body: page(30, [row(1)]),
      times: 1,
    });
    const provider = await started();
    const older = provider.getAllBooksWithSearch('', 'fast', '', 1);
    await fast.arrived();
    // Set only after the first search has arrived, so that this second hold is taken by the newer
    // search.
    const slow = await holdRoute(standIn, {
      path: searchPath,
      status: 200,
      body: page(1, [row(2)]),
      times: 1,
    });
    const newer = provider.getAllBooksWithSearch('', 'slow', '', 2);
    await slow.arrived();
    await fast.release();
    await older;
    // The older answer has come back with a row, yet the rows stay empty and loading stays on: an
    // overtaken search may neither show its result nor end the load of the newer one.
    expect([provider.isLoading, provider.rows]).toEqual([true, []]);
    await slow.release();
    await newer;
    expect([provider.isLoading, provider.rows.map((b) => b.bkId)]).toEqual([false, [2]]);
  });

  it('reset goes back to no choice, no filter, an empty search and page 1 of every book', async () => {
    await signedIn();
    await answerWith(page(40, [row(1, { bk_pdf: 'a.pdf' })]));
    const provider = await started();
    await provider.getAllBooksWithSearch('', '', '', 1);
    // This and the next lines move each thing that reset must put back: the choice, the search
    // text, the filter and the page. The choice also narrows the sub list.
    provider.selectMainCategory(provider.mainCategoryList[1]);
    provider.searchController.setText('Algebra');
    provider.updateSelectedFilter('Pdf');
    provider.onPageChange(3);
    await answerWith(page(40, [row(1)]));
    // Awaited, so the reset's own search has ended before the state is compared.
    await provider.resetOnTap();
    expect([
      provider.selectedMainCategory.categoryName,
      provider.selectedSubCategory.categoryName,
      provider.selectedResourceType,
      provider.isFilter,
      provider.filteredBooks,
      provider.searchText,
      provider.page,
      provider.subCategoryList.length,
    ]).toEqual([
      'Select Main Category',
      'Select Sub Category',
      'Resource Type',
      false,
      [],
      '',
      1,
      subCategories.length + 1,
    ]);
    // Looks at the last search only, since the page change before the reset sends one too. The
    // first four pairs are those that a choice, a title or a page could alter.
    expect((await searches()).at(-1)?.slice(0, 4)).toEqual([
      ['bk_category', ''],
      ['bk_title', ''],
      ['bk_subCategory', ''],
      ['page', '1'],
    ]);
  });
});

describe('ELearningProvider category lists', () => {
  it('puts the placeholders first and selects them', async () => {
    await signedIn();
    const provider = await started();
    // The expected names come from the same flattened sample that was stored, so this also checks
    // that the order of the list is kept.
    expect(provider.mainCategoryList.map((c) => c.categoryName)).toEqual([
      'Select Main Category',
      ...mainCategories.map((c) => c.categoryName),
    ]);
    expect([provider.mainCategoryList[0].categoryId, provider.subCategoryList[0].subCategoryId]).toEqual([
      15250, 15200,
    ]);
    expect([provider.selectedMainCategory, provider.selectedSubCategory]).toEqual([
      provider.mainCategoryList[0],
      provider.subCategoryList[0],
    ]);
  });

  // The same text is stored for both lists. The third is valid JSON but an object, so parsing
  // alone is not enough: the provider also has to cope with a value that is no list.
  it.each([
    ['missing', ''],
    ['not JSON', '[{'],
    ['not a list', '{"categoryId":1}'],
  ])('a stored list that is %s gives the placeholder alone', async (_name, text) => {
    await signedIn({ mainCategory: text, subCategory: text });
    const provider = await started();
    expect(
      [provider.mainCategoryList, provider.subCategoryList].map((l) => l.map((c) => c.categoryName)),
    ).toEqual([['Select Main Category'], ['Select Sub Category']]);
  });

  it('reads the main list once per run and the sub list at every start', async () => {
    await signedIn();
    const provider = await started();
    // The new session stores an empty main list and a one-entry sub list. Reading the main list
    // again would leave its placeholder alone, so the unchanged length shows that it was not read
    // again.
    await signedIn({
      mainCategory: '[]',
      subCategory: '[{"categoryId":1,"subCategoryId":2,"categoryName":"Only"}]',
    });
    await provider.getAllCategoryInfo();
    expect(provider.mainCategoryList).toHaveLength(mainCategories.length + 1);
    expect(provider.subCategoryList.map((c) => c.categoryName)).toEqual(['Select Sub Category', 'Only']);
  });

  // The number is the position in the main list, counted with the placeholder at 0. Science has no
  // sub categories, so its placeholder stands alone and the list is not left empty.
  it.each<[string, number, string[]]>([
    ['English', 2, ['Grammar']],
    // Listed under two category types: the sub categories of both.
    ['Mathematics', 1, ['Algebra', 'Geometry', 'Past questions']],
    ['Science', 4, []],
  ])('choosing %s offers its sub categories', async (_name, index, subs) => {
    await signedIn();
    const provider = await started();
    provider.selectMainCategory(provider.mainCategoryList[index]);
    expect(provider.subCategoryList.map((c) => c.categoryName)).toEqual(['Select Sub Category', ...subs]);
    // Compares identity, not content: the selected entry has to be the very object in the new
    // list, not one left from the list before.
    expect(provider.selectedSubCategory).toBe(provider.subCategoryList[0]);
  });

  it('choosing the main placeholder keeps the sub list and selects its placeholder', async () => {
    await signedIn();
    const provider = await started();
    // Index 2 is English, whose sub list is the placeholder and Grammar; the next line picks
    // Grammar, so there is a real choice to be dropped.
    provider.selectMainCategory(provider.mainCategoryList[2]);
    provider.selectSubcategory(provider.subCategoryList[1]);
    const subs = provider.subCategoryList;
    provider.selectMainCategory(provider.mainCategoryList[0]);
    // The same list object is expected: going back to the main placeholder does not bring back the
    // full sub list, only the selection changes.
    expect(provider.subCategoryList).toBe(subs);
    expect(provider.selectedSubCategory.categoryName).toBe('Select Sub Category');
  });
});

describe('ELearningProvider resource-type filter', () => {
  // Row 1 has a null EPUB, row 2 an empty PDF name beside its video, and row 3 leaves the PDF out.
  // For Pdf the result is 1 and 2: an empty name counts as carrying the file, while a null or
  // absent field does not.
  const rows = [
    row(1, { bk_pdf: 'a.pdf', bk_epub: null }),
    row(2, { bk_pdf: '', bk_video: 'b.mp4' }),
    row(3, { bk_epub: 'c.epub' }),
  ];

  it.each<[string, number[]]>([
    ['Pdf', [1, 2]],
    ['Video', [2]],
    ['ePub', [3]],
    ['Audio', []],
  ])('%s keeps the books that carry such a file, an empty name included', (type, ids) => {
    // Called directly on decoded books, without a provider or a request, so only the matching rule
    // is checked. Audio matches no row and gives an empty list.
    expect(
      booksWithType(
        rows.map((r) => BookDetailsM.fromJson(r)),
        type,
      ).map((b) => b.bkId),
    ).toEqual(ids);
  });

  it('filters the rows received, asks nothing and shows one page', async () => {
    await signedIn();
    await answerWith(page(30, rows));
    const provider = await started();
    await provider.getAllBooksWithSearch('', '', '', 2);
    // Counted before the filter is set, so the later comparison shows that filtering sent no
    // further search.
    const asked = (await searches()).length;
    provider.updateSelectedFilter('Video');
    // Before the filter the count of 30 made three pages. The filter sees only the rows already
    // received, so its result fits on one page.
    expect([provider.isFilter, provider.pageCount, provider.filteredBooks.map((b) => b.bkId)]).toEqual([
      true,
      1,
      [2],
    ]);
    expect(await searches()).toHaveLength(asked);
  });

  it('"Resource Type" changes nothing and notifies nobody', async () => {
    await signedIn();
    const provider = await started();
    provider.updateSelectedFilter('Pdf');
    const changes: unknown[] = [];
    // The tracked function builds a new array at each run, so any change in what it reads counts
    // as a change and is recorded. A reaction does not call its effect for the first run, so the
    // list starts empty.
    const stop = reaction(
      () => [provider.selectedResourceType, provider.isFilter, provider.filteredBooks, provider.pageCount],
      (state) => changes.push(state),
    );
    provider.updateSelectedFilter('Resource Type');
    stop();
    expect([changes, provider.selectedResourceType, provider.isFilter]).toEqual([[], 'Pdf', true]);
  });

  it('before any page has arrived a type leaves the filtered books empty', async () => {
    await signedIn();
    const provider = await started();
    // There are no rows to filter yet, and the call must still switch the filter on without
    // failing.
    provider.updateSelectedFilter('Pdf');
    expect([provider.isFilter, provider.filteredBooks]).toEqual([true, []]);
  });

  it('"All" loads page 1 of every book whatever the choices show, and ends the filter', async () => {
    await signedIn();
    const provider = await started();
    provider.selectMainCategory(provider.mainCategoryList[1]);
    provider.searchController.setText('Algebra');
    provider.updateSelectedFilter('Pdf');
    // The search sends empty values instead of the visible choices, which stay as they were, so
    // what is shown and what was searched differ afterwards.
    provider.updateSelectedFilter('All');
    expect([provider.isFilter, provider.selectedMainCategory.categoryName, provider.searchText]).toEqual([
      false,
      'Mathematics',
      'Algebra',
    ]);
    // The first search received is the one compared, so it also shows that the choices and the Pdf
    // filter before it sent nothing.
    await waitFor(async () =>
      expect((await searches())[0]?.slice(0, 4)).toEqual([
        ['bk_category', ''],
        ['bk_title', ''],
        ['bk_subCategory', ''],
        ['page', '1'],
      ]),
    );
  });
});

describe('ELearningProvider.onBookDetailsTap', () => {
  it.each<[string, number[] | null, number, number[]]>([
    ['a book listed twice leaves both out', [1, 2, 3, 2], 2, [1, 3]],
    ['no list gives no similar books', null, 2, []],
  ])('%s and opens the detail page with the rest', async (_name, ids, tapped, similar) => {
    await openSession();
    const { root, holders } = mountAppRoot(() => <p>home</p>);
    // Taken from the mounted app and not built here, so that the tap works on the same instance as
    // the app's pages.
    const provider = holders.get(ELearningProvider);
    const list = ids?.map((id) => BookDetailsM.fromJson(row(id))) ?? null;
    // A separate object from the entries in the list, so leaving the book out cannot rest on
    // object identity. Tapping 2 in 1, 2, 3, 2 has to drop both entries and leave 1 and 3.
    const book = BookDetailsM.fromJson(row(tapped));
    // The void keeps the promise from act, which therefore runs synchronously, and the new route
    // can be read on the following lines.
    act(() => void provider.onBookDetailsTap(list, book));
    expect(provider.similarBooks.map((b) => b.bkId)).toEqual(similar);
    const route = root.top!;
    // The route carries its arguments by position: the book, the titled arguments, then the
    // similar books. The detail page depends on this order.
    const [shown, args, similarArg] = route.settings.arguments as [BookDetailsM, Arguments, BookDetailsM[]];
    expect([route.settings.name, shown, args.title, similarArg]).toEqual([
      '/bookDetail',
      book,
      'Book Details',
      provider.similarBooks,
    ]);
    // The page opens on that book.
    expect(await screen.findByTestId('book-detail-page')).toBeInTheDocument();
    // Waits for the detail page's own load to end, so that it does not go on after the test has
    // finished.
    await waitFor(() => expect(holders.get(BookDetailProvider).loading).toBe(false));
  });
});
