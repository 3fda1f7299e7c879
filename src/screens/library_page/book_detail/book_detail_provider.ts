import { ChangeNotifier } from '@/framework/change_notifier';
import { timers } from '@/framework/clock';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import type { BookDetailsM } from '@/models/book_info_model';
import type { ELearningCnt } from '../controller/elearning_cnt';
import type { BookDetailArguments } from './book_detail_arguments';

/** State of the book detail page: the book shown and whether it is in the user's library. */
export class BookDetailProvider extends ChangeNotifier {
  static readonly stateHolderName = 'BookDetailProvider';

  bookDetailsM: BookDetailsM | null = null;
  arguments: Arguments | null = null;
  loading = true;
  /** The shared library controller, registered at the first start (its code is not a first screen's). */
  eLearningCnt: ELearningCnt | null = null;

  /** Starts showing the book of these route arguments; the work runs after a zero-length delay. */
  init(args: unknown): Promise<void> {
    return new Promise((resolve) => {
      timers.setTimeout(() => {
        // The root makes this holder at start-up: what a start needs comes with the first book opened.
        void Promise.all([import('../controller/elearning_cnt'), import('./book_detail_arguments')]).then(
          ([{ ELearningCnt }, { readBookDetailArguments }]) => {
            this.start(put(ELearningCnt), ELearningCnt.storedLibrary(), readBookDetailArguments(args));
            resolve();
          },
        );
      }, 0);
    });
  }

  private start(cnt: ELearningCnt, library: BookDetailsM[] | null, read: BookDetailArguments): void {
    this.eLearningCnt = cnt;
    this.loading = true;
    cnt.setInLibrary(false);
    this.notifyListeners();
    this.bookDetailsM = read.book;
    this.arguments = read.arguments;
    const id = this.bookDetailsM?.bkId;
    // An unreadable stored library counts as one without the book.
    if (id !== null && id !== undefined && (library ?? []).some((b) => b.bkId === id)) cnt.setInLibrary(true);
    this.loading = false;
    this.notifyListeners();
  }
}
