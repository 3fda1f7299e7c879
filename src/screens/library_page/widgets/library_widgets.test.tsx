/*
 * Draws the library page's content, book cards and page numbers against a real `ELearningProvider`
 * whose search call is stubbed, then checks what is on screen and what is reported back.
 * `withProvider` makes the provider, lets the test put state into it and renders; afterwards the
 * tests fire clicks and cover events by hand. Mocks are restored after each test, because some
 * replace getters on the provider's prototype, which later providers would share.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { screen as screenSize } from '@/framework/screen_util';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { BookDetailsM } from '@/models/book_info_model';
import { BookList, BooksM, Data } from '@/models/books_model';
import { resetShell, settle } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { ApiRoutes } from '@/network/api_routes';
import { ELearningProvider } from '../controller/cnt_prv';
import { BookListItem } from './book_list_item';
import { BookGrid, coverWaitMs, LibraryContent } from './library_content';
import { LibraryPagination } from './library_pagination';

/**
 * `fields` is spread last, so a case can override the defaults: `bookM(9)` is titled "Book 9", the
 * text the grid cases look for.
 */
const bookM = (id: number, fields: Record<string, unknown> = {}) =>
  BookDetailsM.fromJson({ bk_id: id, bk_title: `Book ${id}`, bk_genre: [], ...fields });
/**
 * `count` and `rows` are set apart from each other, so a case can pair 14 books in total with an
 * empty page, or a count of 0 with rows that must stay hidden.
 */
const answer = (count: number | null, rows: BookDetailsM[] | null) =>
  new BooksM({ status: true, data: new Data({ bookList: new BookList({ count, rows }) }) });

/**
 * `node` runs while the element is being built, before React draws it, so state a test assigns
 * inside the callback is there for the first drawing. The same provider is returned for later
 * spying and changes.
 */
function withProvider(node: (provider: ELearningProvider) => ReactNode) {
  const container = new StateHolderContainer([ELearningProvider.stateHolderName]);
  const provider = container.get(ELearningProvider);
  // Loads are not what these tests look at.
  vi.spyOn(provider, 'getAllBooksWithSearch').mockResolvedValue();
  render(<StateHolderProvider container={container}>{node(provider)}</StateHolderProvider>);
  return provider;
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, so a grid without cards reads as an
 * empty list.
 */
const cardTitles = () => screen.queryAllByTestId('book-card-title').map((e) => e.textContent);

beforeEach(async () => {
  resetShell();
  await openSession();
  ApiRoutes.configure({ uploadsServer: 'http://127.0.0.1:9' });
});
afterEach(() => {
  ApiRoutes.resetConfiguration();
  // Puts back the `isLoading` and `noInternet` getters spied on the prototype; left in place, they
  // would fix the loading state of the next test's provider.
  vi.restoreAllMocks();
});

describe('LibraryContent', () => {
  type State = Partial<
    Pick<
      ELearningProvider,
      'isFilter' | 'filteredBooks' | 'isLoading' | 'noInternet' | 'booksModel' | 'searched'
    >
  >;
  const rows = [bookM(1), bookM(2)];
  // The last column is what must be seen: after `grid:` come the card titles joined by commas,
  // while a text without that prefix must be on screen with no grid beside it.
  it.each<[string, State, string]>([
    [
      'the filtered books while the filter is on, even while loading',
      {
        isFilter: true,
        filteredBooks: [bookM(9)],
        isLoading: true,
        noInternet: true,
        booksModel: answer(2, rows),
      },
      'grid:Book 9',
    ],
    [
      'no books when the filter keeps none',
      { isFilter: true, isLoading: true, booksModel: answer(2, rows) },
      'No books found!!!',
    ],
    [
      'the loader while loading',
      { isLoading: true, noInternet: true, booksModel: answer(2, rows) },
      'Loading wait...',
    ],
    ['the offline view without a connection', { noInternet: true, booksModel: answer(2, rows) }, 'Retry'],
    ['the loader until the first search has ended', { searched: false }, 'Loading wait...'],
    ['no books when a search ended without a page', {}, 'No books found!!!'],
    [
      'no books for an answer without a list',
      { booksModel: new BooksM({ status: true }) },
      'No books found!!!',
    ],
    ['no books for a count of 0', { booksModel: answer(0, rows) }, 'No books found!!!'],
    ['the page of books', { booksModel: answer(14, rows) }, 'grid:Book 1,Book 2'],
    ['an empty grid past the last page', { booksModel: answer(14, []) }, 'grid:'],
  ])('shows %s', (_name, state, shown) => {
    // The two load flags are getters, so they are mocked on the prototype before the provider is
    // made; the remaining fields are plain values and are assigned to the instance.
    const { isLoading = false, noInternet = false, ...plain } = state;
    vi.spyOn(ELearningProvider.prototype, 'isLoading', 'get').mockReturnValue(isLoading);
    vi.spyOn(ELearningProvider.prototype, 'noInternet', 'get').mockReturnValue(noInternet);
    withProvider((provider) => {
      // `plain` comes after the default, so the case with `searched: false` wins over `searched:
      // true`; the others count as having finished a search.
      Object.assign(provider, { searched: true }, plain);
      return <LibraryContent columns={2} />;
    });
    if (shown.startsWith('grid:')) {
      expect(screen.getByTestId('book-grid')).toBeInTheDocument();
      // `slice(5)` drops `grid:`. For the page past the last one that leaves an empty string,
      // which equals the join of no titles.
      expect(cardTitles().join(',')).toBe(shown.slice(5));
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByTestId('book-grid')).toBeNull();
    }
  });

  it('the offline view retries page 1 of every book, the choices kept', () => {
    vi.spyOn(ELearningProvider.prototype, 'noInternet', 'get').mockReturnValue(true);
    const provider = withProvider((p) => {
      Object.assign(p, { searched: true });
      return <LibraryContent columns={4} />;
    });
    // The text is typed but not searched for: the retry must send empty choices with page 1 and
    // still leave "Algebra" in the field.
    provider.searchController.setText('Algebra');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(provider.getAllBooksWithSearch).toHaveBeenCalledWith('', '', '', 1);
    expect(provider.searchText).toBe('Algebra');
  });

  it('tells once the covers of the first two rows are in; other content at once', async () => {
    // With two columns the first four books are waited for. Book 4 has no picture, so books 1, 2
    // and 3 are the ones whose events decide.
    const books = [1, 2, 3, 4, 5].map((id) => bookM(id, { bk_preview: id === 4 ? null : `c${id}.svg` }));
    const shown = vi.fn();
    withProvider((p) => {
      Object.assign(p, { booksModel: answer(5, books), searched: true });
      return <LibraryContent columns={2} onShown={shown} />;
    });
    await settle();
    const covers = screen
      .getAllByTestId('book-card')
      .map((card) => card.querySelector<HTMLImageElement>('img[data-source]'));
    // Book 4 has no cover; book 5's picture, below the first rows, is not waited for.
    expect(covers.map((img) => img !== null)).toEqual([true, true, true, false, true]);
    fireEvent.load(covers[0]!);
    fireEvent.error(covers[1]!); // its fallback picture then loads
    // Book 1 has loaded, but an error on book 2 does not settle it yet, as its fallback picture is
    // still to come; book 3 has not answered either.
    expect(shown).not.toHaveBeenCalled();
    fireEvent.load(covers[1]!);
    fireEvent.load(covers[2]!);
    expect(shown).toHaveBeenCalledTimes(1);

    // A count of 0 leads to the empty view, which has no covers to wait for, so the callback comes
    // from the effect right after drawing.
    const none = vi.fn();
    withProvider((p) => {
      Object.assign(p, { booksModel: answer(0, []), searched: true });
      return <LibraryContent columns={2} onShown={none} />;
    });
    expect(none).toHaveBeenCalledTimes(1);
  });

  it('a grid given another list waits for the covers of that list', async () => {
    const shown = vi.fn();
    const list = (ids: number[]) => ids.map((id) => bookM(id, { bk_preview: `c${id}.svg` }));
    // A function, not a stored array: the card keys hold the book id, so another list brings new
    // cards and the old picture elements are gone.
    const covers = () => screen.getAllByTestId('book-card').map((c) => c.querySelector('img[data-source]')!);
    const grid = (books: BookDetailsM[]) => (
      <BookGrid books={books} columns={1} onTap={() => {}} onCoversShown={shown} />
    );
    const { rerender } = render(grid(list([1, 2])));
    await settle();
    // Only the second cover of the first list loads. Were covers counted by place, this one and
    // the first cover of the next list would add up to a full pair and tell too early.
    fireEvent.load(covers()[1]);
    rerender(grid(list([3, 4])));
    await settle();
    fireEvent.load(covers()[0]);
    expect(shown).not.toHaveBeenCalled();
    fireEvent.load(covers()[1]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('tells after a few seconds when a cover of the first rows does not answer', async () => {
    // The fake clock must be in place before the drawing, because the effect that starts the wait
    // runs with it.
    vi.useFakeTimers();
    try {
      const shown = vi.fn();
      withProvider((p) => {
        Object.assign(p, { booksModel: answer(1, [bookM(1, { bk_preview: 'c1.svg' })]), searched: true });
        return <LibraryContent columns={2} onShown={shown} />;
      });
      // One millisecond short of the limit, 2999 of 3000, nothing may be told; the next step of 1
      // reaches it.
      await act(() => vi.advanceTimersByTimeAsync(coverWaitMs - 1));
      expect(shown).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(shown).toHaveBeenCalled();
    } finally {
      // Restoring mocks does not bring back the real clock, so it is done here, even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it("a card's details open the book with the list it stands in", () => {
    const provider = withProvider((p) => {
      Object.assign(p, { booksModel: answer(2, rows), searched: true });
      return <LibraryContent columns={2} />;
    });
    // Spying after the drawing still works, since the grid's tap handler looks the method up on
    // the provider when the click comes.
    const open = vi.spyOn(provider, 'onBookDetailsTap').mockResolvedValue();
    fireEvent.click(within(screen.getAllByTestId('book-card')[1]).getByRole('button', { name: 'Details' }));
    expect(open).toHaveBeenCalledWith(rows, rows[1]);
  });
});

describe('BookListItem', () => {
  // The last two columns are the price text and whether a cover picture is drawn. An empty cover
  // name counts as no cover, just like null.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a free book', { bk_isFree: true, bk_price: 0, bk_preview: 'c.svg' }, 'Free', true],
    ['a priced book', { bk_isFree: false, bk_price: 15, bk_preview: 'c.svg' }, '15', true],
    ['a book without price or cover', { bk_isFree: false, bk_price: null, bk_preview: null }, '', false],
    ['a book with an empty cover name', { bk_isFree: null, bk_preview: '' }, '', false],
  ])('shows %s', async (_name, fields, price, cover) => {
    render(<BookListItem book={bookM(1, fields)} onTap={() => {}} lazyCover={false} />);
    await settle();
    const card = screen.getByTestId('book-card');
    expect(within(card).getByTestId('price').textContent).toBe(price);
    // A missing price must leave its place blank, not print the word "null".
    expect(card.textContent).not.toContain('null');
    const img = card.querySelector('img[data-source]');
    expect(img !== null).toBe(cover);
  });
});

describe('LibraryPagination', () => {
  it("shows the provider's page and asks for the page chosen", async () => {
    act(() => screenSize.setSize(1280, 800));
    const provider = withProvider((p) => {
      p.pageCount = 4;
      p.page = 3;
      return <LibraryPagination provider={p} width={400} />;
    });
    // The page numbers come a moment after the page.
    expect(await screen.findByRole('button', { name: 'page 3' })).toHaveAttribute('aria-current', 'page');
    const change = vi.spyOn(provider, 'onPageChange');
    // MUI labels the current page "page 3" and the others "Go to page 4", so the label alone tells
    // which one is chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Go to page 4' }));
    // The bar counts from 1 and the provider's handler from 0, so choosing page 4 passes 3.
    expect(change).toHaveBeenCalledWith(3);
    // A search or a reset asks for page 1, which the paginator then shows.
    act(() => runInAction(() => (provider.page = 1)));
    expect(screen.getByRole('button', { name: 'page 1' })).toHaveAttribute('aria-current', 'page');
  });
});
