import type { ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { NoDataFound } from '@/widgets/no_data_found';

/** What the page was opened with: the book, the route's title and subtitle, and the library's other books. */
export interface LibraryBookDetailArguments {
  book: BookDetailsM | null;
  arguments: Arguments | null;
  similarBooks: BookDetailsM[];
}

/** Reads the three route arguments; anything else in their places counts as absent. */
export function readLibraryBookDetailArguments(args: unknown): LibraryBookDetailArguments {
  const [book, named, similar] = Array.isArray(args) ? (args as unknown[]) : [];
  return {
    book: book instanceof BookDetailsM ? book : null,
    arguments: named instanceof Arguments ? named : null,
    similarBooks: Array.isArray(similar) ? similar.filter((b) => b instanceof BookDetailsM) : [],
  };
}

/** The page's body when it was opened without a book. */
export const noBook: ReactNode = <NoDataFound message={tr('no_book_found')} />;
