import { carriedText, logFailure } from '@/framework/load_failure';
import { tr } from '@/languages/tr';

/** The fixed text of a failure that has no text of its own for the user. */
export const somethingWrong = 'Oops something went wrong';

/**
 * The user's text of a failure to keep something on the device, known by name as it comes from the
 * session store (`StorageWriteError`) or straight from a browser store (`QuotaExceededError`).
 */
function storageText(failure: unknown): string | null {
  const name = (failure as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return tr('storage_full');
  if (name !== 'StorageWriteError') return null;
  return tr((failure as { quota?: unknown }).quota === true ? 'storage_full' : 'storage_failed');
}

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts; anything
 * else (an answer the app cannot read, a missing chunk, a bug) is logged in full and shown as the fixed
 * failure text, so no exception name or parser path reaches a screen. A device that could not keep
 * what the app wrote says so, in the user's language.
 */
export function failureText(failure: unknown): string {
  const text = carriedText(failure);
  if (text !== null) return text;
  logFailure(failure);
  return storageText(failure) ?? somethingWrong;
}
