// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { plainStandInForFile } from '../test_stand_in';
import { roomPagePolicy } from './live_class_room';

/**
 * Tests two parts of the live classes: the session list, with its filters, paging and access
 * rules, and the HTML page of a class room. List requests carry a token issued for the given user
 * and come back reduced to session ids, which the tables compare. The room page is fetched without
 * a token, and its text and security headers are read from the response.
 */
const standIn = plainStandInForFile();

const student: SessionUser = { kind: 'Student', id: 101 };
const teacher: SessionUser = { kind: 'Teacher', id: 21 };

/**
 * When a refusal carries null data, ids becomes null instead of the mapping throwing.
 */
async function list(query: string, user: SessionUser | null) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  const res = await fetch(`${standIn.current.url}/api/v1/student/liveSession/getAll?${query}`, { headers });
  const body = (await res.json()) as {
    data: { liveSession: { ls_id: number; ls_teacher?: { tc_fullName: string } }[] } | null;
  };
  return { status: res.status, ids: body.data?.liveSession.map((s) => s.ls_id) ?? null, body };
}

/**
 * The table rows edit this text with replace, which returns it unchanged when the searched part is
 * absent. Rewording the query can therefore leave a row testing the plain list.
 */
const studentQuery = 'bk_category=&bk_subCategory=&page=1&limit=12&userType=Student';
const teacherQuery = (id: number) =>
  `tc_id=${id}&bk_category=&bk_subCategory=&page=1&limit=12&userType=Teacher`;

describe('live classes stand-in', () => {
  // Page 2 with a limit of 2 skips classes 1 and 2 and shows 3 and 4.
  it.each<[string, string, SessionUser, number[]]>([
    ['a student sees every class', studentQuery, student, [1, 2, 3, 4, 5]],
    ['a teacher sees their own', teacherQuery(21), teacher, [1, 4]],
    [
      'a sub-category narrows the list',
      studentQuery.replace('bk_subCategory=', 'bk_subCategory=Physics'),
      student,
      [5],
    ],
    ['a page of two', studentQuery.replace('page=1&limit=12', 'page=2&limit=2'), student, [3, 4]],
  ])('%s', async (_l, query, user, ids) => {
    const answer = await list(query, user);
    expect([answer.status, answer.ids]).toEqual([200, ids]);
  });

  // The names follow class order: the first and fourth are teacher 21's, which agrees with the
  // classes 1 and 4 in the table above.
  it('names each class’s teacher: the account for a teacher who has one, else the visiting teacher', async () => {
    const answer = await list(studentQuery, student);
    expect(answer.body.data!.liveSession.map((s) => s.ls_teacher?.tc_fullName)).toEqual([
      'Abena Owusu',
      'Kwesi Mensah',
      'Efua Addo',
      'Abena Owusu',
      'Kwesi Mensah',
    ]);
  });

  // A teacher who leaves out tc_id gets 403, the same as one who names another teacher, and not
  // the 422 of an unreadable page or limit.
  it.each<[string, string, SessionUser | null, number]>([
    ['no token', studentQuery, null, 401],
    ['a teacher asking for another teacher’s classes', teacherQuery(22), teacher, 403],
    ['a teacher without an id', teacherQuery(21).replace('tc_id=21&', ''), teacher, 403],
    ['a student claiming to be a teacher', studentQuery.replace('Student', 'Teacher'), student, 403],
    ['no page', studentQuery.replace('page=1&', ''), student, 422],
    ['a limit that is not a number', studentQuery.replace('limit=12', 'limit=all'), student, 422],
  ])('%s is refused', async (_l, query, user, status) => {
    expect((await list(query, user)).status).toBe(status);
  });
});

describe('live-class room page', () => {
  it('shows who joined and keeps to its own script and style', async () => {
    // The encoded name holds an ampersand, which must reach the page as an HTML entity and not as
    // raw markup.
    const res = await fetch(
      `${standIn.current.url}/live-class-room/r%201?uType=Student&uId=101&uName=Ama%20%26%20Kofi`,
    );
    const html = await res.text();
    expect(html).toContain('<p id="room">r 1</p>');
    expect(html).toContain('<p id="joined">Ama &amp; Kofi</p>');
    const policy = res.headers.get('content-security-policy') ?? '';
    // Equality alone would still pass if the shared constant were loosened, so the matches below
    // pin the parts that matter.
    expect(policy).toBe(roomPagePolicy);
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).toMatch(/frame-ancestors 'self'/);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    // The policy's hashes are those of the page's one script and one style.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1];
    const { createHash } = await import('node:crypto');
    // If the script or style changes without its hash, the browser refuses to apply it.
    for (const text of [script, style])
      expect(policy).toContain(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
    // Camera and microphone are granted to the page's own origin only.
    expect(res.headers.get('permissions-policy')).toBe('camera=(self), microphone=(self)');
  });
});
