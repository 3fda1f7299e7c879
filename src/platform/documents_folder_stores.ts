import {
  checkName,
  documentsPath,
  type DocumentsFolder,
  type DocumentWriter,
} from './documents_folder_types';

/** The path of the folder `areas` deep inside the documents folder. */
const pathOf = (areas: readonly string[]) => [documentsPath, ...areas].join('/');

/**
 * A TypeMismatchError means the name belongs to a directory, which counts as no such file. The
 * TypeError of checkName is no DOMException, so it still reaches the caller.
 */
const isNotFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/** The Origin Private File System: files on disk, written through the browser's own swap file. */
export class OpfsDocumentsFolder implements DocumentsFolder {
  readonly path: string;
  private dirs: Promise<{ docs: FileSystemDirectoryHandle; partial: FileSystemDirectoryHandle }> | null =
    null;

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    private readonly areas: readonly string[] = [],
  ) {
    this.path = pathOf(areas);
  }

  area(name: string): DocumentsFolder {
    return new OpfsDocumentsFolder(this.root, [...this.areas, checkName(name)]);
  }

  /**
   * Some browsers have the private file system but no createWritable, which create depends on, so
   * both are tested. The typeof checks also let this run where there is no navigator.
   */
  static get supported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  private open() {
    const within = async (dir: FileSystemDirectoryHandle) => {
      for (const area of this.areas) dir = await dir.getDirectoryHandle(area, { create: true });
      return dir;
    };
    this.dirs ??= this.root()
      .then(async (root) => ({
        docs: await within(await root.getDirectoryHandle('documents', { create: true })),
        // Files being downloaded live beside the folder, never inside it.
        partial: await within(await root.getDirectoryHandle('documents-partial', { create: true })),
      }))
      .catch((error: unknown) => {
        // A folder the browser refused now may open at the next call.
        this.dirs = null;
        throw error;
      });
    return this.dirs;
  }

  private async handle(name: string): Promise<FileSystemFileHandle | null> {
    const { docs } = await this.open();
    try {
      return await docs.getFileHandle(checkName(name));
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }

  async exists(name: string): Promise<boolean> {
    return (await this.handle(name)) !== null;
  }

  async read(name: string): Promise<Blob | null> {
    return (await (await this.handle(name))?.getFile()) ?? null;
  }

  async remove(name: string): Promise<void> {
    const { docs } = await this.open();
    try {
      await docs.removeEntry(checkName(name));
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async create(name: string): Promise<DocumentWriter> {
    const { docs, partial } = await this.open();
    checkName(name);
    // One temporary name per file: a download cut short by a closed tab is overwritten by the next one.
    const temp = await partial.getFileHandle(name, { create: true });
    const stream = await temp.createWritable();
    const dropTemp = () => partial.removeEntry(name).catch(() => undefined);
    return {
      write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      async commit() {
        await stream.close();
        const movable = temp as FileSystemFileHandle & {
          move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
        };
        if (movable.move) {
          await docs.removeEntry(name).catch((e: unknown) => {
            if (!isNotFound(e)) throw e;
          });
          await movable.move(docs, name);
          return;
        }
        // No move: copy into the folder (its writable is itself swapped in whole on close). A copy
        // that fails leaves an older file as it was, and no empty file where there was none.
        const existed = await docs.getFileHandle(name).then(
          () => true,
          (e: unknown) => {
            if (isNotFound(e)) return false;
            throw e;
          },
        );
        const target = await (await docs.getFileHandle(name, { create: true })).createWritable();
        try {
          await (await temp.getFile()).stream().pipeTo(target);
        } catch (e) {
          if (!existed) await docs.removeEntry(name).catch(() => undefined);
          throw e;
        }
        await dropTemp();
      },
      async abort() {
        await stream.abort().catch(() => undefined);
        await dropTemp();
      },
    };
  }
}

interface FileEntry {
  id: string;
  size: number;
}

const dbName = 'velra-documents';
/**
 * 1,048,576 bytes: the mark at which a flush happens, not a fixed chunk size. A single write of 3
 * MiB becomes one chunk of 3 MiB.
 */
const chunkBytes = 1 << 20;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request that succeeded can still be rolled back, so writers wait for the whole transaction.
 * Call it right after the last request, before the transaction can finish unheard.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('aborted', 'AbortError'));
  });
}

/**
 * Keys are [id, index] pairs compared part by part, and numbers compare as numbers, so the range
 * holds one file's chunks with index 10 after 9.
 */
const chunksOf = (id: string) => IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);

/**
 * IndexedDB, for browsers without a writable private file system: a file is a run of chunks of
 * about 1 MB under an id of its own, and the name points at its id only once all chunks are in.
 */
export class IndexedDbDocumentsFolder implements DocumentsFolder {
  readonly path: string;
  /** Every name of this folder is stored under this prefix; "/" never occurs in a name itself. */
  private readonly prefix: string;
  private readonly db: { opened: Promise<IDBDatabase> | null };

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly areas: readonly string[] = [],
    db?: { opened: Promise<IDBDatabase> | null },
  ) {
    this.path = pathOf(areas);
    this.prefix = areas.map((a) => a + '/').join('');
    this.db = db ?? { opened: null };
  }

  area(name: string): DocumentsFolder {
    return new IndexedDbDocumentsFolder(this.idb, [...this.areas, checkName(name)], this.db);
  }

  private key(name: string): string {
    return this.prefix + checkName(name);
  }

  private open(): Promise<IDBDatabase> {
    this.db.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('files');
        req.result.createObjectStore('partials');
        req.result.createObjectStore('chunks');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      // A store the browser refused or could not open now may open at the next call.
      this.db.opened = null;
      throw error;
    });
    return this.db.opened;
  }

  private async entry(name: string): Promise<FileEntry | undefined> {
    const key = this.key(name);
    const db = await this.open();
    return (await request(db.transaction('files').objectStore('files').get(key))) as FileEntry | undefined;
  }

  async exists(name: string): Promise<boolean> {
    return (await this.entry(name)) !== undefined;
  }

  async read(name: string): Promise<Blob | null> {
    const entry = await this.entry(name);
    if (!entry) return null;
    const db = await this.open();
    const chunks = (await request(
      db.transaction('chunks').objectStore('chunks').getAll(chunksOf(entry.id)),
    )) as Uint8Array<ArrayBuffer>[];
    // getAll answers in key order, which is the order of writing. A file committed without any
    // bytes has an entry but no chunks, and gives an empty Blob, not null.
    return new Blob(chunks);
  }

  async remove(name: string): Promise<void> {
    const key = this.key(name);
    const db = await this.open();
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const files = tx.objectStore('files');
    const entry = (await request(files.get(key))) as FileEntry | undefined;
    if (entry) {
      files.delete(key);
      tx.objectStore('chunks').delete(chunksOf(entry.id));
    }
    await done(tx);
  }

  async create(fileName: string): Promise<DocumentWriter> {
    const name = this.key(fileName);
    const db = await this.open();
    const id = crypto.randomUUID();
    // A download of this name cut short earlier leaves chunks behind: drop them now.
    {
      const tx = db.transaction(['partials', 'chunks'], 'readwrite');
      const partials = tx.objectStore('partials');
      const stale = (await request(partials.get(name))) as string | undefined;
      if (stale) tx.objectStore('chunks').delete(chunksOf(stale));
      partials.put(id, name);
      await done(tx);
    }
    let index = 0;
    let size = 0;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const chunk = new Uint8Array(pendingBytes);
      let at = 0;
      for (const part of pending) {
        chunk.set(part, at);
        at += part.length;
      }
      pending = [];
      pendingBytes = 0;
      const tx = db.transaction('chunks', 'readwrite');
      tx.objectStore('chunks').put(chunk, [id, index++]);
      await done(tx);
    };
    const forgetPartial = (tx: IDBTransaction) => {
      const partials = tx.objectStore('partials');
      const req = partials.get(name);
      req.onsuccess = () => {
        if (req.result === id) partials.delete(name);
      };
    };
    return {
      async write(chunk) {
        // The stream may reuse its buffer: keep a copy.
        pending.push(chunk.slice());
        pendingBytes += chunk.length;
        size += chunk.length;
        if (pendingBytes >= chunkBytes) await flush();
      },
      async commit() {
        await flush();
        const tx = db.transaction(['files', 'partials', 'chunks'], 'readwrite');
        const files = tx.objectStore('files');
        const old = (await request(files.get(name))) as FileEntry | undefined;
        if (old) tx.objectStore('chunks').delete(chunksOf(old.id));
        files.put({ id, size } satisfies FileEntry, name);
        forgetPartial(tx);
        await done(tx);
      },
      async abort() {
        pending = [];
        const tx = db.transaction(['partials', 'chunks'], 'readwrite');
        tx.objectStore('chunks').delete(chunksOf(id));
        forgetPartial(tx);
        await done(tx);
      },
    };
  }
}

/** The private file system where the browser can write to it, else IndexedDB. */
export function browserDocumentsStore(): DocumentsFolder {
  return OpfsDocumentsFolder.supported ? new OpfsDocumentsFolder() : new IndexedDbDocumentsFolder();
}
