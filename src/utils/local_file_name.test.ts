/*
 * Checks which names may be used inside the documents folder, and that a full path gives back its
 * bare name only when it lies directly in that folder.
 */
import { describe, expect, it } from 'vitest';
import { localFileName, localFilePath, localNameOfPath } from './local_file_name';

describe('localFileName', () => {
  it.each([['sample_book.pdf'], ['Chapter ONE.EPUB'], ['cover-1.v2.png'], ['livre été.mp4'], ['.hidden']])(
    'keeps the bare name %j',
    (name) => {
      expect(localFileName(name)).toBe(name);
    },
  );

  // Two dots are refused anywhere, even inside a harmless name, and 256 characters is one past the
  // limit.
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
  // The compared prefix ends in a slash, so "/documentsX" does not match. "/documents/" leaves an
  // empty name, which is refused.
  it.each([
    ['/documents/sample_book.pdf', 'sample_book.pdf'],
    ['/documents/', null],
    ['/documents/../secret.pdf', null],
    ['/documents/sub/a.pdf', null],
    ['/documentsX/a.pdf', null],
    ['/tmp/a.pdf', null],
    ['sample_book.pdf', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (path, name) => {
    expect(localNameOfPath(path)).toBe(name);
  });

  // Holds only for names that localFileName accepts.
  it('is the inverse of localFilePath', () => {
    expect(localNameOfPath(localFilePath('Cover 2.PNG'))).toBe('Cover 2.PNG');
  });
});
