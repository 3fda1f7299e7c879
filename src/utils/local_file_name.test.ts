/*
 * Checks how names and paths of downloaded files are confined to one user's folder. Name checks
 * run without opening a session, while the path and area checks first open one, because the user's
 * type and id decide the folder. The last case follows a stored file through the erasing of its
 * session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDocuments, kofiUser } from '@/test/documents_folder';
import { openSession } from '@/test/stand_in';
import {
  documentsArea,
  localFileName,
  localFilePath,
  localNameOfPath,
  userDocuments,
} from './local_file_name';

describe('localFileName', () => {
  // A leading dot alone is no ground for refusal: ".hidden" passes, while "." and ".." are refused
  // below.
  it.each([['sample_book.pdf'], ['Chapter ONE.EPUB'], ['cover-1.v2.png'], ['livre été.mp4'], ['.hidden']])(
    'keeps the bare name %j',
    (name) => {
      expect(localFileName(name)).toBe(name);
    },
  );

  // Refusal gives null rather than a repaired name, so "../secret.pdf" does not turn into
  // "secret.pdf". Two dots are refused even inside a name, as in "a..b.pdf".
  it.each([
    ['', 'empty'],
    ['.', 'the folder itself'],
    ['..', 'the parent folder'],
    ['../secret.pdf', 'a climb out'],
    ['a..b.pdf', 'two dots inside'],
    ['books/a.pdf', 'a slash'],
    ['/a.pdf', 'a leading slash'],
    ['books\\a.pdf', 'a backslash'],
    ['a\u0000.pdf', 'a NUL'],
    ['a\n.pdf', 'a line break'],
    ['a\u007f.pdf', 'DEL'],
    ['a\u0085.pdf', 'a C1 control'],
    ['x'.repeat(256), 'too long for a file system'],
  ])('refuses %j (%s)', (name) => {
    expect(localFileName(name)).toBeNull();
  });

  it.each([null, undefined])('refuses %s', (name) => {
    expect(localFileName(name)).toBeNull();
  });
});

describe('localNameOfPath', () => {
  beforeEach(async () => {
    await openSession(kofiUser);
  });

  // The folder must match as a whole segment: "/documents/student-1011/a.pdf" begins with the text
  // "/documents/student-101" yet belongs to another id.
  it.each([
    ['/documents/student-101/sample_book.pdf', 'sample_book.pdf'],
    ['/documents/student-101/', null],
    ['/documents/student-101/../secret.pdf', null],
    ['/documents/student-101/sub/a.pdf', null],
    ['/documents/sample_book.pdf', null],
    ['/documents/student-102/sample_book.pdf', null],
    ['/documents/teacher-101/sample_book.pdf', null],
    ['/documents/student-1011/a.pdf', null],
    ['/tmp/a.pdf', null],
    ['sample_book.pdf', null],
    ['', null],
    [null, null],
  ])('reads %j as %j for Kofi', (path, name) => {
    expect(localNameOfPath(path)).toBe(name);
  });

  it('is the inverse of localFilePath', () => {
    expect(localFilePath('Cover 2.PNG')).toBe('/documents/student-101/Cover 2.PNG');
    expect(localNameOfPath(localFilePath('Cover 2.PNG'))).toBe('Cover 2.PNG');
  });
});

describe('the documents area of the signed-in user', () => {
  // Students and teachers can share an id, so the type is part of the area's name. Id 0 counts as
  // no user.
  it.each([
    [{ uType: 'Student', uId: 101 }, 'student-101'],
    [{ uType: 'Teacher', uId: 101 }, 'teacher-101'],
    [{ uType: 'Student', uId: 0 }, null],
    [{ uType: 'Parent', uId: 5 }, null],
    [{ uId: 5 }, null],
    [{}, null],
  ])('%j has the area %j', async (session, area) => {
    await openSession(session);
    expect(documentsArea()).toBe(area);
  });

  // After the erasure, lookups answer quietly with false or null, but creating a file rejects, so
  // a write cannot seem to succeed.
  it('holds nothing and takes nothing while nobody is signed in, and nothing after the session is erased', async () => {
    const { prefs } = await openSession(kofiUser);
    const { folder } = freshDocuments();
    const writer = await folder.create('a.pdf');
    await writer.commit();
    expect(await userDocuments().exists('a.pdf')).toBe(true);
    await prefs.clearSharedPreferences();
    expect(await userDocuments().exists('a.pdf')).toBe(false);
    expect(await userDocuments().read('a.pdf')).toBeNull();
    await expect(userDocuments().create('b.pdf')).rejects.toThrow('no user is signed in');
    expect(localNameOfPath('/documents/student-101/a.pdf')).toBeNull();
  });
});
