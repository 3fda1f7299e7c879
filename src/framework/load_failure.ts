/** The HTTP layer's text of a failure for want of a network. */
export const noInternetText = 'No Internet';

/**
 * The user's text a failure carries: a text thrown by the HTTP service, or the HTTP client's failure
 * object (`DioExceptions`, known by its name, so that nothing here needs the client), or "No Internet"
 * for code that could not come offline. Null otherwise.
 */
export function carriedText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.name === 'DioExceptions') return failure.message;
  if (isCodeOffline(failure)) return noInternetText;
  return null;
}

/**
 * Whether a failure is a part of the app's own code that loads later (a dynamic import, or a file it
 * needs) which could not come because the device is offline. It reads as "No Internet", so the
 * feature gives its own offline answer, never a generic failure; code refused by a server that
 * answers stays a failure of its own.
 */
export function isCodeOffline(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(
      failure.message,
    ) &&
    typeof navigator !== 'undefined' &&
    navigator.onLine === false
  );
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
