import type { DownloadRecorder } from '@/widgets/download_file';

/** The three resources of a library book, as the card's buttons name them. */
export type ResourceKind = 'PDF' | 'Epub' | 'Video';

/**
 * What the download side of the library (`book_downloads.ts`, loaded with the first press) reads and
 * changes of the library controller, which keeps all of the state.
 */
export interface BookDownloadState extends DownloadRecorder {
  /** A book download runs (all files of a book, or one of them). */
  readonly isLoading: boolean;
  /** Id, as decimal text, of the book of the latest single download. */
  oneId: string;
  /** The reader's reading-position log, one subscription however often a book is opened. */
  stopLoggingLocator: (() => void) | null;
  downloadStarted(allOf?: string): void;
  downloadEnded(allOf?: string): void;
  setKindLoading(kind: ResourceKind, value: boolean): void;
  update(): void;
}
