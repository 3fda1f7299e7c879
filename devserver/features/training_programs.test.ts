// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SessionUser } from '../platform';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();

/**
 * A null user sends no Authorization header, and a null user type leaves the query out altogether.
 */
async function programmes(userType: string | null, user: SessionUser | null) {
  const headers: Record<string, string> = {};
  if (user) headers.authorization = 'Bearer ' + standIn.current.sessions.issueToken(user);
  const query = userType === null ? '' : `?userType=${userType}`;
  const res = await fetch(`${standIn.current.url}/api/v1/student/training-program${query}`, { headers });
  const body = (await res.json()) as {
    data: {
      trainingPrograms: { tp_id: number; tp_trainingFor: unknown; tp_whoCanAttendTraining: string[] }[];
    } | null;
  };
  // A refusal carries null as its data, so its list is null here too.
  return { status: res.status, programmes: body.data?.trainingPrograms ?? null };
}

describe('training programmes stand-in', () => {
  it.each<['Student' | 'Teacher', number[]]>([
    ['Student', [1, 2, 3, 4, 5]],
    ['Teacher', [1, 4, 6, 7]],
  ])('lists to a %s the programmes open to them', async (kind, ids) => {
    const { status, programmes: list } = await programmes(kind, { kind, id: 101 });
    expect(status).toBe(200);
    expect(list!.map((p) => p.tp_id)).toEqual(ids);
    for (const p of list!) {
      expect(p.tp_whoCanAttendTraining).toContain(kind);
      expect(p.tp_trainingFor).toBeNull();
    }
  });

  // The cases follow the route's order of checks: the token first, then the user type, then
  // whether it matches the user's kind.
  it.each<[string, string | null, SessionUser | null, number]>([
    ['no token', 'Student', null, 401],
    ['no user type', null, { kind: 'Student', id: 101 }, 422],
    ['an unknown user type', 'Parent', { kind: 'Student', id: 101 }, 422],
    ['a student asking for teachers', 'Teacher', { kind: 'Student', id: 101 }, 403],
  ])('%s is refused', async (_, userType, user, status) => {
    expect((await programmes(userType, user)).status).toBe(status);
  });
});
