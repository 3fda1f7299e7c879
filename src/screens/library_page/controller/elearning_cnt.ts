import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import type { BookDetailsM } from '@/models/book_info_model';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import type { DownloadRecorder } from '@/widgets/download_file';

/** The three resources of a library book, as the card's buttons name them. */
export type ResourceKind = 'PDF' | 'Epub' | 'Video';

// The root makes this controller at start-up; the download side arrives with the first press.
const bookDownloads = () => import('./book_downloads');

/** The user's library and the book downloads. */
export class ELearningCnt extends SessionController implements DownloadRecorder {
  /** A book download runs (all files of a book, or one of them). */
  isLoading = false;
  /** Id, as decimal text, of the book whose files are all being downloaded. */
  allId = '';
  /** Id, as decimal text, of the book of the latest single download. */
  oneId = '';
  epubLoading = false;
  videoLoading = false;
  pdfLoading = false;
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

  // Book downloads are counted, not flagged: one ending while another runs leaves `isLoading` set,
  // and the card of a book shows its download of all files for exactly as long as it runs.
  private runningDownloads = 0;
  private readonly downloadingAll = new Set<string>();
  /** The reader's reading-position log, one subscription however often a book is opened. */
  stopLoggingLocator: (() => void) | null = null;

  /** A book download starts: of all files of the book `allOf` (its id as text), or of one file. */
  downloadStarted(allOf?: string): void {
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
      const { BookDetailsM } = await import('@/models/book_info_model');
      const lower = path.toLowerCase();
      if (lower.includes('.mp4')) entry.videoPath = path;
      if (lower.includes('.pdf')) entry.pdfPath = path;
      if (lower.includes('.epub')) entry.ePubPath = path;
      const prefs = AppPreference.instance;
      await prefs.setString(PrefKey.myLibraryData, BookDetailsM.encode(this.libraryList));
      const stored = prefs.getString(PrefKey.myLibraryData);
      if (stored !== '') this.setLibraryList(BookDetailsM.decode(stored));
    }
    this.update();
  }

  /** Downloads the book's cover, PDF, EPUB and video, one after another; refused while any book download runs. */
  async downloadResource(book: BookDetailsM): Promise<void> {
    await (await bookDownloads()).downloadResource(this, book);
  }

  /**
   * One resource of a library book: opened when its file is on the device, else downloaded alone.
   * Single downloads run for one book at a time, one of each kind.
   */
  async onPressed(book: BookDetailsM, fileName: string, id: string, kind: ResourceKind): Promise<void> {
    await (await bookDownloads()).onPressed(this, book, fileName, id, kind);
  }

  /** Downloads one file of the book when its name is a file name and the uploads host answers. */
  async internetConnectionCheck(book: BookDetailsM, fileName: string, url: string): Promise<void> {
    await (await bookDownloads()).internetConnectionCheck(this, book, fileName, url);
  }
}
