import { IDBFactory } from 'fake-indexeddb';
import type { StandIn } from '../../devserver/server';
import { IndexedDbDocumentsFolder } from '@/platform/documents_folder_stores';
import { setPlatform } from '@/platform/services';
import { kofi, studentData } from './root_harness';
import { openSession } from './stand_in';

/** Kofi signed in against the stand-in, with `stored` in the session and an empty documents folder. */
export async function studentWithDocuments(standIn: StandIn, stored: Record<string, string> = {}) {
  const token = standIn.sessions.issueToken({ kind: 'Student', id: kofi.st_id });
  const session = await openSession({ isLoggedIn: true, token, studentData: studentData(kofi), ...stored });
  const folder = new IndexedDbDocumentsFolder(new IDBFactory());
  setPlatform({ documentsFolder: folder });
  return { ...session, folder };
}

/** Puts a small file in the documents folder, as a finished download would. */
export async function keepDocument(folder: IndexedDbDocumentsFolder, name: string): Promise<void> {
  const writer = await folder.create(name);
  await writer.write(new TextEncoder().encode('%PDF-1.4'));
  await writer.commit();
}
