import { carriedText, logFailure } from '@/framework/load_failure';

/** The fixed text of a failure that has no text of its own for the user. */
export const somethingWrong = 'Oops something went wrong';

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts; anything
 * else (an answer the app cannot read, a missing chunk, a bug) is logged in full and shown as the fixed
 * failure text, so no exception name or parser path reaches a screen.
 */
export function failureText(failure: unknown): string {
  const text = carriedText(failure);
  if (text !== null) return text;
  logFailure(failure);
  return somethingWrong;
}
