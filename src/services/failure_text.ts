import { tr } from '@/languages/tr';
import { StorageFailure } from '@/platform/storage_failure';

/** The text of a failure for want of a network (the HTTP layer's own, kept here free of the client). */
export const noInternetText = 'No Internet';

/** The fixed text of a failure that has no text of its own for the user. */
export const somethingWrong = 'Oops something went wrong';

/**
 * The user's text of an HTTP-service failure: a text thrown, or a `DioExceptions` from `get`, known by
 * its name so that callers on the first screens do not bring the HTTP client along. Null otherwise.
 */
function serviceText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.name === 'DioExceptions') return failure.message;
  return null;
}

const storageTexts = { full: 'storage_full', refused: 'storage_refused', broken: 'storage_broken' } as const;

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts; a write
 * the device's storage refused says why, in the user's language; anything else (an answer the app
 * cannot read, a missing chunk, a bug) is logged in full and shown as the fixed failure text, so no
 * exception name or parser path reaches a screen.
 */
export function failureText(failure: unknown): string {
  const text = serviceText(failure);
  if (text !== null) return text;
  if (failure instanceof StorageFailure) {
    console.error('storage failure', failure);
    return tr(storageTexts[failure.kind]);
  }
  console.error('failure', failure);
  return somethingWrong;
}

/** Whether a failure came for want of a network: the pages then offer their offline view. */
export const isNoInternet = (failure: unknown): boolean => serviceText(failure) === noInternetText;
