/*
 * Renders the smaller parts of the book detail page one by one and checks their texts, sizes and
 * taps. Navigation targets are either spied on, to compare the arguments they receive, or run
 * against a mounted root page, to compare the resulting route stack. The setup before each test
 * resets the shell, registers the root pages and opens a session; the cleanup returns the locale
 * to English, so a language switch does not leak into the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StateHolderContainer, StateHolderProvider } from '@/framework/state_holders';
import { find } from '@/framework/registry';
import { setLocale } from '@/languages/tr';
import { BookDetailsM } from '@/models/book_info_model';
import { BookList, BooksM, Data } from '@/models/books_model';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { mountRootPage, resetShell, routeNames, settle } from '@/test/root_harness';
import { openSession, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { ELearningProvider } from '../../controller/cnt_prv';
import { ELearningCnt } from '../../controller/elearning_cnt';
import { BookGenreText } from './book_texts';
import { ReadFromLibraryButton } from './library_buttons';
import { RatingStars } from './rating_stars';
import { ReviewsList } from './reviews';
import { SimilarBookModule } from './similar_book_module';

standInForFile({ translator: true });

/**
 * `fields` is spread last, so a test can override the default title and the empty genres.
 */
const bookM = (id: number, fields: Record<string, unknown> = {}) =>
  BookDetailsM.fromJson({ bk_id: id, bk_title: `Book ${id}`, bk_genre: [], ...fields });

/**
 * Returns the very provider instance that the rendered tree gets from its container, so a test can
 * fill it or spy on it after rendering.
 */
function withProvider(node: ReactNode) {
  const container = new StateHolderContainer([ELearningProvider.stateHolderName]);
  render(<StateHolderProvider container={container}>{node}</StateHolderProvider>);
  return container.get(ELearningProvider);
}

beforeEach(async () => {
  resetShell();
  registerAppRootPages();
  await openSession();
});
afterEach(() => {
  // Wrapped in `act` because components that follow the locale may still be mounted and would
  // re-render.
  act(() => setLocale('en'));
  vi.restoreAllMocks();
});

describe('BookGenreText', () => {
  // The third column is the text of the first render, the fourth the text after the translation
  // arrives. Two genres are sent as "Genre: [Poetry, History]" and lose their brackets on display;
  // with no genres "Genre: []" leaves "Genre: " with its trailing space.
  it.each<[string, string[], string, string]>([
    ['two genres', ['Poetry', 'History'], 'Poetry, History', 'Genre: Poetry, History'],
    ['no genres', [], '', 'Genre: '],
  ])(
    'with %s shows the genres, then the label and the genres once translated',
    async (_n, genres, before, after) => {
      render(<BookGenreText book={bookM(1, { bk_genre: genres })} />);
      expect(screen.getByTestId('book-genre').textContent).toBe(before);
      await waitFor(() => expect(screen.getByTestId('book-genre').textContent).toBe(after));
    },
  );

  it('sends the label and the bracketed list for translation and shows it without brackets', async () => {
    // Both settings are needed: the component takes the language from the stored preference and
    // learns of a switch from the locale. The preference is written first, so the render finds it
    // in place.
    await AppPreference.instance.setString('language', 'fr');
    act(() => setLocale('fr'));
    render(<BookGenreText book={bookM(1, { bk_genre: ['Poésie'] })} />);
    await waitFor(() =>
      expect(screen.getByTestId('book-genre').textContent).toMatch(/^fr Genre\s:\sPoésie$/),
    );
  });
});

describe('RatingStars', () => {
  // The empty props check the defaults, a width of 12 and a gap of 4. The height in the second row
  // is passed but not asserted.
  it.each<[object, string, string]>([
    [{}, '12px', '4px'],
    [{ width: 20, height: 18, gap: 2 }, '20px', '2px'],
  ])('draws five stars sized by %j', (props, width, gap) => {
    render(<RatingStars {...props} />);
    const stars = screen.getByTestId('rating-stars').children;
    expect(stars).toHaveLength(5);
    for (const star of stars) {
      // The gap sits on the wrapper around a star, the width on the icon inside it.
      expect((star as HTMLElement).style.marginRight).toBe(gap);
      expect((star.firstElementChild as HTMLElement).style.width).toBe(width);
    }
  });
});

describe('ReviewsList', () => {
  it('lists five reviews of the sample reviewer', () => {
    render(<ReviewsList />);
    const reviews = screen.getAllByTestId('review');
    // `textContent` joins the name and the age without a space, and the stars between them add no
    // text.
    expect(reviews.map((r) => r.textContent)).toEqual(Array(5).fill('Hadrel Moswin2 Day ago'));
  });
});

describe('SimilarBookModule', () => {
  // Books at even indexes are free and prices are 10 + i, so book 2 costs 11 and book 4 costs 13.
  // Seven books are more than the five the panel shows.
  const books = Array.from({ length: 7 }, (_, i) =>
    bookM(i + 1, { bk_isFree: i % 2 === 0, bk_price: 10 + i }),
  );

  it('lists the first five books, each opening its detail with the page it came from', async () => {
    mountRootPage('/home');
    const provider = withProvider(<SimilarBookModule list={books} />);
    // Book 20 is in the provider's page but not in the panel's list, so the assertion below can
    // tell which of the two lists was passed on.
    const rows = [bookM(20), ...books];
    provider.booksModel = new BooksM({ data: new Data({ bookList: new BookList({ count: 8, rows }) }) });
    // The mock keeps the tap from opening a real detail page.
    const open = vi.spyOn(provider, 'onBookDetailsTap').mockResolvedValue();
    const cards = screen.getAllByTestId('similar-book');
    expect(cards.map((c) => within(c).getByTestId('price').textContent)).toEqual([
      'Free',
      '11',
      'Free',
      '13',
      'Free',
    ]);
    // Index 3 is book 4, the one priced 13.
    fireEvent.click(within(cards[3]).getByRole('button', { name: 'Details' }));
    expect(open).toHaveBeenCalledWith(rows, books[3]);
    await settle();
  });

  it('in the library opens the library book with the whole library', async () => {
    mountRootPage('/home');
    withProvider(<SimilarBookModule list={books.slice(0, 2)} isLibrary />);
    const cnt = find(ELearningCnt);
    // The library holds seven books while the panel shows two, so the expected first argument can
    // come from the controller alone, not from the panel's list.
    cnt.setLibraryList(books);
    const open = vi.spyOn(cnt, 'onBookDetailsTap').mockResolvedValue();
    fireEvent.click(
      within(screen.getAllByTestId('similar-book')[1]).getByRole('button', { name: 'Details' }),
    );
    expect(open).toHaveBeenCalledWith(books, books[1]);
    await settle();
  });
});

describe('ReadFromLibraryButton', () => {
  // The last column matches `myLibraryRow`: 11 in the students' drawer, 9 in the teachers'.
  it.each([
    ['a student', false, 11],
    ['a teacher', true, 9],
  ])(
    'as %s selects the library row and puts the library in place of the detail page',
    async (_n, teacher, row) => {
      // Replaces the session opened before each test by one with the role of this case, before the
      // button reads it.
      await openSession({ isTeacherLoggedIn: teacher });
      const root = mountRootPage('/home');
      render(<ReadFromLibraryButton />);
      fireEvent.click(screen.getByRole('button', { name: 'Read from Library' }));
      expect(find(DrawerCnt).selectedIndex).toBe(row);
      // A single route is left because the library replaced '/home'; a plain push would have given
      // two.
      expect(routeNames(root)).toEqual(['/myLibrary']);
      expect((root.top!.settings.arguments as { title: string }).title).toBe('My Library');
      // The library page's code arrives, and the page shows.
      await waitFor(() =>
        expect(document.querySelector('[data-route="/myLibrary"]')?.childElementCount).toBeGreaterThan(0),
      );
    },
  );
});
