/*
 * Fills in the endpoints that no feature has registered, so that a call from the app gets a
 * plausible envelope. Each route goes through one helper, which skips a path already taken, adds
 * the sign-in check unless the route is open, and turns the handler's result into a reply.
 * Handlers are plain functions of the request: they return either an ok envelope or a status and
 * message pair. Nothing is stored, so a saved result or a changed library does not show up in a
 * later read. The routes must be registered last, because the skip sees only what is there at that
 * moment.
 */
import type { FastifyRequest, HTTPMethods } from 'fastify';
import type { Feature } from '../context';
import {
  adminApi,
  jsonObject,
  ok,
  paramsOf,
  queryOf,
  refuse,
  studentApi,
  userOf,
  type Refusal,
} from '../platform';

/**
 * Every endpoint of the app's endpoint table, answered with its documented shape. These are
 * placeholders: the stand-in registers them after every feature, and a feature's own route of the same
 * path (with its sample data) takes their place. The two logins are the accounts feature's.
 */
type Answer = ReturnType<typeof ok> | Refusal;
type Handler = (req: FastifyRequest) => Answer;

/**
 * Builds the pair that the route wrapper recognises as a refusal; it sends nothing itself.
 */
const fail = (status: number, message: string): Refusal => [status, message];
/**
 * Tests the type only, so a text of any length passes.
 */
const text = (value: unknown): value is string => typeof value === 'string';
/**
 * Digits only: '12' and '0' pass, while '-1', '1.5', '1e3' and a missing value do not.
 */
const wholeNumber = (value: string | undefined) => value !== undefined && /^\d+$/.test(value);

/** The user's own id, or a refusal when the request names another user. */
function sameUser(req: FastifyRequest, id: string | undefined): Refusal | null {
  // The form is checked before the owner, so for user 101 the id 'x' gives 422, '102' gives 403
  // and '101' gives null. Null means go on, which lets callers chain the real answer with ??.
  if (!wholeNumber(id)) return fail(422, 'A numeric id is required');
  return Number(id) === userOf(req).id ? null : fail(403, 'Forbidden');
}

const bodyOf = jsonObject;

/** A list endpoint that answers its empty list under `key`. */
const emptyList =
  (key: string, extra: Record<string, unknown> = {}): Handler =>
  () =>
    ok({ [key]: [], ...extra });

/**
 * Runs the handler only when every key is in the query. Presence is all it tests; the form of a
 * value is left to the handler. The message names the full set of required keys.
 */
const needsQuery =
  (keys: string[], handler: Handler): Handler =>
  (req) =>
    keys.every((k) => queryOf(req)[k] !== undefined) ? handler(req) : fail(422, `Missing ${keys.join(', ')}`);

export const platformCalls: Feature = async (app, { context }) => {
  const placeholder = (method: HTTPMethods, url: string, handler: Handler, open: boolean) => {
    // Fastify throws when the same method and path are registered twice, so this check is what
    // lets a feature's route stand in place of the placeholder.
    if (app.hasRoute({ method, url })) return;
    app.route({
      method,
      url,
      preHandler: open ? undefined : context.sessions.signedIn,
      handler: async (req, reply) => {
        const answer = handler(req);
        // An array can only be a refusal here, because ok wraps its data: even ok([1]) arrives as
        // an envelope. A handler that returned a bare array would be taken for a status and
        // message.
        return Array.isArray(answer) ? refuse(reply, ...answer) : answer;
      },
    });
  };
  // Routes need a signed-in user unless `open` is passed; only the forgotten-password call does
  // so, since that user cannot sign in.
  const student = (method: HTTPMethods, path: string, handler: Handler, open = false) =>
    placeholder(method, studentApi(path), handler, open);
  const admin = (method: HTTPMethods, path: string, handler: Handler) =>
    placeholder(method, adminApi(path), handler, false);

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
  // Checks that both passwords are texts but does not compare the old one with any account.
  student('PUT', 'auth/updatePassword', (req) => {
    const body = bodyOf(req);
    return text(body?.st_oldPassword) && text(body?.st_password)
      ? ok(null, 'Password updated successfully')
      : fail(422, 'st_oldPassword and st_password are required');
  });
  student('PUT', 'manage-student', (req) => {
    const body = bodyOf(req);
    // An empty object passes, as there is no value to fail; the row then holds only st_id.
    if (!body || !Object.values(body).every(text)) return fail(422, 'Every profile value must be a text');
    // The platform answers an update with the count of changed rows and the rows.
    return ok({ student: [1, [{ st_id: userOf(req).id, ...body }]] }, 'Profile updated successfully');
  });
  // For user 101, student/101 answers the name student_101.jpg; the upload itself is not read. The
  // count and rows are the data itself here, while manage-student puts them under `student`.
  admin('PUT', 'student/:id', (req) => {
    return (
      sameUser(req, paramsOf(req).id) ??
      ok(
        [1, [{ st_id: userOf(req).id, st_profilePic: `student_${userOf(req).id}.jpg` }]],
        'Profile picture updated',
      )
    );
  });
  student('GET', 'manage-teacher/details', (req) => ok({ teacherProfile: { tc_id: userOf(req).id } }));
  student('PUT', 'manage-teacher', (req) =>
    bodyOf(req) ? ok([1], 'Profile updated successfully') : fail(422, 'A JSON body is required'),
  );
  // Unlike the student's picture, the answer is one object under `teacher`, with no count of
  // changed rows.
  admin('PUT', 'teacher/:id', (req) => {
    return (
      sameUser(req, paramsOf(req).id) ??
      ok(
        { teacher: { tc_id: userOf(req).id, tc_profilePic: `teacher_${userOf(req).id}.jpg` } },
        'Picture updated',
      )
    );
  });

  // Library.
  student('GET', 'book/', emptyList('bookList', { count: 0 }));
  student('GET', 'book/library', needsQuery(['userType'], emptyList('bookList')));
  // needsQuery answers a missing bk_id, and the inner check one such as 'x'; both give 422. The
  // DELETE below works the same way.
  student(
    'POST',
    'book',
    needsQuery(['bk_id', 'userType'], (req) =>
      wholeNumber(queryOf(req).bk_id)
        ? ok(null, 'Book added to library')
        : fail(422, 'bk_id must be a number'),
    ),
  );
  student(
    'DELETE',
    'book',
    needsQuery(['bk_id', 'userType'], (req) =>
      wholeNumber(queryOf(req).bk_id)
        ? ok(null, 'Book removed from library')
        : fail(422, 'bk_id must be a number'),
    ),
  );

  // Practice and assessment.
  student(
    'GET',
    'assignment/getAll',
    needsQuery(['st_id'], (req) => sameUser(req, queryOf(req).st_id) ?? ok({ assignment: [] })),
  );
  // asn_id must be present, but its value is not looked at: every assignment answers no questions
  // and zero marks.
  student(
    'GET',
    'assignmentQset/getAssignmentQsetByAssign',
    needsQuery(['asn_id'], () =>
      ok({ question_data: [], total_marks: 0, passingMarks: 0, marksPerQuestion: 0 }),
    ),
  );
  // Echoes the sent result with ar_id 1. The body is spread last, so an ar_id of its own would
  // win.
  student('POST', 'assignmentResult', (req) =>
    bodyOf(req)
      ? ok({ assignmentResult: { ar_id: 1, ...bodyOf(req) } }, 'Result saved')
      : fail(422, 'A JSON body is required'),
  );
  // Answers an empty object for every assignment, since no result is kept.
  student('GET', 'assignmentResult/getAssignmentResultByAssign/:asn_id', () => ok({}));
  student('GET', 'pastPaper/getAll', emptyList('pastPaper'));
  student(
    'GET',
    'assignmentQset/getAssignmentQsetByPastPaper',
    needsQuery(['pp_id'], emptyList('question_data')),
  );
  student('GET', 'selfAssessment/getAll', emptyList('selfAssessment'));
  student('POST', 'selfAssessment', (req) =>
    bodyOf(req) ? ok(null, 'Self assessment created') : fail(422, 'A JSON body is required'),
  );
  student(
    'GET',
    'selfAssessment/getAllQueBySelfAssessment',
    needsQuery(['sa_id'], emptyList('question_data')),
  );
  // The score is not kept and sa_id is not checked; any JSON body is answered as saved.
  student('PUT', 'selfAssessment/:sa_id', (req) =>
    bodyOf(req) ? ok(null, 'Score saved') : fail(422, 'A JSON body is required'),
  );
  student('GET', 'training-program', emptyList('trainingPrograms'));

  // Communication and schedule.
  student(
    'GET',
    'sendMessage/getAllMessageByStudent',
    needsQuery(
      ['sm_student', 'sm_class'],
      (req) => sameUser(req, queryOf(req).sm_student) ?? ok({ sendMessage: [] }),
    ),
  );
  student('GET', 'notification/get', emptyList('notification'));
  // The list goes under `events`, a key that does not follow from the path.
  student('GET', 'eventCalender/get', emptyList('events'));
  // Asks for no page, limit or userType, unlike the live-class feature's route, which refuses a
  // call without them.
  student('GET', 'liveSession/getAll', emptyList('liveSession'));
};
