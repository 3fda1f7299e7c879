/**
 * The contract of the application's documents folder, apart from its code: the folder's front
 * (`documents_folder.ts`) and its stores (`documents_folder_stores.ts`, loaded with the first file)
 * both build on it, and neither imports the other's values.
 */
export interface DocumentWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Makes what was written the file of that name, replacing an older one. */
  commit(): Promise<void>;
  /** Drops what was written; an older file of that name stays as it was. */
  abort(): Promise<void>;
}

export interface DocumentsFolder {
  /** The folder's path: a file's full path is this, "/", and its name. */
  readonly path: string;
  exists(name: string): Promise<boolean>;
  /** Starts writing the file `name` aside, under a temporary name of the folder's own. */
  create(name: string): Promise<DocumentWriter>;
  /** The file's content, or null when there is no such file. */
  read(name: string): Promise<Blob | null>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /**
   * A folder of its own inside this one, for one user's files: its files are none of this folder's,
   * and no name given to this folder reaches them.
   */
  area(name: string): DocumentsFolder;
}

/** Where the app keeps its documents, in the origin's storage. */
export const documentsPath = '/documents';

/** A name reaching the folder is always a bare name (the callers guard server names first). */
export function checkName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name) || name.includes('\0'))
    throw new TypeError(`not a file name: ${JSON.stringify(name)}`);
  return name;
}
