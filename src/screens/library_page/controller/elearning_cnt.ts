import { action, makeObservable, observable, runInAction } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { BookDetailsM } from '@/models/book_info_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { tr } from '@/languages/tr';
import { AuthServices } from '@/services/auth_services';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import { homeNavigatorKey, navigatorKey, rootPage } from '@/utils/app_binding';
import { localFileName, localNameOfPath, userDocuments } from '@/utils/local_file_name';
import { pageCountOf } from '@/utils/page_count';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { isRecordedFileName } from '@/widgets/download_file';
import { showDownloadFailure, type BookDownloadState, type ResourceKind } from './book_download_state';

export type { ResourceKind } from './book_download_state';

const libraryKey = PrefKey.myLibraryData;

// The download side arrives with the first press, not with the pages that hold this controller.
const bookDownloads = () => import('./book_downloads');

/** Records a full path as the book's video, PDF or EPUB path, each told by the lower-cased path. */
function recordPath(entry: BookDetailsM, path: string): void {
  const lower = path.toLowerCase();
  if (lower.includes('.mp4')) entry.videoPath = path;
  if (lower.includes('.pdf')) entry.pdfPath = path;
  if (lower.includes('.epub')) entry.ePubPath = path;
}

/** Whether a path of the file `name` is recorded for the book already. */
const isRecorded = (book: BookDetailsM, name: string) =>
  [book.pdfPath, book.ePubPath, book.videoPath].some((path) => localNameOfPath(path) === name);

/** A book the platform can be asked about: one with an id. */
function idOf(book: BookDetailsM): number {
  if (book.bkId === null) throw new Error('This book has no id');
  return book.bkId;
}

/** The user's library and the book downloads. */
export class ELearningCnt extends SessionController implements BookDownloadState {
  /** A book download runs (all files of a book, or one of them). */
  isLoading = false;
  /** The book shown by the e-library detail is in the user's library. */
  isInLibrary = false;
  /** Id, as decimal text, of the book whose files are all being downloaded. */
  allId = '';
  /** Id, as decimal text, of the book of the latest single download. */
  oneId = '';
  /** The message of the latest removal answer. */
  deleteMessage: string | null = null;
  epubLoading = false;
  videoLoading = false;
  pdfLoading = false;
  /** Index in `libraryList` of the first book of the library page shown. */
  offset = 0;
  libraryList: BookDetailsM[] = [];
  pageCount = 1;
  /** The other books of the library, shown beside an opened library book. */
  similarBooks: BookDetailsM[] = [];
  /** Index in `libraryList` of the book opened in the library book detail. */
  openedIndex: number | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isInLibrary: observable,
      allId: observable,
      oneId: observable,
      deleteMessage: observable,
      epubLoading: observable,
      videoLoading: observable,
      pdfLoading: observable,
      similarBooks: observable.ref,
      libraryList: observable.ref,
      offset: observable,
      pageCount: observable,
      openedIndex: observable,
      setLibraryList: action,
      setInLibrary: action,
      setOffset: action,
      getData: action,
      onBookDetailsTap: action,
      downloadStarted: action,
      downloadEnded: action,
      setKindLoading: action,
    });
  }

  // The library belongs to the signed-in user: the next user never sees it.
  protected resetSession(): void {
    this.setLibraryList([]);
    this.setInLibrary(false);
  }

  setLibraryList(list: BookDetailsM[]): void {
    this.libraryList = list;
  }

  setInLibrary(value: boolean): void {
    this.isInLibrary = value;
  }

  /** The library page shown: the first book of page `index` (from 0). */
  setOffset(offset: number): void {
    this.offset = offset;
  }

  /** The stored library, or null when none is stored or it cannot be read (a damaged copy is left as it is). */
  static storedLibrary(): BookDetailsM[] | null {
    const text = AppPreference.instance.getString(libraryKey);
    if (text === '') return null;
    try {
      return BookDetailsM.decode(text);
    } catch (error) {
      console.log('stored library unreadable', error);
      return null;
    }
  }

  private static store(list: readonly BookDetailsM[]): Promise<void> {
    return AppPreference.instance.setString(libraryKey, BookDetailsM.encode(list));
  }

  /** Loads the signed-in user's library; stores it only when it has books. Failures go to the caller. */
  async getLibraryBook(): Promise<void> {
    const answer = await new AuthServices().getLibraryBook();
    const list = answer?.data?.bookList ?? [];
    this.setLibraryList(list);
    if (list.length > 0) await ELearningCnt.store(list);
  }

  /**
   * Reads the stored library into `libraryList` (kept when none is stored) and goes back to its first
   * page; then looks for its files kept on the device from before.
   */
  async getData(): Promise<void> {
    this.offset = 0;
    const stored = ELearningCnt.storedLibrary();
    if (stored) this.libraryList = stored;
    this.pageCount = pageCountOf(this.libraryList.length);
    void this.findKeptFiles();
    return Promise.resolve();
  }

  /**
   * Records again the library's files that are in the user's documents area but not in the library: a
   * logout erases the paths, not the files, so a user who signs in again reads what they downloaded
   * before (offline too) without downloading it anew.
   */
  private async findKeptFiles(): Promise<void> {
    const folder = userDocuments();
    const list = this.libraryList;
    const kept = await Promise.all(
      list.flatMap((book) =>
        [book.bkPdf, book.bkEpub, book.bkVideo].map(async (file) => {
          const name = localFileName(file);
          if (!name || !isRecordedFileName(name) || isRecorded(book, name)) return null;
          return (await folder.exists(name).catch(() => false))
            ? { book, path: `${folder.path}/${name}` }
            : null;
        }),
      ),
    );
    const found = kept.filter((k) => k !== null);
    // A session or a library that changed meanwhile is left as it is.
    if (found.length === 0 || userDocuments() !== folder || this.libraryList !== list) return;
    for (const { book, path } of found) recordPath(book, path);
    // A new list: the cards read the paths from it.
    this.setLibraryList([...list]);
    await ELearningCnt.store(list).catch((e: unknown) => console.log('kept files not recorded', e));
  }

  /** The add button of the e-library book detail. */
  async onAddToLibraryClick(book: BookDetailsM): Promise<void> {
    await this.addLibraryData(book);
  }

  /** Adds the book to the user's library; true when added. A failure is shown and gives false. */
  async addLibraryData(book: BookDetailsM): Promise<boolean> {
    const overlay = CustomLoadingIndicator.instance;
    overlay.show({ message: tr('adding') });
    try {
      const answer = await new AuthServices().addLibrary(idOf(book));
      this.setInLibrary(answer.status === 200);
      await this.getData();
      this.setLibraryList([...this.libraryList, book]);
      // The stored copy lists the newest book first, then the others from last to first.
      await ELearningCnt.store([...this.libraryList].reverse());
      overlay.hide();
      return true;
    } catch (error) {
      overlay.hide();
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      return false;
    }
  }

  /** Removes the book from the user's library, shows the platform's answer and opens a fresh library page. */
  async deleteData(book: BookDetailsM): Promise<void> {
    const overlay = CustomLoadingIndicator.instance;
    overlay.show({ message: tr('deleting') });
    try {
      const id = idOf(book);
      const answer = await new AuthServices().deleteLibrary(id);
      this.setInLibrary(false);
      const body = answer.data as { message?: unknown } | null;
      runInAction(() => (this.deleteMessage = typeof body?.message === 'string' ? body.message : null));
      if (answer.status === 200) {
        this.setLibraryList(this.libraryList.filter((b) => b.bkId !== id));
        await ELearningCnt.store(this.libraryList);
      }
    } catch (error) {
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      overlay.hide();
      return;
    }
    overlay.hide();
    new SnackBarService().showSnackBar(this.deleteMessage ?? '', SnackBarType.success);
    void homeNavigatorKey.currentState?.pushNamed('/myLibrary');
  }

  /** Opens a book of the user's library, with the library's other books beside it. */
  async onBookDetailsTap(list: readonly BookDetailsM[], book: BookDetailsM): Promise<void> {
    this.similarBooks = [];
    const index = this.libraryList.findIndex((b) => b.bkId === book.bkId);
    this.openedIndex = index < 0 ? null : index;
    this.similarBooks = list.filter((b) => b.bkId !== book.bkId);
    const route = rootPage('libraryBookDetail', book, this.similarBooks);
    if (route) void navigatorKey.currentState?.push(route);
    return Promise.resolve();
  }

  // Book downloads are counted, not flagged: one ending while another runs leaves `isLoading` set,
  // and the card of a book shows its download of all files for exactly as long as it runs.
  private runningDownloads = 0;
  private readonly downloadingAll = observable.set<string>();
  /** The reader's reading-position log, one subscription however often a book is opened. */
  stopLoggingLocator: (() => void) | null = null;

  /**
   * A book download starts: of all files of the book `allOf` (its id as text), or of one file (of
   * the book `one`, its id as text).
   */
  downloadStarted(allOf?: string, one?: string): void {
    if (one !== undefined) this.oneId = one;
    this.runningDownloads++;
    this.isLoading = true;
    if (allOf !== undefined) {
      this.allId = allOf;
      this.downloadingAll.add(allOf);
    }
  }

  /** A book download has ended, whatever its outcome. */
  downloadEnded(allOf?: string): void {
    this.runningDownloads = Math.max(0, this.runningDownloads - 1);
    this.isLoading = this.runningDownloads > 0;
    if (allOf !== undefined) this.downloadingAll.delete(allOf);
  }

  setKindLoading(kind: ResourceKind, value: boolean): void {
    if (kind === 'PDF') this.pdfLoading = value;
    else if (kind === 'Epub') this.epubLoading = value;
    else this.videoLoading = value;
  }

  /** Whether the files of the book with this id (decimal text) are all being downloaded now. */
  isDownloadingAll(id: string): boolean {
    return this.downloadingAll.has(id);
  }

  /** Records the full path of a downloaded PDF, EPUB or video of the library book `bookId`, and stores the library. */
  async updateFilePath(path: string, bookId: number): Promise<void> {
    const entry = this.libraryList.find((b) => b.bkId === bookId);
    if (entry) {
      const before = { videoPath: entry.videoPath, pdfPath: entry.pdfPath, ePubPath: entry.ePubPath };
      recordPath(entry, path);
      try {
        await ELearningCnt.store(this.libraryList);
      } catch (error) {
        await this.forgetFile(entry, before, path);
        throw error;
      }
      // A new list in any case: the cards read the paths from it.
      this.setLibraryList(ELearningCnt.storedLibrary() ?? [...this.libraryList]);
    }
  }

  /**
   * A file whose path could not be stored is not kept half: the entry and the session's copy go back
   * to what they held, and a file the library did not list before leaves the device again (it would
   * only take room the device may be short of).
   */
  private async forgetFile(entry: BookDetailsM, before: Partial<BookDetailsM>, path: string): Promise<void> {
    Object.assign(entry, before);
    await ELearningCnt.store(this.libraryList).catch(() => undefined);
    const name = Object.values(before).includes(path) ? null : localNameOfPath(path);
    if (name)
      await userDocuments()
        .remove(name)
        .catch((e: unknown) => console.log('not removed: ' + name, e));
    this.setLibraryList([...this.libraryList]);
  }

  /**
   * Runs a press on the download side, whose code comes with the first press. A press whose code (or
   * a viewer's) cannot come, offline before it was ever loaded, gives the download's own no-internet
   * bar; any other failure shows its text. Nothing is thrown past the button.
   */
  private async withDownloads(press: (side: typeof import('./book_downloads')) => Promise<void>) {
    try {
      await press(await bookDownloads());
    } catch (error) {
      showDownloadFailure(error);
    }
  }

  /** Downloads the book's cover, PDF, EPUB and video, one after another; refused while any book download runs. */
  async downloadResource(book: BookDetailsM): Promise<void> {
    await this.withDownloads((side) => side.downloadResource(this, book));
  }

  /**
   * One resource of a library book: opened when its file is on the device, else downloaded alone.
   * Single downloads run for one book at a time, one of each kind.
   */
  async onPressed(book: BookDetailsM, fileName: string, id: string, kind: ResourceKind): Promise<void> {
    await this.withDownloads((side) => side.onPressed(this, book, fileName, id, kind));
  }

  /** Downloads one file of the book when its name is a file name and the uploads host answers. */
  async internetConnectionCheck(book: BookDetailsM, fileName: string, url: string): Promise<void> {
    await this.withDownloads((side) => side.internetConnectionCheck(this, book, fileName, url));
  }
}
