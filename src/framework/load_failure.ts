/** The HTTP layer's text of a failure for want of a network. */
export const noInternetText = 'No Internet';

/**
 * The user's text a failure carries: a text thrown by the HTTP service, or the HTTP client's failure
 * object (`DioExceptions`, known by its name, so that nothing here needs the client). Null otherwise.
 */
export function carriedText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.name === 'DioExceptions') return failure.message;
  return null;
}

/** Whether a failure came for want of a network: the one test of it, after which pages offer their offline view. */
export const isNoInternet = (failure: unknown): boolean => carriedText(failure) === noInternetText;

const logged = new WeakSet<object>();

/**
 * Logs a failure in full, once: a failure that a load records and a message bar then shows is
 * written to the log a single time.
 */
export function logFailure(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) {
    if (logged.has(failure)) return;
    logged.add(failure);
  }
  console.error('failure', failure);
}
