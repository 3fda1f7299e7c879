import { IDBFactory } from 'fake-indexeddb';
import type { StandIn } from '../../devserver/server';
import type { DocumentsFolder, DocumentWriter } from '@/platform/documents_folder_types';
import { IndexedDbDocumentsFolder } from '@/platform/documents_folder_stores';
import { setPlatform } from '@/platform/services';
import { userDocuments } from '@/utils/local_file_name';
import { kofi, studentData } from './root_harness';
import { openSession } from './stand_in';

/** Kofi's part of the documents folder: where his downloads go, the path his records carry. */
export const kofiDocuments = '/documents/student-' + kofi.st_id;

/** The session values that make Kofi the signed-in user whose documents area is used. */
export const kofiUser = { uType: 'Student', uId: kofi.st_id } as const;

/**
 * A fresh, empty documents folder for the platform (optionally wrapped, e.g. by `failingWrites`);
 * gives the part of it of the user signed in now.
 */
export function freshDocuments(wrap: (root: DocumentsFolder) => DocumentsFolder = (root) => root) {
  const root = new IndexedDbDocumentsFolder(new IDBFactory());
  setPlatform({ documentsFolder: wrap(root) });
  return { root, folder: userDocuments() };
}

/** Kofi signed in against the stand-in, with `stored` in the session and an empty documents folder. */
export async function studentWithDocuments(standIn: StandIn, stored: Record<string, string> = {}) {
  const token = standIn.sessions.issueToken({ kind: 'Student', id: kofi.st_id });
  const session = await openSession({
    isLoggedIn: true,
    token,
    studentData: studentData(kofi),
    ...kofiUser,
    ...stored,
  });
  return { ...session, ...freshDocuments() };
}

/** Puts a small file in a documents folder, as a finished download would. */
export async function keepDocument(folder: DocumentsFolder, name: string): Promise<void> {
  const writer = await folder.create(name);
  await writer.write(new TextEncoder().encode('%PDF-1.4'));
  await writer.commit();
}

/** Where a write of the documents folder fails. */
export type WriteStep = 'create' | 'write' | 'commit';

/**
 * The folder with its writes failing at `step` with `error()`, as a full, refusing or broken store
 * does; reads and removals work, so a test sees what was kept.
 */
export function failingWrites(step: WriteStep, error: () => unknown) {
  const wrap = (folder: DocumentsFolder): DocumentsFolder => ({
    path: folder.path,
    exists: (name) => folder.exists(name),
    read: (name) => folder.read(name),
    remove: (name) => folder.remove(name),
    area: (name) => wrap(folder.area(name)),
    async create(name) {
      if (step === 'create') throw error();
      const writer = await folder.create(name);
      const failing: DocumentWriter = {
        write: async (chunk) => {
          if (step === 'write') throw error();
          await writer.write(chunk);
        },
        commit: async () => {
          if (step === 'commit') throw error();
          await writer.commit();
        },
        abort: () => writer.abort(),
      };
      return failing;
    },
  });
  return wrap;
}

/** The browser's failures of a store: no room, not allowed, broken. */
export const storageErrors = {
  full: () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
  refused: () => new DOMException('The request is not allowed.', 'NotAllowedError'),
  broken: () => new DOMException('An unknown error occurred within IndexedDB.', 'UnknownError'),
} as const;
