// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();
const kofi: SessionUser = { kind: 'Student', id: 101 };

/**
 * A null user leaves out the authorization header, which is how the 401 row is made.
 */
async function call(method: string, path: string, user: SessionUser | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { data: Record<string, unknown> | null; message: string },
  };
}

/**
 * The st_id equals kofi's id; the table below swaps in 102 to get the 403.
 */
const result = {
  st_id: 101,
  asn_id: 2,
  ar_answerKeys: '[]',
  ar_score: 0,
  ar_unanswered: 3,
  ar_submitTime: '5',
  ar_dateTime: '2024-03-05 10:00:00.000',
  ar_totalQuestion: 3,
};

describe('assignments stand-in', () => {
  it("a submitted result is stored for the token's student and read back by them", async () => {
    expect((await call('POST', 'assignmentResult', kofi, result)).status).toBe(200);
    const stored = await call('GET', 'assignmentResult/getAssignmentResultByAssign/2', kofi);
    expect(stored.status).toBe(200);
    // A score of 0 is falsy, so this also fails if storing or reading turns it into null or drops
    // it.
    expect((stored.body.data!.assignmentResult as Record<string, unknown>).ar_score).toBe(0);
    const list = await call('GET', 'assignment/getAll?st_id=101', kofi);
    const flags = (list.body.data!.assignment as { asn_id: number; asn_isCheckResult: boolean }[]).map(
      (a) => [a.asn_id, a.asn_isCheckResult],
    );
    expect(flags).toContainEqual([2, true]);
  });

  // The teacher asks with their own id 21 and still gets 403, because forStudent checks the
  // token's kind before the handler reads the query.
  it.each<[string, string, string, SessionUser | null, unknown, number]>([
    ['no token', 'GET', 'assignment/getAll?st_id=101', null, undefined, 401],
    ['a teacher', 'GET', 'assignment/getAll?st_id=21', { kind: 'Teacher', id: 21 }, undefined, 403],
    ["another student's list", 'GET', 'assignment/getAll?st_id=102', kofi, undefined, 403],
    ['a list by a text id', 'GET', 'assignment/getAll?st_id=abc', kofi, undefined, 422],
    ['a result for another student', 'POST', 'assignmentResult', kofi, { ...result, st_id: 102 }, 403],
    [
      'a question set by a text id',
      'GET',
      'assignmentQset/getAssignmentQsetByAssign?asn_id=1%20OR%201',
      kofi,
      undefined,
      422,
    ],
    ['a result by a text id', 'GET', 'assignmentResult/getAssignmentResultByAssign/x', kofi, undefined, 422],
  ])('%s is refused, never with 400', async (_, method, path, user, body, status) => {
    expect((await call(method, path, user, body)).status).toBe(status);
  });
});
