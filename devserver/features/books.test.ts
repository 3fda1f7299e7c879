// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAt } from '../control_client';
import { sampleBooks } from '../sample/books';
import { plainStandInForFile } from '../test_stand_in';

/**
 * Tests the book search and the adding and removing of library books through HTTP. Changes are
 * made on the book routes and then read back through the library route of the accounts feature,
 * which shows that both work on the same state. Tokens are issued directly for two students and a
 * teacher, so one user's change can be checked against the others' libraries.
 */
const standIn = plainStandInForFile();
beforeEach(() => resetAt(standIn.current.url));

type Answer = { status: boolean; message: string; data: unknown };

async function call(method: string, path: string, user: { kind: 'Student' | 'Teacher'; id: number } | null) {
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(user ? { Authorization: 'Bearer ' + standIn.current.sessions.issueToken(user) } : {}),
    },
    body: method === 'POST' ? '{}' : undefined,
  });
  return { status: res.status, body: (await res.json()) as Answer };
}

/**
 * The const assertion keeps kind as a literal type; a plain string would not fit the user
 * parameter of call.
 */
const kofi = { kind: 'Student', id: 101 } as const;
const esi = { kind: 'Student', id: 102 } as const;
const abena = { kind: 'Teacher', id: 21 } as const;
const libraryIds = async (user: typeof kofi | typeof esi | typeof abena) =>
  (
    (await call('GET', `book/library?userType=${user.kind}`, user)).body.data as {
      bookList: { bk_id: number }[];
    }
  ).bookList.map((b) => b.bk_id);

describe('the stand-in e-library', () => {
  it('searches by category and sub-category name and title, one page at a time', async () => {
    const { status, body } = await call(
      'GET',
      'book/?bk_category=Mathematics&bk_title=&bk_subCategory=Geometry&page=1&limit=12&userType=Student',
      kofi,
    );
    expect(status).toBe(200);
    const list = (body.data as { bookList: { count: number; rows: Record<string, unknown>[] } }).bookList;
    expect(list.count).toBe(6);
    // This check would pass on an empty page, but the next one reads the first row and would then
    // throw.
    expect(list.rows.every((b) => b.bk_category === 'Mathematics' && b.bk_subCategory === 'Geometry')).toBe(
      true,
    );
    // Compares the whole record, so a row that lost or changed a field fails.
    expect(list.rows[0]).toEqual(sampleBooks.find((b) => b.bk_id === list.rows[0].bk_id));
  });

  // The user type is checked before the page and limit. The teacher's query is otherwise valid, so
  // its 403 comes from the token's kind differing from userType; the limit of 1000 exceeds the
  // maximum of 100.
  it.each<[string, string, typeof kofi | typeof abena | null, number]>([
    ['without a token', 'book/?page=1&limit=12&userType=Student', null, 401],
    ['without a user type', 'book/?page=1&limit=12', kofi, 422],
    ['with the other kind of user', 'book/?page=1&limit=12&userType=Student', abena, 403],
    ['with a page of 0', 'book/?page=0&limit=12&userType=Student', kofi, 422],
    ['with a limit too large', 'book/?page=1&limit=1000&userType=Student', kofi, 422],
  ])('refuses a search %s', async (_name, path, user, status) => {
    expect((await call('GET', path, user)).status).toBe(status);
  });

  it("adds to and removes from the token's own library only", async () => {
    expect(await libraryIds(kofi)).toEqual([1, 2]);
    const added = await call('POST', 'book?bk_id=5&userType=Student', kofi);
    expect([added.status, added.body.message]).toEqual([200, 'Book added to library']);
    // A second add changes nothing.
    await call('POST', 'book?bk_id=5&userType=Student', kofi);
    // New books go to the end of the list, and the repeated add leaves a single 5.
    expect(await libraryIds(kofi)).toEqual([1, 2, 5]);
    expect(await libraryIds(esi)).toEqual([]);
    const removed = await call('DELETE', 'book?bk_id=1&userType=Student', kofi);
    expect([removed.status, removed.body.message]).toEqual([200, 'Book removed from library']);
    expect(await libraryIds(kofi)).toEqual([2, 5]);
    expect(await libraryIds(abena)).toEqual([3]);
  });

  // Checks run in the order user type, id format, catalogue, library. Book 9 passes the first
  // three and fails only the last, 999 stops at the catalogue, and 1x is refused whole, not read
  // as 1. Book 1 is in kofi's library, so its 403 can only come from the user type.
  it.each<[string, string, string, number, string]>([
    [
      'a book not in the library',
      'DELETE',
      'book?bk_id=9&userType=Student',
      404,
      'This book is not in your library',
    ],
    ['a book the catalogue lacks', 'POST', 'book?bk_id=999&userType=Student', 404, 'Book not found'],
    [
      'a book id that is not a number',
      'POST',
      'book?bk_id=1x&userType=Student',
      422,
      'bk_id must be a number',
    ],
    ['the other kind of user', 'DELETE', 'book?bk_id=1&userType=Teacher', 403, 'Forbidden'],
  ])('refuses a library change of %s', async (_name, method, path, status, message) => {
    const answer = await call(method, path, kofi);
    expect([answer.status, answer.body.status, answer.body.message]).toEqual([status, false, message]);
    // A refused change must leave the library as it was.
    expect(await libraryIds(kofi)).toEqual([1, 2]);
  });
});
