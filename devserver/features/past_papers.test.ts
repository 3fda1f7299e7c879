// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { samplePastPaperQuestions, samplePastPapers } from '../sample/past_papers';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();
const student: SessionUser = { kind: 'Student', id: 101 };

/**
 * The default applies only when the argument is left out: get(path) signs in as the student, while
 * an explicit null sends no token at all.
 */
async function get(path: string, user: SessionUser | null = student) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  const res = await fetch(`${standIn.current.url}/api/v1/student/${path}`, { headers });
  return { status: res.status, body: (await res.json()) as { data: Record<string, unknown> | null } };
}

describe('past papers stand-in', () => {
  it.each<[string, SessionUser]>([
    ['a student', student],
    ['a teacher', { kind: 'Teacher', id: 201 }],
  ])('lists every paper to %s', async (_, user) => {
    const { status, body } = await get('pastPaper/getAll', user);
    expect(status).toBe(200);
    expect(body.data).toEqual({ pastPaper: samplePastPapers });
  });

  // Paper 1 has stored questions. Paper 5 has to answer 200 with an empty list, not 404, because
  // the paper itself exists.
  it.each([
    [1, samplePastPaperQuestions.get(1)!.length],
    // Listed before its questions were set.
    [5, 0],
  ])('answers paper %d with its questions and the paper itself', async (id, count) => {
    const { status, body } = await get(`assignmentQset/getAssignmentQsetByPastPaper?pp_id=${id}`);
    expect(status).toBe(200);
    expect((body.data!.question_data as unknown[]).length).toBe(count);
    expect(body.data!.pastPaperData).toMatchObject({ pp_id: id });
    // toMatchObject lets extra fields pass, so the absence of pp_createdAt needs a check of its
    // own.
    expect(body.data!.pastPaperData).not.toHaveProperty('pp_createdAt');
  });

  // The refusals follow the order of the route's checks: sign-in first (401), then the form of
  // pp_id (422), then the lookup (404). '1%20OR%201' reaches the route as '1 OR 1' and fails the
  // digits-only test, whereas '0' is well formed and fails only because no paper has that id.
  it.each<[string, string, SessionUser | null, number]>([
    ['no token', 'pastPaper/getAll', null, 401],
    ['no token for questions', 'assignmentQset/getAssignmentQsetByPastPaper?pp_id=1', null, 401],
    ['no paper id', 'assignmentQset/getAssignmentQsetByPastPaper', student, 422],
    [
      'a paper id that is no number',
      'assignmentQset/getAssignmentQsetByPastPaper?pp_id=1%20OR%201',
      student,
      422,
    ],
    ['a paper that does not exist', 'assignmentQset/getAssignmentQsetByPastPaper?pp_id=0', student, 404],
  ])('%s is refused', async (_, path, user, status) => {
    expect((await get(path, user)).status).toBe(status);
  });
});
