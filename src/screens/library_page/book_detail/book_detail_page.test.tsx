import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, PageRoute } from '@/framework/navigator';
import { screen as screenSize } from '@/framework/screen_util';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { BookDetailsM } from '@/models/book_info_model';
import { BookList, BooksM, Data } from '@/models/books_model';
import { resetShell, routeNames } from '@/test/root_harness';
import { openSession, standInForFile } from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { RootHost } from '@/widgets/root_host';
import { ELearningProvider } from '../controller/cnt_prv';
import { BookDetailProvider } from './book_detail_provider';
// Loaded up front: the route tables load these lazily, and the add button its services, which a first
// test should not wait for.
import './book_detail_page';
import '@/utils/Routes/student_Routes';
import '@/widgets/custom_loading_indicator';
import '../controller/elearning_cnt';
import '@/services/auth_services';

const standIn = standInForFile();

/**
 * Everything follows from the id: 5 gives "Book 5" with 50 pages. fromJson yields real
 * BookDetailsM instances, which readBookDetailArguments insists on; plain objects would count as
 * absent.
 */
const bookM = (id: number) =>
  BookDetailsM.fromJson({ bk_id: id, bk_title: `Book ${id}`, bk_genre: [], bk_noOfPages: 10 * id });
const rows = Array.from({ length: 12 }, (_, i) => bookM(i + 1));

/** The root navigator with the app's state holders, the detail page registered by name. */
async function openApp(size: [number, number], stored: BookDetailsM[] = []) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({
    token,
    uType: 'Student',
    myLibraryData: stored.length ? BookDetailsM.encode(stored) : '',
  });
  // Silences console.log for the test; restoreAllMocks in afterEach brings it back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set before rendering, so the first layout is already the one under test.
  act(() => screenSize.setSize(...size));
  registerAppRootPages();
  const container = new StateHolderContainer([
    ELearningProvider.stateHolderName,
    BookDetailProvider.stateHolderName,
  ]);
  render(
    <StateHolderProvider container={container}>
      <Navigator
        navigatorKey={navigatorKey}
        initialRoutes={() => [new PageRoute({ builder: () => <p>home</p>, settings: { name: '/home' } })]}
      />
      <RootHost />
    </StateHolderProvider>,
  );
  // Taken from the same container the tree is given, so the tests and the pages work on one
  // provider.
  const provider = container.get(ELearningProvider);
  // The e-library's page these books came from.
  provider.booksModel = new BooksM({ data: new Data({ bookList: new BookList({ count: 12, rows }) }) });
  return provider;
}

/** The detail page on top of the root navigator. */
function topPage(): HTMLElement {
  // Pages underneath stay in the DOM, and the last in document order is the top one. With no page
  // open getAllByTestId throws, which makes a surrounding waitFor try again.
  const pages = screen.getAllByTestId('book-detail-page');
  return pages[pages.length - 1];
}

/**
 * A button of the top page, once it shows. Waited for by its text: a search by role over this long page
 * costs so much that, repeated at every change, it holds up on a busy machine the very work it waits
 * for. Its role is checked once it is there.
 */
async function shownButton(name: string): Promise<HTMLElement> {
  await waitFor(() => within(topPage()).getByText(name));
  return within(topPage()).getByRole('button', { name });
}

const shownTitle = () => within(topPage()).getByTestId('book-title').textContent;
/**
 * The query form gives an empty list where there are no cards, instead of throwing. The title is
 * the first span in a card.
 */
const similarTitles = () =>
  within(topPage())
    .queryAllByTestId('similar-book')
    .map((card) => card.querySelector('span')!.textContent);

beforeEach(() => resetShell());
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['phone', [390, 844] as [number, number]],
  ['tablet', [1280, 800] as [number, number]],
])('BookDetailPage on a %s', (_name, size) => {
  it('shows its own book and similar books, also after a similar book was opened and closed', async () => {
    const provider = await openApp(size);
    act(() => void provider.onBookDetailsTap(rows, rows[4]));
    await waitFor(() => expect(shownTitle()).toBe('Book 5'));
    expect(similarTitles()).toEqual(['Book 1', 'Book 2', 'Book 3', 'Book 4', 'Book 6']);
    expect(within(topPage()).getByTestId('book-pages').textContent).toBe('Pages: 50');

    fireEvent.click(
      within(within(topPage()).getAllByTestId('similar-book')[1]).getByRole('button', { name: 'Details' }),
    );
    await waitFor(() => expect(shownTitle()).toBe('Book 2'));
    expect(similarTitles()).toEqual(['Book 1', 'Book 3', 'Book 4', 'Book 5', 'Book 6']);

    act(() => void navigatorKey.currentState!.pop());
    // The closed page fades out first.
    await waitFor(() => expect(screen.getAllByTestId('book-detail-page')).toHaveLength(1));
    expect(routeNames(navigatorKey.currentState)).toEqual(['/home', '/bookDetail']);
    expect(shownTitle()).toBe('Book 5');
    expect(similarTitles()).toEqual(['Book 1', 'Book 2', 'Book 3', 'Book 4', 'Book 6']);
  });

  it('a page of one book has no similar panel', async () => {
    const provider = await openApp(size);
    act(() => void provider.onBookDetailsTap([rows[0]], rows[0]));
    await waitFor(() => expect(shownTitle()).toBe('Book 1'));
    expect(within(topPage()).queryByTestId('similar-books')).toBeNull();
  });

  it('offers "Add To Library", then "Read from Library" once the book is added', async () => {
    const provider = await openApp(size);
    act(() => void provider.onBookDetailsTap(rows, rows[0]));
    fireEvent.click(await shownButton('Add To Library'));
    // The add goes to the stand-in and back, under the loading overlay.
    expect(await shownButton('Read from Library')).toBeInTheDocument();
    expect(routeNames(navigatorKey.currentState)).toEqual(['/home', '/bookDetail']);
  });

  it('a stored book opens with "Read from Library", and shows it again after a similar book was closed', async () => {
    const provider = await openApp(size, [rows[1]]);
    act(() => void provider.onBookDetailsTap(rows, rows[1]));
    expect(await shownButton('Read from Library')).toBeInTheDocument();
    fireEvent.click(
      within(within(topPage()).getAllByTestId('similar-book')[0]).getByRole('button', { name: 'Details' }),
    );
    await waitFor(() => expect(shownTitle()).toBe('Book 1'));
    expect(await shownButton('Add To Library')).toBeInTheDocument();
    act(() => void navigatorKey.currentState!.pop());
    await waitFor(() => expect(screen.getAllByTestId('book-detail-page')).toHaveLength(1));
    expect(await shownButton('Read from Library')).toBeInTheDocument();
  });
});
