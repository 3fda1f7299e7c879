/**
 * The address of a file on the uploads host: the base followed by the record's file name as ONE
 * path segment, so a name from the server cannot climb out of the uploads folder or add a query.
 * Empty, "." and ".." name no file (a URL parser would resolve them as folders): null.
 */
export function uploadsUrl(base: string, fileName: string | null | undefined): string | null {
  if (!fileName || fileName === '.' || fileName === '..') return null;
  return base + encodeURIComponent(fileName);
}
