/*
 * Checks the library page inside the home page, from a stored session to the cards and page
 * numbers on screen. Each test stores an encoded library first and renders afterwards, because the
 * page reads its books as it opens.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { find } from '@/framework/registry';
import { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { phoneSize, renderInHomePage, tabletSize } from '@/test/in_home_page';
import { settle, shellForEachTest, studentData, kofi } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';

shellForEachTest();

/**
 * library(13) encodes books with ids 1 to 13, titled "Book 1" to "Book 13", so a title tells the
 * book's position.
 */
const library = (count: number) =>
  BookDetailsM.encode(
    Array.from({ length: count }, (_, i) =>
      BookDetailsM.fromJson({ bk_id: i + 1, bk_title: `Book ${i + 1}`, bk_genre: [] }),
    ),
  );

const titles = () => screen.queryAllByTestId('book-card-title').map((e) => e.textContent);
// The page numbers' code comes a moment after the page.
const pageButtons = async () => {
  // Waits until some button exists, then keeps only texts made wholly of digits, which drops any
  // arrows: two pages give ['1', '2'].
  const bar = screen.getByTestId('my-library-pagination');
  await within(bar).findAllByRole('button');
  return within(bar)
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => /^\d+$/.test(t ?? ''));
};
const choosePage = async (n: number) => {
  // findByRole waits for the button and fails unless exactly one name matches.
  fireEvent.click(
    await within(screen.getByTestId('my-library-pagination')).findByRole('button', {
      name: new RegExp(`page ${n}`),
    }),
  );
  await settle();
};

describe('MyLibraryPage', () => {
  it('shows "No books found!!!" and one page for an empty library', async () => {
    await openSession({ studentData: studentData(kofi), myLibraryData: '[]' });
    await renderInHomePage('/myLibrary');
    expect(screen.getByText('No books found!!!')).toBeInTheDocument();
    expect(await pageButtons()).toEqual(['1']);
  });

  it.each([
    ['a phone', phoneSize, 2],
    ['a tablet', tabletSize, 4],
  ] as const)(
    'on %s lists 12 books a page in its columns, the 13th alone on page 2',
    async (_s, size, columns) => {
      await openSession({ studentData: studentData(kofi), myLibraryData: library(13) });
      await renderInHomePage('/myLibrary', { size });
      // Thirteen books at 12 a page leave 13 - 12 = 1 for the second page.
      expect(titles()).toEqual(Array.from({ length: 12 }, (_, i) => `Book ${i + 1}`));
      expect(screen.getByTestId('book-grid').style.gridTemplateColumns).toBe(
        `repeat(${columns}, minmax(0, 1fr))`,
      );
      expect(await pageButtons()).toEqual(['1', '2']);
      await choosePage(2);
      expect(titles()).toEqual(['Book 13']);
    },
  );

  it('opens again on its first page, reading the stored library anew', async () => {
    await openSession({ studentData: studentData(kofi), myLibraryData: library(13) });
    const first = await renderInHomePage('/myLibrary');
    await choosePage(2);
    // The offset counts books, not pages: page 2 starts after the first 12. Moving there first
    // gives the later check for 0 its meaning.
    expect(find(ELearningCnt).offset).toBe(12);
    // The page calls getData once per mount, so it must be unmounted for the second render to read
    // the library again.
    first.unmount();
    await renderInHomePage('/myLibrary');
    expect(find(ELearningCnt).offset).toBe(0);
    expect(titles()).toHaveLength(12);
  });
});
