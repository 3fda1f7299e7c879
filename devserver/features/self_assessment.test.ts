// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();
const kofi: SessionUser = { kind: 'Student', id: 101 };

async function call(method: string, path: string, user: SessionUser, body?: unknown) {
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, {
    method,
    headers: {
      authorization: 'Bearer ' + standIn.current.sessions.issueToken(user),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data: Record<string, unknown> | null } };
}

describe('self-assessment stand-in', () => {
  it("a generated paper joins the student's history, and its passing score is kept for them", async () => {
    const made = await call('POST', 'selfAssessment', kofi, {
      sa_category: 'English',
      sa_subCategory: 'Grammar',
      sa_topic: 'Tenses',
    });
    expect(made.status).toBe(200);
    const id = (made.body.data!.selfAssessment as { sa_id: number }).sa_id;
    expect((await call('PUT', `selfAssessment/${id}`, kofi, { sa_score: 2, st_id: 101 })).status).toBe(200);
    const history = (await call('GET', 'selfAssessment/getAll', kofi)).body.data!.selfAssessment as {
      sa_id: number;
      sa_score: number | null;
    }[];
    // The paper is looked up by its id because the history also lists the papers the student
    // already had.
    expect(history.find((p) => p.sa_id === id)?.sa_score).toBe(2);
  });

  // The first row is refused because `st_id` 102 differs from the token's 101, before any paper is
  // looked up. Paper 2 belongs to student 101, so student 102 gets the same 404 as for a paper
  // that does not exist.
  it.each<[string, string, string, SessionUser, unknown, number]>([
    ['a score for another student', 'PUT', 'selfAssessment/2', kofi, { sa_score: 2, st_id: 102 }, 403],
    [
      "another student's paper",
      'GET',
      'selfAssessment/getAllQueBySelfAssessment?sa_id=2',
      { kind: 'Student', id: 102 },
      undefined,
      404,
    ],
    ['a paper id that is no number', 'PUT', 'selfAssessment/2x', kofi, { sa_score: 2, st_id: 101 }, 422],
    ['a teacher', 'GET', 'selfAssessment/getAll', { kind: 'Teacher', id: 21 }, undefined, 403],
  ])('%s is refused, never with 400', async (_, method, path, user, body, status) => {
    expect((await call(method, path, user, body)).status).toBe(status);
  });
});
