import { ChangeNotifier } from '@/framework/change_notifier';
import { timers } from '@/framework/clock';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '../controller/elearning_cnt';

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

/** State of the book detail page: the book shown and whether it is in the user's library. */
export class BookDetailProvider extends ChangeNotifier {
  static readonly stateHolderName = 'BookDetailProvider';

  bookDetailsM: BookDetailsM | null = null;
  arguments: Arguments | null = null;
  loading = true;
  readonly eLearningCnt = put(ELearningCnt);

  /** Starts showing the book of these route arguments; the work runs after a zero-length delay. */
  init(args: unknown): Promise<void> {
    return new Promise((resolve) => {
      timers.setTimeout(() => {
        this.start(args);
        resolve();
      }, 0);
    });
  }

  private start(args: unknown): void {
    this.loading = true;
    this.eLearningCnt.setInLibrary(false);
    this.notifyListeners();
    const read = readBookDetailArguments(args);
    this.bookDetailsM = read.book;
    this.arguments = read.arguments;
    const id = this.bookDetailsM?.bkId;
    // An unreadable stored library counts as one without the book.
    const stored = ELearningCnt.storedLibrary() ?? [];
    if (id !== null && id !== undefined && stored.some((b) => b.bkId === id))
      this.eLearningCnt.setInLibrary(true);
    this.loading = false;
    this.notifyListeners();
  }
}
