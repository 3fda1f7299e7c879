import { tr } from '@/languages/tr';
import type { BookDetailsM } from '@/models/book_info_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { platform } from '@/platform/services';
import { SnackBarService } from '@/services/snack_bar_service';
import { localFileName } from '@/utils/local_file_name';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { uploadsUrl } from '@/utils/uploads_url';
import { showBookResourcesDialog } from '@/widgets/book_resources_dialog';
import { DownloadGeoJsonFile } from '@/widgets/download_file';
import { showDownloadFailure, type BookDownloadState, type ResourceKind } from './book_download_state';

// The download side of the library controller: downloading a book's files, one of them, and handing a
// downloaded file to its viewer. Its state stays in the controller.

/** Each kind's marker (the session key holding the id of the book downloading it) and local path. */
const resources = {
  PDF: { marker: PrefKey.pdfId, path: (b: BookDetailsM) => b.pdfPath },
  Epub: { marker: PrefKey.epubId, path: (b: BookDetailsM) => b.ePubPath },
  Video: { marker: PrefKey.videoId, path: (b: BookDetailsM) => b.videoPath },
} as const;
const markers = [resources.PDF.marker, resources.Epub.marker, resources.Video.marker];

/** Downloads the book's cover, PDF, EPUB and video, one after another; refused while any book download runs. */
export async function downloadResource(cnt: BookDownloadState, book: BookDetailsM): Promise<void> {
  if (cnt.isLoading) {
    await showBookResourcesDialog();
    return;
  }
  const id = String(book.bkId);
  cnt.downloadStarted(id);
  // A file the device could not keep is told once; the book's other files are still tried.
  let told = false;
  try {
    for (const name of [book.bkPreview, book.bkPdf, book.bkEpub, book.bkVideo]) {
      const url = localFileName(name) && uploadsUrl(ApiRoutes.uploadsBase, name);
      if (!name || !url) continue;
      try {
        await new DownloadGeoJsonFile(cnt).downloadFile(name, url, { book });
      } catch (error) {
        if (!told) showDownloadFailure(error);
        told = true;
      }
    }
  } finally {
    cnt.downloadEnded(id);
  }
}

/**
 * One resource of a library book: opened when its file is on the device, else downloaded alone.
 * Single downloads run for one book at a time, one of each kind.
 */
export async function onPressed(
  cnt: BookDownloadState,
  book: BookDetailsM,
  fileName: string,
  id: string,
  kind: ResourceKind,
): Promise<void> {
  const prefs = AppPreference.instance;
  if (markers.some((key) => prefs.getString(key) !== '' && prefs.getString(key) !== id)) {
    await showBookResourcesDialog();
    return;
  }
  if (kind === 'Epub' && !(await readyToRead(cnt))) return;
  const resource = resources[kind];
  const path = resource.path(book);
  if (path !== '') {
    await open(kind, path);
    return;
  }
  if (prefs.getString(resource.marker) !== '') {
    await showBookResourcesDialog();
    return;
  }
  // The marker is set at once; a store that cannot persist it fails the press before anything starts.
  const marked = prefs.setString(resource.marker, id);
  try {
    await marked;
  } catch (error) {
    await prefs.setString(resource.marker, '').catch(() => undefined);
    showDownloadFailure(error);
    return;
  }
  cnt.downloadStarted(undefined, id);
  cnt.setKindLoading(kind, true);
  try {
    await internetConnectionCheck(cnt, book, fileName, uploadsUrl(ApiRoutes.uploadsBase, fileName) ?? '');
  } catch (error) {
    showDownloadFailure(error);
  } finally {
    console.log('Download Complete');
    cnt.downloadEnded();
    cnt.setKindLoading(kind, false);
    // In memory at once: other presses see the kind free even when the store cannot persist it.
    await prefs.setString(resource.marker, '').catch((e: unknown) => console.log('marker not cleared', e));
  }
}


/** Downloads one file of the book when its name is a file name and the uploads host answers. */
export async function internetConnectionCheck(
  cnt: BookDownloadState,
  book: BookDetailsM,
  fileName: string,
  url: string,
): Promise<void> {
  if (!localFileName(fileName)) {
    new SnackBarService().showSnackBar(tr('no_data_found'), SnackBarType.error);
    return;
  }
  if (await platform().connectivity.isReachable(ApiRoutes.uploadsBase)) {
    await new DownloadGeoJsonFile(cnt).downloadFile(fileName, url, { book });
  } else {
    new SnackBarService().showSnackBar(tr('no_internet'), SnackBarType.error);
  }
}

/** The storage step of reading an EPUB: asks when not granted (the user presses again), else sets the reader up. */
async function readyToRead(cnt: BookDownloadState): Promise<boolean> {
  const { permissions } = platform();
  if (((await permissions.status?.('storage')) ?? 'granted') !== 'granted') {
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
  cnt.stopLoggingLocator?.();
  cnt.stopLoggingLocator = EpubReader.locatorStream((locator) =>
    console.log('LOCATOR:----------------- ' + JSON.stringify(locator)),
  );
  return true;
}

/** Hands a downloaded file to its viewer; the viewers' code loads only now. */
async function open(kind: ResourceKind, path: string): Promise<void> {
  if (kind === 'Epub') (await import('@/widgets/epub_view/epub_reader')).EpubReader.open(path, '');
  else if (kind === 'PDF') (await import('@/widgets/pdf_view/pdf_view_page')).openPDFViewPage(path);
  else (await import('@/widgets/video_view/video')).openVideoPage(path);
}
