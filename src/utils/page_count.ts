/** Books shown on one page of the e-library and of the user's library. */
export const booksPerPage = 12;

/** The pages of `perPage` that hold `count` items: at least one, so an empty list still has its page. */
export function pageCountOf(count: number | null | undefined, perPage: number = booksPerPage): number {
  if (!count || count <= 0 || !Number.isFinite(count)) return 1;
  return Math.ceil(count / perPage);
}
