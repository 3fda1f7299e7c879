// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Feature } from '../context';
import { ok, studentApi } from '../platform';
import { plainStandInForFile } from '../test_stand_in';

const standIn = plainStandInForFile();
let token: string;
beforeAll(async () => {
  token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
});

const call = (method: string, path: string, options: { body?: unknown; auth?: string | null } = {}) =>
  fetch(standIn.current.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(options.auth === null ? {} : { Authorization: 'Bearer ' + (options.auth ?? token) }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });

const s = (path: string) => '/api/v1/student/' + path;
const profile = { st_fullName: 'Kofi', st_district: 'Asokwa' };

describe('stand-in platform calls', () => {
  it.each<[string, string, unknown, unknown]>([
    ['POST', s('auth/forgotPassword'), { forgotPassword: 'kofi@x.test' }, null],
    // The student profile feature answers these for sample student 101 (its picture upload is tested there).
    ['PUT', s('auth/updatePassword'), { st_oldPassword: 'Kofi#2024', st_password: 'b' }, [1]],
    ['PUT', s('manage-student'), profile, [1, [{ st_id: 101, ...profile }]]],
    [
      'GET',
      s('book/?bk_category=&bk_title=&bk_subCategory=&page=1&limit=10&userType=Student'),
      undefined,
      // The books feature answers with a page of the sample catalogue.
      { bookList: { count: 32 } },
    ],
    // The library of sample student 101, answered by the accounts feature.
    ['GET', s('book/library?userType=Student'), undefined, { bookList: [{ bk_id: 1 }, { bk_id: 2 }] }],
    ['POST', s('book?bk_id=7&userType=Student'), {}, null],
    ['DELETE', s('book?bk_id=7&userType=Student'), undefined, null],
    // The assignments feature answers these with sample student 101's assignments and stored result.
    [
      'GET',
      s('assignment/getAll?st_id=101'),
      undefined,
      { assignment: [{ asn_id: 1 }, { asn_id: 2 }, { asn_id: 3 }, { asn_id: 4 }] },
    ],
    ['GET', s('assignmentQset/getAssignmentQsetByAssign?asn_id=3'), undefined, { marksPerQuestion: 2 }],
    [
      'POST',
      s('assignmentResult'),
      {
        st_id: 101,
        asn_id: 3,
        ar_answerKeys: '[]',
        ar_score: 0,
        ar_unanswered: 3,
        ar_submitTime: '15',
        ar_dateTime: '2024-03-05 10:00:00.000',
        ar_totalQuestion: 3,
      },
      { assignmentResult: { asn_id: 3, st_id: 101 } },
    ],
    [
      'GET',
      s('assignmentResult/getAssignmentResultByAssign/3'),
      undefined,
      { assignmentResult: { asn_id: 3 } },
    ],
    // The past papers feature answers with its sample papers.
    ['GET', s('pastPaper/getAll'), undefined, { pastPaper: [1, 2, 3, 4, 5].map((pp_id) => ({ pp_id })) }],
    [
      'GET',
      s('assignmentQset/getAssignmentQsetByPastPaper?pp_id=4'),
      undefined,
      { pastPaperData: { pp_id: 4 } },
    ],
    // The self-assessment feature answers with sample student 101's papers.
    ['GET', s('selfAssessment/getAll'), undefined, { selfAssessment: [{ sa_id: 1 }, { sa_id: 2 }] }],
    [
      'GET',
      s('selfAssessment/getAllQueBySelfAssessment?sa_id=2'),
      undefined,
      { selfAssessment: { sa_id: 2 } },
    ],
    // The training feature answers with the programmes open to students.
    [
      'GET',
      s('training-program?userType=Student'),
      undefined,
      { trainingPrograms: [1, 2, 3, 4, 5].map((tp_id) => ({ tp_id })) },
    ],
    [
      'GET',
      s('sendMessage/getAllMessageByStudent?sm_student=101&sm_class=3'),
      undefined,
      // The messages feature answers with the sample student's own messages.
      { sendMessage: [{ sm_id: 1 }, { sm_id: 2 }, { sm_id: 3 }] },
    ],
    // The notifications and calendar features answer with their sample notifications and events.
    ['GET', s('notification/get'), undefined, { notification: [1, 2, 3, 4, 5].map((nt_id) => ({ nt_id })) }],
    [
      'GET',
      s('eventCalender/get'),
      undefined,
      { events: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((ec_id) => ({ ec_id })) },
    ],
    [
      'GET',
      s('liveSession/getAll?page=1&limit=10&userType=Student'),
      undefined,
      // The live-class feature answers with the sample sessions.
      { liveSession: [{ ls_id: 1 }, { ls_id: 2 }, { ls_id: 3 }, { ls_id: 4 }, { ls_id: 5 }] },
    ],
  ])('%s %s answers its envelope', async (method, path, body, data) => {
    const res = await call(method, path, { body });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { status: boolean; data: unknown };
    expect(answer.status).toBe(true);
    if (data === null) expect(answer.data).toBeNull();
    else expect(answer.data).toMatchObject(data as object);
  });

  // The teacher's profile of sample teacher 21, answered by the teacher profile feature.
  it.each<[string, string, unknown, unknown]>([
    ['GET', s('manage-teacher/details'), undefined, { teacherProfile: { tc_id: 21 } }],
    ['PUT', s('manage-teacher'), { tc_id: 21, tc_fullName: 'T' }, [1]],
  ])('%s %s answers a teacher its envelope', async (method, path, body, data) => {
    const teacher = standIn.current.sessions.issueToken({ kind: 'Teacher', id: 21 });
    const res = await call(method, path, { body, auth: teacher });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { status: boolean; data: unknown };
    expect(answer.status).toBe(true);
    expect(answer.data).toMatchObject(data as object);
  });

  it.each([
    ['GET', s('eventCalender/get')],
    ['PUT', s('manage-student')],
    ['DELETE', s('book?bk_id=7&userType=Student')],
    ['PUT', '/api/v1/admin/student/101'],
    // The paper generation and the score save are a signed-in student's like every other call.
    ['POST', s('selfAssessment')],
    ['PUT', s('selfAssessment/2')],
  ])('%s %s needs a known bearer token', async (method, path) => {
    expect((await call(method, path, { auth: null, body: method === 'PUT' ? {} : undefined })).status).toBe(
      401,
    );
    expect((await call(method, path, { auth: 'forged' })).status).toBe(401);
  });

  it.each([['POST', s('auth/forgotPassword'), { forgotPassword: 'a@b.test' }]])(
    '%s %s is answered without headers',
    async (method, path, body) => {
      expect((await call(method, path, { auth: null, body })).status).toBe(200);
    },
  );

  it.each([
    [
      'another student’s messages',
      'GET',
      s('sendMessage/getAllMessageByStudent?sm_student=102&sm_class=3'),
      403,
    ],
    ['another student’s assignments', 'GET', s('assignment/getAll?st_id=102'), 403],
    ['another student’s picture', 'PUT', '/api/v1/admin/student/102', 403],
    ['a student’s teacher profile', 'GET', s('manage-teacher/details'), 403],
    ['a student’s teacher picture', 'PUT', '/api/v1/admin/teacher/101', 403],
    ['a library change without a book', 'POST', s('book?userType=Student'), 422],
    ['a library change with a bad book id', 'DELETE', s('book?bk_id=x&userType=Student'), 422],
    ['a profile with a value that is not a text', 'PUT', s('manage-student'), 422],
  ])('refuses %s', async (_l, method, path, status) => {
    const body = path.endsWith('manage-student') ? { st_fullName: 3 } : method === 'GET' ? undefined : {};
    expect((await call(method, path, { body })).status).toBe(status);
  });
});

// Placeholders come after every feature, so a feature outside the list replaces its placeholder too.
// Every placeholder path has a feature of the app by now, so this one stands alone with the placeholders.
const papers: Feature = async (app) => {
  app.get(studentApi('selfAssessment/getAll'), async () => ok({ selfAssessment: [{ sa_id: 1 }] }));
};

describe('a feature’s own route', () => {
  const own = plainStandInForFile({ features: [], extraFeatures: [papers] });

  it('replaces the placeholder of its path', async () => {
    const res = await fetch(own.current.url + s('selfAssessment/getAll'), {
      headers: { Authorization: 'Bearer ' + own.current.sessions.issueToken({ kind: 'Student', id: 101 }) },
    });
    expect(((await res.json()) as { data: unknown }).data).toEqual({ selfAssessment: [{ sa_id: 1 }] });
  });
});
