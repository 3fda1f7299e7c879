// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BookDetailsM } from '@/models/book_info_model';
import { sampleBooks } from './books';
import { coverSvg } from './make_covers';
import { categories } from './school_lists';

/**
 * Guards the sample books against drifting from what they depend on: the school's category lists,
 * the app's own book model and the cover files on disk. Most checks run on books parsed by the
 * model, while the cover check uses the raw rows that the cover maker takes.
 */
const filesDir = join(import.meta.dirname, 'files');

describe('the sample e-library', () => {
  const books = sampleBooks.map((b) => BookDetailsM.fromJson(b));

  it('files every book under a category and sub-category of the school lists', () => {
    // Each main category is also entered with nothing after the bar, so a book without a
    // sub-category, whose null becomes an empty text below, still finds its pair.
    const pairs = new Set(
      categories.flatMap((type) =>
        type.category.flatMap((main) => [
          `${main.categoryName}|`,
          ...main.subCategory.map((s) => `${main.categoryName}|${s.subCateName}`),
        ]),
      ),
    );
    expect(books.length).toBeGreaterThanOrEqual(30);
    for (const b of books) expect(pairs).toContain(`${b.bkCategory}|${b.bkSubCategory ?? ''}`);
    expect(new Set(books.map((b) => b.bkId)).size).toBe(books.length);
  });

  it('shows every variant: books without one file or another, without a cover and without a price', () => {
    const has = (pick: (b: BookDetailsM) => unknown) => books.some((b) => pick(b) === null);
    expect([
      has((b) => b.bkPdf),
      has((b) => b.bkEpub),
      has((b) => b.bkVideo),
      has((b) => b.bkPreview),
    ]).toEqual([true, true, true, true]);
    // A book that is not free may still lack a price, and the samples must include that case.
    expect(books.some((b) => b.bkIsFree === false && b.bkPrice === null)).toBe(true);
    expect(books.some((b) => b.bkPdf && b.bkEpub && b.bkVideo)).toBe(true);
    for (const name of books.flatMap((b) => [b.bkPdf, b.bkEpub, b.bkVideo]))
      if (name !== null) expect(['sample_book.pdf', 'sample_book.epub', 'sample_book.mp4']).toContain(name);
  });

  it('has its committed covers as the cover maker draws them, each a few KB', () => {
    for (const book of sampleBooks) {
      // Rows without a cover name have no file to compare.
      if (typeof book.bk_preview !== 'string') continue;
      const file = join(filesDir, book.bk_preview);
      expect(existsSync(file)).toBe(true);
      const svg = readFileSync(file, 'utf8');
      // Compared character for character, so a change to the drawing code or to book data it draws
      // needs the stored covers made again.
      expect(svg).toBe(coverSvg(book));
      expect(svg.length).toBeLessThan(4096);
    }
  });
});
