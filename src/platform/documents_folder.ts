import { checkName, documentsPath, type DocumentsFolder } from './documents_folder_types';

/**
 * The application's documents folder: downloaded book files, covers and attachments, each under its
 * own bare name. A file appears under its name only when its writer commits, so a cut-off download
 * never looks like a downloaded file.
 *
 * The browser's folder: its code arrives with the first file asked for, so the first screen does not
 * carry it.
 */
class DeferredDocumentsFolder implements DocumentsFolder {
  private store: Promise<DocumentsFolder> | null = null;

  constructor(
    readonly path: string,
    private readonly open: () => Promise<DocumentsFolder>,
  ) {}

  private get folder(): Promise<DocumentsFolder> {
    this.store ??= this.open().catch((error: unknown) => {
      // The code could not come (offline on a first visit): the next call asks again.
      this.store = null;
      throw error;
    });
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
  area(name: string): DocumentsFolder {
    checkName(name);
    return new DeferredDocumentsFolder(`${this.path}/${name}`, async () => (await this.folder).area(name));
  }
}

/** The private file system where the browser can write to it, else IndexedDB. */
export function browserDocumentsFolder(): DocumentsFolder {
  return new DeferredDocumentsFolder(documentsPath, () =>
    import('./documents_folder_stores').then((m) => m.browserDocumentsStore()),
  );
}
