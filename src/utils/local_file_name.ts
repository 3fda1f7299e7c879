import { platform } from '@/platform/services';

/**
 * The name under which a file from the server is kept on the device, or null when the name is not a
 * bare file name. A name with a separator, "..", or a control character could reach outside the
 * documents folder or clash with its bookkeeping, so such a file counts as absent.
 */
export function localFileName(name: string | null | undefined): string | null {
  if (!name || name.length > 255) return null;
  if (name === '.' || name.includes('..') || /[/\\]/.test(name)) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f-\u009f]/.test(name)) return null;
  return name;
}

/** The full path of the documents folder's file `name`: the folder's path, "/", and the name. */
export function localFilePath(name: string): string {
  return `${platform().documentsFolder.path}/${name}`;
}

/** The bare name of a full path in the documents folder; null for a path anywhere else. */
export function localNameOfPath(path: string | null | undefined): string | null {
  const folder = platform().documentsFolder.path + '/';
  return path?.startsWith(folder) ? localFileName(path.slice(folder.length)) : null;
}
