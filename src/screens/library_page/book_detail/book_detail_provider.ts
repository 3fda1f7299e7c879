import { action, makeObservable, observable } from 'mobx';
import { timers } from '@/framework/clock';
import { Controller } from '@/framework/controller';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import type { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '../controller/elearning_cnt';
import { readBookDetailArguments } from './book_detail_arguments';

/** State of the book detail page: the book shown and whether it is in the user's library. */
export class BookDetailProvider extends Controller {
  static readonly stateHolderName = 'BookDetailProvider';

  bookDetailsM: BookDetailsM | null = null;
  arguments: Arguments | null = null;
  loading = true;
  readonly eLearningCnt = put(ELearningCnt);

  constructor() {
    super();
    makeObservable<BookDetailProvider, 'start'>(this, {
      bookDetailsM: observable.ref,
      arguments: observable.ref,
      loading: observable,
      start: action,
    });
  }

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
    const cnt = this.eLearningCnt;
    this.loading = true;
    cnt.setInLibrary(false);
    const read = readBookDetailArguments(args);
    this.bookDetailsM = read.book;
    this.arguments = read.arguments;
    const id = this.bookDetailsM?.bkId;
    // An unreadable stored library counts as one without the book.
    const stored = ELearningCnt.storedLibrary() ?? [];
    if (id !== null && id !== undefined && stored.some((b) => b.bkId === id)) cnt.setInLibrary(true);
    this.loading = false;
  }
}
