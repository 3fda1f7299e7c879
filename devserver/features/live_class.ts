import type { Feature, StandInContext } from '../context';
import { ok, queryOf, refuse, studentApi, userOf, type SessionUser } from '../platform';
import { sampleLiveSessions, visitingTeachers } from '../sample/live_sessions';
import { authState } from './auth';

const states = new WeakMap<StandInContext, { sessions: Record<string, unknown>[] }>();

/** The live classes of the run; tests may add to them. */
export function liveClassState(context: StandInContext): { sessions: Record<string, unknown>[] } {
  let state = states.get(context);
  if (!state) {
    state = { sessions: [] };
    states.set(context, state);
  }
  return state;
}

const wholeNumber = (value: string | undefined): number | null =>
  value !== undefined && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : null;

/** The teacher as the list names them: the account's name and picture as they stand now. */
function teacherCard(context: StandInContext, teacherId: unknown): Record<string, unknown> | null {
  if (typeof teacherId !== 'number') return null;
  const account = authState(context).teachers.find((t) => t.record.tc_id === teacherId)?.record;
  if (account)
    return { tc_fullName: account.tc_fullName ?? null, tc_profilePic: account.tc_profilePic ?? null };
  const visiting = visitingTeachers[teacherId];
  return visiting ? { ...visiting } : null;
}

/** A page of the sessions the user may see: all for students, their own for teachers; the categories filter when given. */
function listFor(
  context: StandInContext,
  user: SessionUser,
  query: Record<string, string>,
): { refusal: [number, string] } | { sessions: Record<string, unknown>[] } {
  const page = wholeNumber(query.page);
  const limit = wholeNumber(query.limit);
  if (page === null || limit === null) return { refusal: [422, 'page and limit must be whole numbers'] };
  if (query.userType !== user.kind) return { refusal: [403, 'Forbidden'] };
  let sessions = liveClassState(context).sessions;
  if (user.kind === 'Teacher') {
    // A teacher lists only their own classes, and says so.
    if (wholeNumber(query.tc_id) !== user.id) return { refusal: [403, 'Forbidden'] };
    sessions = sessions.filter((s) => s.tc_id === user.id);
  }
  if (query.bk_category) sessions = sessions.filter((s) => s.ls_category === query.bk_category);
  if (query.bk_subCategory) sessions = sessions.filter((s) => s.ls_subCategory === query.bk_subCategory);
  return {
    sessions: sessions.slice((page - 1) * limit, page * limit).map((s) => {
      const teacher = teacherCard(context, s.tc_id);
      return teacher ? { ...structuredClone(s), ls_teacher: teacher } : structuredClone(s);
    }),
  };
}

export const liveClassFeature: Feature = async (app, { context }) => {
  context.onReset(() => {
    liveClassState(context).sessions = sampleLiveSessions.map((s) => structuredClone(s));
  });

  app.get(studentApi('liveSession/getAll'), { preHandler: context.sessions.signedIn }, async (req, reply) => {
    const result = listFor(context, userOf(req), queryOf(req));
    if ('refusal' in result) return refuse(reply, ...result.refusal);
    return ok({ liveSession: result.sessions }, 'Live sessions');
  });
};
