// The stand-in's book search over the sample catalogue: the filters the e-library sends, by name,
// and one page of the matches with their count.

type Book = Record<string, unknown>;

export interface BookQuery {
  /** Category name; empty: any. */
  category: string;
  /** Sub-category name; empty: any. */
  subCategory: string;
  /** Part of the title, any case; empty: any. */
  title: string;
  /** From 1. */
  page: number;
  limit: number;
}

export const maxLimit = 100;

const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The query of a request, or the refusal's message when a value cannot be read. */
export function readBookQuery(query: Record<string, string | undefined>): BookQuery | string {
  const whole = (text: string | undefined, fallback: number) =>
    text === undefined || text === '' ? fallback : /^\d+$/.test(text) ? Number(text) : NaN;
  const page = whole(query.page, 1);
  const limit = whole(query.limit, 12);
  if (!Number.isSafeInteger(page) || page < 1) return 'page must be a whole number from 1';
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > maxLimit)
    return `limit must be a whole number from 1 to ${maxLimit}`;
  return {
    category: (query.bk_category ?? '').trim(),
    subCategory: (query.bk_subCategory ?? '').trim(),
    title: (query.bk_title ?? '').trim(),
    page,
    limit,
  };
}

/** The active books that match, in catalogue order: the requested page of them and how many match. */
export function searchBooks(books: readonly Book[], query: BookQuery): { count: number; rows: Book[] } {
  const title = query.title.toLowerCase();
  const matches = books.filter(
    (b) =>
      b.bk_status !== false &&
      (query.category === '' || same(b.bk_category, query.category)) &&
      (query.subCategory === '' || same(b.bk_subCategory, query.subCategory)) &&
      (title === '' ||
        String(b.bk_title ?? '')
          .toLowerCase()
          .includes(title)),
  );
  const start = (query.page - 1) * query.limit;
  return { count: matches.length, rows: matches.slice(start, start + query.limit) };
}
