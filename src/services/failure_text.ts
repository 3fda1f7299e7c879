import { DioExceptions, somethingWrong } from '@/network/dio_exceptions';

/**
 * The text a failure is shown with. The HTTP service's failures are already the user's texts; anything
 * else (an answer the app cannot read, a missing chunk, a bug) is logged in full and shown as the
 * fixed failure text, so no exception name or parser path reaches a screen.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof DioExceptions) return failure.message;
  console.error('failure', failure);
  return somethingWrong;
}
