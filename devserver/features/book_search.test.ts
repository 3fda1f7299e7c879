// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleBooks } from '../sample/books';
import { readBookQuery, searchBooks, type BookQuery } from './book_search';

/**
 * Tests the query reader and the search directly, with no server, over the sample catalogue. The
 * cast hides a refusal message, so the helpers suit readable values only; unreadable ones go to
 * the reader itself in the last test.
 */
const query = (values: Record<string, string>) => readBookQuery(values) as BookQuery;
const titles = (values: Record<string, string>) =>
  searchBooks(sampleBooks, query(values)).rows.map((b) => b.bk_title);

describe('the stand-in book search', () => {
  // The numbers are the total count, then the rows on the page. With 12 a page, page 3 starts at
  // 24 and holds the last 8 of 32; page 4 starts at 36 and is empty, yet the count stays 32.
  it.each<[string, Record<string, string>, number, number]>([
    ['every book, first page', {}, 32, 12],
    ['every book, last page', { page: '3' }, 32, 8],
    ['past the last page', { page: '4' }, 32, 0],
    ['a category', { bk_category: 'Mathematics' }, 17, 12],
    ['a category and a sub-category', { bk_category: 'Mathematics', bk_subCategory: 'Geometry' }, 6, 6],
    ['a sub-category alone', { bk_subCategory: 'grammar' }, 7, 7],
    ['a title part, any case', { bk_title: 'VENN' }, 1, 1],
    ['a title in another category', { bk_title: 'venn', bk_category: 'English' }, 0, 0],
    ['a smaller page', { limit: '5', page: '2' }, 32, 5],
  ])('finds %s', (_name, values, count, rows) => {
    const found = searchBooks(sampleBooks, query(values));
    expect([found.count, found.rows.length]).toEqual([count, rows]);
  });

  it('keeps the catalogue order across pages', () => {
    const all = [1, 2, 3].flatMap((p) => titles({ page: String(p) }));
    expect(all).toEqual(sampleBooks.map((b) => b.bk_title));
  });

  // Signs, fractions and letters become NaN, while 0 and 101 parse and then fail the range check.
  it.each([{ page: '0' }, { page: '1.5' }, { page: 'x' }, { limit: '0' }, { limit: '101' }, { limit: '-1' }])(
    'refuses %j',
    (values) => {
      expect(typeof readBookQuery(values)).toBe('string');
    },
  );
});
