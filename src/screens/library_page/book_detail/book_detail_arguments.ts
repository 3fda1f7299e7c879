import type { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';

/** What a book detail page is opened with: the book, its title and subtitle, and the similar books. */
export interface BookDetailArguments {
  book: BookDetailsM | null;
  arguments: Arguments | null;
  similarBooks: BookDetailsM[] | null;
}

/** Reads the route arguments [book, Arguments, similar books?]; anything else counts as absent. */
export function readBookDetailArguments(args: unknown): BookDetailArguments {
  const list = Array.isArray(args) ? (args as unknown[]) : [];
  const [book, title, similar] = list;
  return {
    book: book instanceof BookDetailsM ? book : null,
    arguments: title && typeof title === 'object' && 'title' in title ? (title as Arguments) : null,
    similarBooks: Array.isArray(similar) ? similar.filter((b) => b instanceof BookDetailsM) : null,
  };
}
