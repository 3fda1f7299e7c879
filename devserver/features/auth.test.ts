// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudents, sampleTeachers } from '../sample/accounts';
import { studentAnswerKeys, teacherAnswerKeys } from '../sample/answer_keys';
import { plainStandInForFile } from '../test_stand_in';
import { tooManyLoginsMessage } from './auth';

const standIn = plainStandInForFile();

/**
 * Taken by position: the tests need the first student to own books 1 and 2, and the second to have
 * no division and an empty library.
 */
const [kofi, esi] = sampleStudents;
const [abena] = sampleTeachers;

const post = (path: string, body: unknown) =>
  fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The route picks the library by the token's user; userType only has to be present.
 */
async function library(token: string, userType: string) {
  const res = await fetch(`${standIn.current.url}/api/v1/student/book/library?userType=${userType}`, {
    headers: { authorization: 'Bearer ' + token },
  });
  return { status: res.status, body: (await res.json()) as { data: { bookList: { bk_id: number }[] } } };
}

describe('login and library stand-in', () => {
  // The last two rows yield no usable credentials, so they get the same 404 but count no failure
  // against a name. The other rows each count one, and both login routes share the same counter.
  it.each([
    ['an unknown user name', 'auth/login', { userName: 'nobody@velra.test', password: kofi.password }],
    ['a wrong password', 'auth/login', { userName: kofi.userName, password: 'wrong' }],
    [
      'a password in another case',
      'auth/login',
      { userName: kofi.userName, password: kofi.password.toUpperCase() },
    ],
    ['a student at the teachers login', 'auth/tlogin', { userName: kofi.userName, password: kofi.password }],
    ['a teacher at the students login', 'auth/login', { userName: abena.userName, password: abena.password }],
    ['no password', 'auth/login', { userName: kofi.userName }],
    ['a user name that is a number', 'auth/login', { userName: 101, password: kofi.password }],
  ])('refuses %s as the platform does: 404 with its message', async (_name, path, body) => {
    const res = await post(path, body);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: false, message: 'Invalid user name or password', data: null });
  });

  it('signs a student in with the lists and a token that opens the library', async () => {
    const res = await post('auth/login', { userName: kofi.userName, password: kofi.password });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { status: boolean; data: Record<string, unknown> };
    expect(body.status).toBe(true);
    // Comparing the key arrays pins their order as well as their names.
    expect(Object.keys(body.data)).toEqual(studentAnswerKeys);
    // The answer copies only the account's record, and the password is kept beside that record,
    // not in it.
    expect(JSON.stringify(body)).not.toContain(kofi.password);
    const { status, body: lib } = await library(body.data.token as string, 'Student');
    expect(status).toBe(200);
    expect(lib.data.bookList.map((b) => b.bk_id)).toEqual([1, 2]);
  });

  it('signs the student without a division and the teacher in, each with their own library', async () => {
    const student = (await (
      await post('auth/login', { userName: esi.userName, password: esi.password })
    ).json()) as {
      data: { student: { st_division: unknown }; token: string };
    };
    // The key must be present with null; a missing st_division would be undefined and fail.
    expect(student.data.student.st_division).toBeNull();
    expect((await library(student.data.token, 'Student')).body.data.bookList).toEqual([]);

    const teacher = (await (
      await post('auth/tlogin', { userName: abena.userName, password: abena.password })
    ).json()) as { data: Record<string, unknown> };
    expect(Object.keys(teacher.data)).toEqual(teacherAnswerKeys);
    expect(
      (await library(teacher.data.token as string, 'Teacher')).body.data.bookList.map((b) => b.bk_id),
    ).toEqual([3]);
  });

  it('answers the library only with a known token and the user type', async () => {
    const res = await fetch(`${standIn.current.url}/api/v1/student/book/library?userType=Student`);
    expect(res.status).toBe(401);
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    const untyped = await fetch(`${standIn.current.url}/api/v1/student/book/library`, {
      headers: { authorization: 'Bearer ' + token },
    });
    expect(untyped.status).toBe(422);
  });
});

describe('failed logins', () => {
  let now = 0;
  const limited = plainStandInForFile({ settings: { loginFailuresPerMinute: 3, now: () => now } });
  const login = async (password: string, userName = kofi.userName) => {
    const res = await fetch(`${limited.current.url}/api/v1/student/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName, password }),
    });
    return [res.status, ((await res.json()) as { message: string }).message];
  };

  it('refuse one user name with 429 past the limit of a minute, even with the right password, then let it try again', async () => {
    // These tries find 0, 1 and 2 earlier failures, all below the limit of 3, so each is answered
    // 404 and recorded.
    for (let i = 0; i < 3; i++) expect((await login('wrong'))[0]).toBe(404);
    // The fourth try finds 3 failures and is refused before the password is compared. A blocked
    // try is not recorded, so it does not lengthen the wait.
    expect(await login(kofi.password)).toEqual([429, tooManyLoginsMessage]);
    // Another user name is not held back.
    expect((await login(esi.password, esi.userName))[0]).toBe(200);
    // All failures were stamped 0. The window now starts at 60001 - 60000 = 1, and only later
    // times are kept, so none remain.
    now += 60_001;
    expect((await login(kofi.password))[0]).toBe(200);
  });
});
