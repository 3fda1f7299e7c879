import type { ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { BookAndSimilarBooksModule } from '@/screens/library_page/book_detail/widgets/book_and_similar_books_module';
import { NoDataFound } from '@/widgets/no_data_found';
import { LibraryBookModule } from '../widgets/library_book_module';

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

/**
 * The page's body: the library book's card and, when the library holds others, the similar-books
 * panel of them (below it on phones, beside it on tablets); without a book, the empty view.
 */
export function libraryBookDetailBody(shown: LibraryBookDetailArguments): ReactNode {
  if (!shown.book) return <NoDataFound message={tr('no_book_found')} />;
  return (
    <BookAndSimilarBooksModule
      book={shown.book}
      similarBooks={shown.similarBooks}
      card={<LibraryBookModule book={shown.book} />}
      isLibrary
    />
  );
}
