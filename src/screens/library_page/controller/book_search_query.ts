// Plain, with relative imports only: the build reads it too, for the search its preload script sends.
import { booksPerPage } from '../../../utils/page_count.ts';

/** The book search's query, keys in the order the platform reads them. */
export function bookSearchQuery(
  category: string,
  title: string,
  subCategory: string,
  page: number,
  userType: string,
): Record<string, string | number> {
  return {
    bk_category: category,
    bk_title: title,
    bk_subCategory: subCategory,
    page,
    limit: booksPerPage,
    userType,
  };
}
