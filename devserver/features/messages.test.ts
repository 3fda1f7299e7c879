// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { sampleStudents } from '../sample/accounts';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();

const [kofi, esi] = sampleStudents;

/**
 * Asks for the messages of student `asked` with a token for `user`, or with no Authorization
 * header when `user` is null. `ids` stays null when the answer carries no data, which keeps that
 * case apart from an empty list.
 */
async function messagesOf(asked: string, user: SessionUser | null) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  const res = await fetch(
    `${standIn.current.url}/api/v1/student/sendMessage/getAllMessageByStudent?sm_student=${asked}&sm_class=3`,
    { headers },
  );
  const body = (await res.json()) as {
    data: { sendMessage: { sm_id: number; sm_student: number[] }[] } | null;
  };
  return { status: res.status, ids: body.data?.sendMessage.map((m) => m.sm_id) ?? null, body };
}

describe('messages stand-in', () => {
  it.each([
    [kofi.record.st_id as number, [1, 2, 3]],
    [esi.record.st_id as number, [1, 3]],
  ])('student %d reads the messages sent to them', async (id, ids) => {
    const answer = await messagesOf(String(id), { kind: 'Student', id });
    expect(answer.status).toBe(200);
    expect(answer.ids).toEqual(ids);
    // The ids alone do not show why a message was listed; this ties each one to the student
    // through sm_student.
    for (const m of answer.body.data!.sendMessage) expect(m.sm_student).toContain(id);
  });

  // The teacher row carries the same number as the asked student, 101, so only the kind of user
  // can refuse it. In the last row Number('null') gives NaN, which fails the route's whole-number
  // check.
  it.each<[string, string, SessionUser | null, number]>([
    ['no token', '101', null, 401],
    ['another student', '101', { kind: 'Student', id: 102 }, 403],
    ['a teacher', '101', { kind: 'Teacher', id: 101 }, 403],
    ['no student id', 'null', { kind: 'Student', id: 101 }, 403],
  ])('%s is refused', async (_, asked, user, status) => {
    expect((await messagesOf(asked, user)).status).toBe(status);
  });
});
