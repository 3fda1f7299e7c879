import { isNoInternet } from '@/framework/load_failure';
import { tr } from '@/languages/tr';
import { SnackBarType } from '@/models/snack_bar_type';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import type { DownloadRecorder } from '@/widgets/download_file';

/** The three resources of a library book, as the card's buttons name them. */
export type ResourceKind = 'PDF' | 'Epub' | 'Video';

/**
 * What the download side of the library (`book_downloads.ts`, loaded with the first press) reads and
 * changes of the library controller, which keeps all of the state. Both sides import this file, and
 * neither imports the other's values.
 */
export interface BookDownloadState extends DownloadRecorder {
  /** A book download runs (all files of a book, or one of them). */
  readonly isLoading: boolean;
  /** Id, as decimal text, of the book of the latest single download. */
  readonly oneId: string;
  /** The reader's reading-position log, one subscription however often a book is opened. */
  stopLoggingLocator: (() => void) | null;
  downloadStarted(allOf?: string, one?: string): void;
  downloadEnded(allOf?: string): void;
  setKindLoading(kind: ResourceKind, value: boolean): void;
}

/**
 * A download that failed on the device's side, told where it was pressed: code that could not come
 * (offline before it was ever loaded) gives the download's own no-internet bar, a store that refused
 * the file says why, anything else shows its text.
 */
export function showDownloadFailure(error: unknown): void {
  const text = isNoInternet(error) ? tr('no_internet') : failureText(error);
  new SnackBarService().showSnackBar(text, SnackBarType.error);
}
