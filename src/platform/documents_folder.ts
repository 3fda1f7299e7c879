/**
 * The application's documents folder: downloaded book files, covers and attachments, each under its
 * own bare name. A file appears under its name only when its writer commits, so a cut-off download
 * never looks like a downloaded file.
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
}

/** Where the app keeps its documents, in the origin's storage. */
export const documentsPath = '/documents';

/**
 * The browser's documents folder. Its code arrives with the first file asked for, so the first screen
 * does not carry it.
 */
class DeferredDocumentsFolder implements DocumentsFolder {
  readonly path = documentsPath;
  private store: Promise<DocumentsFolder> | null = null;

  private get folder(): Promise<DocumentsFolder> {
    this.store ??= import('./documents_folder_stores').then((m) => m.browserDocumentsStore());
    return this.store;
  }

  async exists(name: string) {
    return (await this.folder).exists(name);
  }
  async create(name: string) {
    return (await this.folder).create(name);
  }
  async read(name: string) {
    return (await this.folder).read(name);
  }
  async remove(name: string) {
    return (await this.folder).remove(name);
  }
}

/** The private file system where the browser can write to it, else IndexedDB. */
export function browserDocumentsFolder(): DocumentsFolder {
  return new DeferredDocumentsFolder();
}
