/** The text a failure is shown with: the HTTP service throws texts, parsing and the rest throw errors. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** The text of a failure for want of a network (the HTTP layer's own, kept here free of the client). */
export const noInternetText = 'No Internet';

/** Whether a failure came for want of a network: the pages then offer their offline view. */
export const isNoInternet = (failure: unknown): boolean => failureText(failure) === noInternetText;
