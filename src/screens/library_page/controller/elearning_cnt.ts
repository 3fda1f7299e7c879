import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { BookDetailsM } from '@/models/book_info_model';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { tr } from '@/languages/tr';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { platform } from '@/platform/services';
import { SnackBarService } from '@/services/snack_bar_service';
import { localFileName } from '@/utils/local_file_name';
import { MaterialAppColor } from '@/utils/material_app_color';
import { uploadsUrl } from '@/utils/uploads_url';
import { showBookResourcesDialog } from '@/widgets/book_resources_dialog';
import { DownloadGeoJsonFile, type DownloadRecorder } from '@/widgets/download_file';

/** The three resources of a library book, as the card's buttons name them. */
export type ResourceKind = 'PDF' | 'Epub' | 'Video';

/** Each kind's marker (the session key holding the id of the book downloading it) and local path. */
const resources = {
  PDF: { marker: PrefKey.pdfId, path: (b: BookDetailsM) => b.pdfPath },
  Epub: { marker: PrefKey.epubId, path: (b: BookDetailsM) => b.ePubPath },
  Video: { marker: PrefKey.videoId, path: (b: BookDetailsM) => b.videoPath },
} as const;
const markers = [resources.PDF.marker, resources.Epub.marker, resources.Video.marker];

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
    // The root's state holders make this controller at start-up; the network layer is fetched with the
    // first library load instead, so the first screen does not carry it.
    const { AuthServices } = await import('@/services/auth_services');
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
  private stopLoggingLocator: (() => void) | null = null;

  private downloadStarted(): void {
    this.runningDownloads++;
    this.isLoading = true;
  }

  private downloadEnded(): void {
    this.runningDownloads = Math.max(0, this.runningDownloads - 1);
    this.isLoading = this.runningDownloads > 0;
  }

  /** Whether the files of the book with this id (decimal text) are all being downloaded now. */
  isDownloadingAll(id: string): boolean {
    return this.downloadingAll.has(id);
  }

  /** Records the full path of a downloaded PDF, EPUB or video of the library book `bookId`, and stores the library. */
  async updateFilePath(path: string, bookId: number): Promise<void> {
    const entry = this.libraryList.find((b) => b.bkId === bookId);
    if (entry) {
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
    if (this.isLoading) {
      await showBookResourcesDialog();
      return;
    }
    const id = String(book.bkId);
    this.downloadStarted();
    this.allId = id;
    this.downloadingAll.add(id);
    this.update();
    try {
      for (const name of [book.bkPreview, book.bkPdf, book.bkEpub, book.bkVideo]) {
        const url = localFileName(name) && uploadsUrl(ApiRoutes.uploadsBase, name);
        if (name && url) await new DownloadGeoJsonFile(this).downloadFile(name, url, { book });
      }
    } finally {
      this.downloadingAll.delete(id);
      this.downloadEnded();
      this.update();
    }
  }

  /**
   * One resource of a library book: opened when its file is on the device, else downloaded alone.
   * Single downloads run for one book at a time, one of each kind.
   */
  async onPressed(book: BookDetailsM, fileName: string, id: string, kind: ResourceKind): Promise<void> {
    const prefs = AppPreference.instance;
    if (markers.some((key) => prefs.getString(key) !== '' && prefs.getString(key) !== id)) {
      await showBookResourcesDialog();
      return;
    }
    if (kind === 'Epub' && !(await this.readyToRead())) return;
    const resource = resources[kind];
    const path = resource.path(book);
    if (path !== '') {
      await this.open(kind, path);
      return;
    }
    if (prefs.getString(resource.marker) !== '') {
      await showBookResourcesDialog();
      return;
    }
    await prefs.setString(resource.marker, id);
    this.oneId = id;
    this.downloadStarted();
    this.setKindLoading(kind, true);
    this.update();
    try {
      await this.internetConnectionCheck(book, fileName, uploadsUrl(ApiRoutes.uploadsBase, fileName) ?? '');
    } finally {
      console.log('Download Complete');
      this.downloadEnded();
      this.setKindLoading(kind, false);
      await prefs.setString(resource.marker, '');
      this.update();
    }
  }

  /** Downloads one file of the book when its name is a file name and the uploads host answers. */
  async internetConnectionCheck(book: BookDetailsM, fileName: string, url: string): Promise<void> {
    if (!localFileName(fileName)) {
      new SnackBarService().showSnackBar(tr('no_data_found'), SnackBarType.error);
      this.update();
      return;
    }
    if (await platform().connectivity.isReachable(ApiRoutes.uploadsBase)) {
      await new DownloadGeoJsonFile(this).downloadFile(fileName, url, { book });
    } else {
      new SnackBarService().showSnackBar(tr('no_internet'), SnackBarType.error);
    }
  }

  private setKindLoading(kind: ResourceKind, value: boolean): void {
    if (kind === 'PDF') this.pdfLoading = value;
    else if (kind === 'Epub') this.epubLoading = value;
    else this.videoLoading = value;
  }

  /** The storage step of reading an EPUB: asks when not granted (the user presses again), else sets the reader up. */
  private async readyToRead(): Promise<boolean> {
    const { permissions } = platform();
    if ((await permissions.status('storage')) !== 'granted') {
      await permissions.request(['storage']);
      return false;
    }
    const { EpubReader } = await import('@/widgets/epub_view/epub_reader');
    EpubReader.setConfig({
      themeColor: MaterialAppColor.primaryColor.value,
      identifier: 'iosBook',
      scrollDirection: 'alldirections',
      allowSharing: true,
      enableTts: true,
      nightMode: false,
    });
    // One subscription, however often a book is opened.
    this.stopLoggingLocator?.();
    this.stopLoggingLocator = EpubReader.locatorStream((locator) =>
      console.log('LOCATOR:----------------- ' + JSON.stringify(locator)),
    );
    return true;
  }

  /** Hands a downloaded file to its viewer; the viewers' code loads only now. */
  private async open(kind: ResourceKind, path: string): Promise<void> {
    if (kind === 'Epub') (await import('@/widgets/epub_view/epub_reader')).EpubReader.open(path, '');
    else if (kind === 'PDF') (await import('@/widgets/pdf_view/pdf_view_page')).openPDFViewPage(path);
    else (await import('@/widgets/video_view/video')).openVideoPage(path);
  }
}
