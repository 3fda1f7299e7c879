import { timers } from '@/framework/clock';
import type { BookDetailsM } from '@/models/book_info_model';
import type { DocumentsFolder } from '@/platform/documents_folder_types';
import { storing } from '@/platform/storage_failure';
import { localFileName, userDocuments } from '@/utils/local_file_name';

/**
 * How long a download may go without receiving a byte before it is given up, in milliseconds
 * (build setting `VITE_DOWNLOAD_STALL_SECONDS`, 30 s by default). A slow but moving download of a
 * long video is never cut: only silence counts.
 */
export const downloadStallLimitMs: number =
  (Number(import.meta.env.VITE_DOWNLOAD_STALL_SECONDS) || 30) * 1000;

/** Bytes received so far and the total the server announced (null when it announced none). */
export type DownloadProgress = (received: number, total: number | null) => void;

/** Who keeps the local paths of a library book's files (the library controller). */
export interface DownloadRecorder {
  updateFilePath(path: string, bookId: number): Promise<void>;
}

export interface DownloadOptions {
  /** The library book the file belongs to: its PDF, EPUB or video path is recorded once saved. */
  book?: BookDetailsM | null;
  onProgress?: DownloadProgress;
  stallLimitMs?: number;
}

/** A transfer that went wrong on the way (network, HTTP status, stall, short body): only logged. */
class TransferFailure extends Error {}

/** Names the library records a path for: a video, a PDF or an EPUB (a cover is saved only). */
export function isRecordedFileName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('.mp4') || lower.includes('.pdf') || lower.includes('.epub');
}

// The transfers running now, by full path: a second request for a file joins the first; the same
// name in another user's folder is another file.
const running = new Map<string, Promise<string | null>>();

/** Whether a file of this name is being downloaded into the signed-in user's folder now. */
export const isDownloading = (name: string): boolean => running.has(`${userDocuments().path}/${name}`);

/**
 * Downloads one file from the uploads host into the documents folder under its own name, streaming
 * it to disk. Its own client: no platform headers, no token, no cookies.
 */
export class DownloadGeoJsonFile {
  constructor(private readonly recorder?: DownloadRecorder) {}

  /**
   * Resolves with the file's full path once it is saved, or with null when the name is not a bare
   * file name or the transfer failed (logged only). The file appears under its name only after a
   * complete 2xx transfer; a failure leaves any older file of that name as it was. Failures of the
   * documents folder itself are passed on as a `StorageFailure` (nothing of the file is kept).
   *
   * The file goes to the folder of the user signed in when the download starts; when the session
   * has changed by its end, nothing is recorded in the next user's library.
   */
  async downloadFile(fileName: string, url: string, options: DownloadOptions = {}): Promise<string | null> {
    const name = localFileName(fileName);
    if (!name) {
      console.log('download refused, not a file name:', JSON.stringify(fileName));
      return null;
    }
    const folder = userDocuments();
    const key = `${folder.path}/${name}`;
    let transfer = running.get(key);
    if (!transfer) {
      transfer = this.transfer(folder, name, url, options).finally(() => running.delete(key));
      running.set(key, transfer);
    } else {
      console.log('already downloading ' + name);
    }
    const path = await transfer;
    const bookId = options.book?.bkId;
    if (!path || !this.recorder || bookId == null || !isRecordedFileName(name)) return path;
    if (userDocuments() !== folder) {
      console.log('session changed during the download of ' + name + ': not recorded');
      return path;
    }
    await this.recorder.updateFilePath(path, bookId);
    return path;
  }

  private async transfer(
    folder: DocumentsFolder,
    name: string,
    url: string,
    options: DownloadOptions,
  ): Promise<string | null> {
    console.log(url);
    const fullPath = `${folder.path}/${name}`;
    console.log('full path ' + fullPath);
    const stallLimit = options.stallLimitMs ?? downloadStallLimitMs;
    const abort = new AbortController();
    let stallTimer: ReturnType<typeof timers.setTimeout> | undefined;
    const watch = () => {
      timers.clearTimeout(stallTimer);
      stallTimer = timers.setTimeout(
        () => abort.abort(new TransferFailure(`no data for ${stallLimit} ms`)),
        stallLimit,
      );
    };
    const pause = () => timers.clearTimeout(stallTimer);
    // Any failure of the network side, reported as the reason the stall timer gave when it fired.
    const network = async <T>(step: Promise<T>): Promise<T> => {
      try {
        return await step;
      } catch (e) {
        throw abort.signal.aborted ? abort.signal.reason : new TransferFailure(String(e));
      }
    };

    let writer: Awaited<ReturnType<typeof folder.create>> | null = null;
    try {
      console.log('download started: ' + name);
      watch();
      const res = await network(fetch(url, { credentials: 'omit', signal: abort.signal }));
      if (!res.ok) throw new TransferFailure(`HTTP ${res.status}`);
      const total = announcedLength(res);
      pause();
      writer = await storing(folder.create(name));
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          watch();
          const { done, value } = await network(reader.read());
          pause();
          if (done) break;
          await storing(writer.write(value));
          received += value.length;
          options.onProgress?.(received, total);
        }
      }
      if (total !== null && received !== total)
        throw new TransferFailure(`received ${received} of ${total} bytes`);
      await storing(writer.commit());
      writer = null;
      console.log('File Download ' + name);
      return fullPath;
    } catch (e) {
      if (!(e instanceof TransferFailure)) throw e;
      console.log('download failed: ' + name + ': ' + e.message);
      return null;
    } finally {
      pause();
      abort.abort();
      await writer?.abort().catch(() => undefined);
      console.log('download ended: ' + name);
    }
  }
}

/** The body's length in bytes as sent, when the answer says it and no content coding changes it. */
function announcedLength(res: Response): number | null {
  if (res.headers.get('Content-Encoding')) return null;
  const value = res.headers.get('Content-Length');
  if (value === null || !/^\d+$/.test(value)) return null;
  return Number(value);
}
