import { checkName, documentsPath, type DocumentsFolder } from '@/platform/documents_folder_types';
import { platform } from '@/platform/services';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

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

/**
 * The documents area of the signed-in user, e.g. "student-101": users sharing a browser each have
 * their own, so nobody sees or opens another's files, and a user signing in again finds theirs.
 * Null while nobody is signed in.
 */
export function documentsArea(): string | null {
  const prefs = AppPreference.instance;
  const type = prefs.uType;
  const id = prefs.getInt(PrefKey.uId);
  if ((type !== 'Student' && type !== 'Teacher') || id <= 0) return null;
  return `${type.toLowerCase()}-${id}`;
}

/** While nobody is signed in: no file is there, and none can be written. */
const signedOut: DocumentsFolder = {
  path: `${documentsPath}/-`,
  exists: () => Promise.resolve(false),
  read: () => Promise.resolve(null),
  remove: () => Promise.resolve(),
  create: () => Promise.reject(new Error('no user is signed in: nothing can be saved')),
  area(name: string) {
    checkName(name);
    return signedOut;
  },
};

const areas = new WeakMap<DocumentsFolder, Map<string, DocumentsFolder>>();

/**
 * The documents folder of the signed-in user: where downloads go and where files are looked up.
 * The file names and paths of the records hold inside it.
 */
export function userDocuments(): DocumentsFolder {
  const area = documentsArea();
  if (!area) return signedOut;
  const root = platform().documentsFolder;
  let known = areas.get(root);
  if (!known) areas.set(root, (known = new Map()));
  let folder = known.get(area);
  if (!folder) known.set(area, (folder = root.area(area)));
  return folder;
}

/** The full path of the user's documents file `name`: the user's folder's path, "/", and the name. */
export function localFilePath(name: string): string {
  return `${userDocuments().path}/${name}`;
}

/**
 * The bare name of a full path in the user's documents folder; null for a path anywhere else,
 * another user's folder included.
 */
export function localNameOfPath(path: string | null | undefined): string | null {
  const folder = userDocuments().path + '/';
  return path?.startsWith(folder) ? localFileName(path.slice(folder.length)) : null;
}

/** The content of the file at a full path of the user's documents folder; null when there is none. */
export async function readLocalFile(path: string | null | undefined): Promise<Blob | null> {
  const name = localNameOfPath(path);
  return name ? userDocuments().read(name) : null;
}
