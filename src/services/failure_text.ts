import { somethingWrong } from '@/network/dio_exceptions';

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts (a
 * `DioExceptions` from `get`, known by its name so the root state holders that call this do not bring
 * the HTTP client to the first screen); anything else (an answer the app cannot read, a missing chunk,
 * a bug) is logged in full and shown as the fixed failure text, so no exception name or parser path
 * reaches a screen.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error && failure.name === 'DioExceptions') return failure.message;
  console.error('failure', failure);
  return somethingWrong;
}
