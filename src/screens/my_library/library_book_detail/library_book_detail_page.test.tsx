/*
 * Opens the detail page as a route pushed over a plain library page and checks what it shows for
 * different route arguments and window sizes. The helper opened does the shared setup and returns
 * the root navigator, so a test can also check which routes are left after going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { kofi, mountRoot, settle, shellForEachTest, studentData } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { LibraryBookDetailPage } from './library_book_detail_page';

shellForEachTest();

const book = (id: number) => new BookDetailsM({ bkId: id, bkTitle: `Book ${id}`, bkGenre: [] });
const args = new Arguments('Book Details', 'Reviews, Add to library, Read similar books');

/**
 * The session and the library list are in place before the page is built. The arguments travel in
 * the route's settings, which is where the page reads them.
 */
async function opened(routeArguments: unknown, size: [number, number] = [1280, 800]) {
  await openSession({ studentData: studentData(kofi) });
  put(ELearningCnt).setLibraryList([book(1), book(2)]);
  const root = mountRoot(() => <p>library</p>, { width: size[0], height: size[1] }).root();
  act(() => {
    void root.push(
      new PageRoute({ builder: () => <LibraryBookDetailPage />, settings: { arguments: routeArguments } }),
    );
  });
  await settle();
  return root;
}

describe('LibraryBookDetailPage', () => {
  it.each([
    ['a tablet', [1280, 800]],
    ['a phone', [390, 844]],
  ] as const)(
    'on %s shows the book under its title with the other books, and goes back',
    async (_s, size) => {
      // The table is declared as const, so its sizes are read-only; spreading makes the mutable
      // pair that opened accepts.
      const root = await opened([book(1), args, [book(2)]], [...size]);
      expect(screen.getByTestId('book-title').textContent).toBe('Book 1');
      expect(screen.getByTestId('similar-books')).toBeInTheDocument();
      expect(screen.getByText('Book Details')).toBeInTheDocument();
      fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
      // The page leaves after its exit transition.
      await waitFor(() => expect(screen.queryByTestId('book-title')).toBeNull());
      // Only the library page underneath is left.
      expect(root.routes).toHaveLength(1);
    },
  );

  it('shows no similar-books panel when the library holds no other book', async () => {
    // The controller still lists book 2, so the missing panel shows that it follows the third
    // route argument and not the library list.
    await opened([book(1), args, []]);
    expect(screen.getByTestId('library-book-module')).toBeInTheDocument();
    expect(screen.queryByTestId('similar-books')).toBeNull();
  });

  // The outer brackets of each row are the parameter list, so the values are undefined, an array
  // with a null book, and an array with a string in the book's place. All three are read as having
  // no book.
  it.each([[undefined], [[null, args, []]], [['not a book']]])(
    'opened with %j shows "No books found!!!"',
    async (value) => {
      await opened(value);
      expect(screen.getByText('No books found!!!')).toBeInTheDocument();
    },
  );
});
