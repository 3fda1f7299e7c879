/** The text a failure is shown with: the HTTP service throws texts, parsing and the rest throw errors. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
