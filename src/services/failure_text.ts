import { carriedText, logFailure } from '@/framework/load_failure';
import { tr } from '@/languages/tr';
import { StorageFailure } from '@/platform/storage_failure';

/** The fixed text of a failure that has no text of its own for the user. */
export const somethingWrong = 'Oops something went wrong';

const storageTexts = { full: 'storage_full', refused: 'storage_refused', broken: 'storage_failed' } as const;

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts; a write
 * the device's storage refused says why, in the user's language; anything else (an answer the app
 * cannot read, a missing chunk, a bug) is logged in full and shown as the fixed failure text, so no
 * exception name or parser path reaches a screen.
 */
export function failureText(failure: unknown): string {
  const text = carriedText(failure);
  if (text !== null) return text;
  logFailure(failure);
  if (failure instanceof StorageFailure) return tr(storageTexts[failure.kind]);
  return somethingWrong;
}
