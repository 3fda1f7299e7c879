import { fail, ok, type Api, type Handler, type Reply, type Req } from '../core';
import type { StandInContext } from '../server';

/**
 * Every endpoint of the app's endpoint table, answered with its documented shape. These are
 * placeholders: a feature's own route of the same path (with its sample data) takes precedence,
 * whatever the order of registration. The two logins are the accounts feature's.
 */
const text = (value: unknown): value is string => typeof value === 'string';
const wholeNumber = (value: string | undefined) => value !== undefined && /^\d+$/.test(value);

/** The user's own id, or a refusal when the request names another user. */
function sameUser(req: Req, id: string | undefined): Reply | null {
  if (!wholeNumber(id)) return fail(422, 'A numeric id is required');
  return Number(id) === req.user!.id ? null : fail(403, 'Forbidden');
}

function bodyOf(req: Req): Record<string, unknown> | null {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** A list endpoint that answers its empty list under `key`. */
const emptyList =
  (key: string, extra: Record<string, unknown> = {}): Handler =>
  () =>
    ok({ [key]: [], ...extra });

const needsQuery =
  (keys: string[], handler: Handler): Handler =>
  (req) =>
    keys.every((k) => req.query[k] !== undefined) ? handler(req) : fail(422, `Missing ${keys.join(', ')}`);

export function platformCalls(api: Api, _context: StandInContext): void {
  const student = (method: string, path: string, handler: Handler, open = false) =>
    api.student(method, path, handler, { public: open, fallback: true });
  const admin = (method: string, path: string, handler: Handler) =>
    api.admin(method, path, handler, { fallback: true });

  // Accounts.
  student(
    'POST',
    'auth/forgotPassword',
    (req) =>
      text(bodyOf(req)?.forgotPassword)
        ? ok(null, 'A password reset link has been sent')
        : fail(422, 'forgotPassword is required'),
    true,
  );
  student('PUT', 'auth/updatePassword', (req) => {
    const body = bodyOf(req);
    return text(body?.st_oldPassword) && text(body?.st_password)
      ? ok(null, 'Password updated successfully')
      : fail(422, 'st_oldPassword and st_password are required');
  });
  student('PUT', 'manage-student', (req) => {
    const body = bodyOf(req);
    if (!body || !Object.values(body).every(text)) return fail(422, 'Every profile value must be a text');
    // The platform answers an update with the count of changed rows and the rows.
    return ok({ student: [1, [{ st_id: req.user!.id, ...body }]] }, 'Profile updated successfully');
  });
  admin('PUT', 'student/:id', (req) => {
    return (
      sameUser(req, req.params.id) ??
      ok(
        [1, [{ st_id: req.user!.id, st_profilePic: `student_${req.user!.id}.jpg` }]],
        'Profile picture updated',
      )
    );
  });
  student('GET', 'manage-teacher/details', (req) => ok({ teacherProfile: { tc_id: req.user!.id } }));
  student('PUT', 'manage-teacher', (req) =>
    bodyOf(req) ? ok([1], 'Profile updated successfully') : fail(422, 'A JSON body is required'),
  );
  admin('PUT', 'teacher/:id', (req) => {
    return (
      sameUser(req, req.params.id) ??
      ok(
        { teacher: { tc_id: req.user!.id, tc_profilePic: `teacher_${req.user!.id}.jpg` } },
        'Picture updated',
      )
    );
  });

  // Library.
  student('GET', 'book/', emptyList('bookList', { count: 0 }));
  student('GET', 'book/library', needsQuery(['userType'], emptyList('bookList')));
  student(
    'POST',
    'book',
    needsQuery(['bk_id', 'userType'], (req) =>
      wholeNumber(req.query.bk_id) ? ok(null, 'Book added to library') : fail(422, 'bk_id must be a number'),
    ),
  );
  student(
    'DELETE',
    'book',
    needsQuery(['bk_id', 'userType'], (req) =>
      wholeNumber(req.query.bk_id)
        ? ok(null, 'Book removed from library')
        : fail(422, 'bk_id must be a number'),
    ),
  );

  // Practice and assessment.
  student(
    'GET',
    'assignment/getAll',
    needsQuery(['st_id'], (req) => sameUser(req, req.query.st_id) ?? ok({ assignment: [] })),
  );
  student(
    'GET',
    'assignmentQset/getAssignmentQsetByAssign',
    needsQuery(['asn_id'], () =>
      ok({ question_data: [], total_marks: 0, passingMarks: 0, marksPerQuestion: 0 }),
    ),
  );
  student('POST', 'assignmentResult', (req) =>
    bodyOf(req)
      ? ok({ assignmentResult: { ar_id: 1, ...bodyOf(req) } }, 'Result saved')
      : fail(422, 'A JSON body is required'),
  );
  student('GET', 'assignmentResult/getAssignmentResultByAssign/:asn_id', () => ok({}));
  student('GET', 'pastPaper/getAll', emptyList('pastPaper'));
  student(
    'GET',
    'assignmentQset/getAssignmentQsetByPastPaper',
    needsQuery(['pp_id'], emptyList('question_data')),
  );
  student('GET', 'selfAssessment/getAll', emptyList('selfAssessment'));
  // The paper generation and the score save go out without headers.
  student(
    'POST',
    'selfAssessment',
    (req) => (bodyOf(req) ? ok(null, 'Self assessment created') : fail(422, 'A JSON body is required')),
    true,
  );
  student(
    'GET',
    'selfAssessment/getAllQueBySelfAssessment',
    needsQuery(['sa_id'], emptyList('question_data')),
  );
  student(
    'PUT',
    'selfAssessment/:sa_id',
    (req) => (bodyOf(req) ? ok(null, 'Score saved') : fail(422, 'A JSON body is required')),
    true,
  );
  student('GET', 'training-program', emptyList('trainingPrograms'));

  // Communication and schedule.
  student(
    'GET',
    'sendMessage/getAllMessageByStudent',
    needsQuery(
      ['sm_student', 'sm_class'],
      (req) => sameUser(req, req.query.sm_student) ?? ok({ sendMessage: [] }),
    ),
  );
  student('GET', 'notification/get', emptyList('notification'));
  student('GET', 'eventCalender/get', emptyList('events'));
  student('GET', 'liveSession/getAll', emptyList('liveSession'));
}
