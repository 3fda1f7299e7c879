import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import type { BookDetailsM } from '@/models/book_info_model';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

/** The user's library and the book downloads. */
export class ELearningCnt extends SessionController {
  libraryList: BookDetailsM[] = [];
  /** Bumped by `update()`: views built from this controller re-render. */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, {
      libraryList: observable.ref,
      revision: observable,
      update: action,
      setLibraryList: action,
    });
  }

  // The library belongs to the signed-in user: the next user never sees it.
  protected resetSession(): void {
    this.setLibraryList([]);
  }

  update(): void {
    this.revision++;
  }

  setLibraryList(list: BookDetailsM[]): void {
    this.libraryList = list;
  }

  /** Loads the signed-in user's library; stores it only when it has books. Failures go to the caller. */
  async getLibraryBook(): Promise<void> {
    this.update();
    // The root's state holders make this controller at start-up; the network layer and the book
    // records are fetched with the first library load instead, so the first screen does not carry them.
    const [{ AuthServices }, { BookDetailsM }] = await Promise.all([
      import('@/services/auth_services'),
      import('@/models/book_info_model'),
    ]);
    const answer = await new AuthServices().getLibraryBook();
    const list = answer?.data?.bookList ?? [];
    this.setLibraryList(list);
    if (list.length > 0)
      await AppPreference.instance.setString(PrefKey.myLibraryData, BookDetailsM.encode(list));
    this.update();
  }
}
