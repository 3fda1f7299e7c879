import type { StandIn } from '../../devserver/server';
import { openSession, useStandIn } from '@/test/stand_in';
import { ApiRoutes } from './api_routes';

// Overrides are merged into one module-level object, so without this reset a base set by one test
// would carry over into the next.
afterEach(() => ApiRoutes.resetConfiguration());

describe('ApiRoutes', () => {
  it('joins every entry to its base', () => {
    // Only the first address ends in a slash: it is trimmed before the path is appended, so both
    // spellings give a single slash at the join.
    ApiRoutes.configure({
      apiServer: 'https://api.test/',
      uploadsServer: 'https://files.test',
      webBase: 'https://web.test',
    });
    // The expected prefixes are written out instead of being read from the table's own bases, so a
    // wrong base fails here too. The picture routes hang on the uploads server, the others on the
    // API server.
    const api = 'https://api.test/api/v1/student/';
    const admin = 'https://files.test/api/v1/admin/';
    expect({
      login: ApiRoutes.login,
      teacherLogin: ApiRoutes.teacherLogin,
      forgotPassword: ApiRoutes.forgotPassword,
      changePassword: ApiRoutes.changePassword,
      updateProfile: ApiRoutes.updateProfile,
      updateProfilePic: ApiRoutes.updateProfilePic,
      teacherProfile: ApiRoutes.teacherProfile,
      updateTeacherProfile: ApiRoutes.updateTeacherProfile,
      updateProfilePicTeacher: ApiRoutes.updateProfilePicTeacher,
      libraryBook: ApiRoutes.libraryBook,
      addBookLibrary: ApiRoutes.addBookLibrary,
      deleteLibrary: ApiRoutes.deleteLibrary,
      bookWithSearch: ApiRoutes.bookWithSearch,
      assignment: ApiRoutes.assignment,
      getQsetByAssign: ApiRoutes.getQsetByAssign,
      assignmentResult: ApiRoutes.assignmentResult,
      assignmentResultNew: ApiRoutes.assignmentResultNew,
      getAllPastPaper: ApiRoutes.getAllPastPaper,
      getPastPaperDetail: ApiRoutes.getPastPaperDetail,
      getSelfAssessmentList: ApiRoutes.getSelfAssessmentList,
      createSelfAssessment: ApiRoutes.createSelfAssessment,
      getSelfAssessment: ApiRoutes.getSelfAssessment,
      saveSelfAssessMent: ApiRoutes.saveSelfAssessMent,
      getAllTrainings: ApiRoutes.getAllTrainings,
      getAllMessages: ApiRoutes.getAllMessages,
      liveClass: ApiRoutes.liveClass,
      uploads: ApiRoutes.uploadsBase,
      web: ApiRoutes.webBase,
    }).toEqual({
      login: api + 'auth/login',
      teacherLogin: api + 'auth/tlogin',
      forgotPassword: api + 'auth/forgotPassword',
      changePassword: api + 'auth/updatePassword',
      updateProfile: api + 'manage-student',
      updateProfilePic: admin + 'student/',
      teacherProfile: api + 'manage-teacher/details',
      updateTeacherProfile: api + 'manage-teacher',
      updateProfilePicTeacher: admin + 'teacher/',
      libraryBook: api + 'book/library',
      addBookLibrary: api + 'book',
      deleteLibrary: api + 'book',
      bookWithSearch: api + 'book/',
      assignment: api + 'assignment/getAll',
      getQsetByAssign: api + 'assignmentQset/getAssignmentQsetByAssign?asn_id=',
      assignmentResult: api + 'assignmentResult',
      assignmentResultNew: api + 'assignmentResult/getAssignmentResultByAssign',
      getAllPastPaper: api + 'pastPaper/getAll',
      getPastPaperDetail: api + 'assignmentQset/getAssignmentQsetByPastPaper',
      getSelfAssessmentList: api + 'selfAssessment/getAll',
      createSelfAssessment: api + 'selfAssessment',
      getSelfAssessment: api + 'selfAssessment/getAllQueBySelfAssessment?',
      saveSelfAssessMent: api + 'selfAssessment/',
      getAllTrainings: api + 'training-program',
      getAllMessages: api + 'sendMessage/getAllMessageByStudent',
      liveClass: api + 'liveSession/getAll',
      uploads: 'https://files.test/uploads/',
      web: 'https://web.test/',
    });
  });

  it('takes the origin that serves the app for an empty server setting', () => {
    // An empty string is falsy and falls through to the origin. All three are passed explicitly
    // because an omitted entry would keep its former value.
    ApiRoutes.configure({ apiServer: '', uploadsServer: '', webBase: '' });
    const origin = window.location.origin;
    expect([ApiRoutes.apiBase, ApiRoutes.adminBase, ApiRoutes.uploadsBase, ApiRoutes.webBase]).toEqual([
      origin + '/api/v1/student/',
      origin + '/api/v1/admin/',
      origin + '/uploads/',
      origin + '/',
    ]);
  });
});

describe('liveClassUrl', () => {
  beforeEach(() => ApiRoutes.configure({ webBase: 'https://web.test/' }));

  // Each row holds a title, the stored values, the room and the expected end of the link. With
  // nothing stored, the texts come out empty and the id as 0. In "x&uType=Admin#top" the
  // separators become %26, %3D and %23, so the whole text stays one uName value. A blank is
  // written %20 and a literal plus %2B, since query parsers read a bare plus as a blank.
  it.each<[string, Record<string, string | number>, string, string]>([
    [
      'the stored user',
      { uType: 'Student', uId: 42, uName: 'Ana' },
      'abc',
      'abc?uType=Student&uId=42&uName=Ana',
    ],
    ['nothing stored', {}, 'abc', 'abc?uType=&uId=0&uName='],
    [
      'a blank in the name',
      { uType: 'Teacher', uId: 7, uName: 'Ana Lee' },
      'r1',
      'r1?uType=Teacher&uId=7&uName=Ana%20Lee',
    ],
    [
      'a name that tries to add keys',
      { uType: 'Student', uId: 1, uName: 'x&uType=Admin#top' },
      'r1',
      'r1?uType=Student&uId=1&uName=x%26uType%3DAdmin%23top',
    ],
    ['a room that tries to change the path', {}, '../admin?x=1', '..%2Fadmin%3Fx%3D1?uType=&uId=0&uName='],
    [
      'a slash and a plus in the name',
      { uType: 'Student', uId: 3, uName: 'Ama/Esi + Kofi' },
      'r1',
      'r1?uType=Student&uId=3&uName=Ama%2FEsi%20%2B%20Kofi',
    ],
    ['a blank in the room', {}, 'maths class', 'maths%20class?uType=&uId=0&uName='],
    ['an ampersand in the room', {}, 'a&uName=x', 'a%26uName%3Dx?uType=&uId=0&uName='],
    ['a fragment in the room', {}, 'r1#end', 'r1%23end?uType=&uId=0&uName='],
    ['a slash in the room', {}, 'jhs2/maths', 'jhs2%2Fmaths?uType=&uId=0&uName='],
  ])('with %s', async (_l, stored, room, tail) => {
    // The session has to be in place first, as the link is built synchronously from what the
    // preferences hold at that moment.
    await openSession(stored);
    expect(ApiRoutes.liveClassUrl(room)).toBe('https://web.test/live-class-room/' + tail);
  });

  it('never carries the bearer token', async () => {
    await openSession({ token: 'secret-token-123', uType: 'Student', uId: 5, uName: 'Ama' });
    const url = ApiRoutes.liveClassUrl('r1');
    expect(url).not.toContain('secret-token-123');
    // Comparing the complete key list also catches a token sent in encoded form or under another
    // name, which the text search above could miss.
    expect([...new URL(url).searchParams.keys()]).toEqual(['uType', 'uId', 'uName']);
  });

  it('reaches the stand-in’s room page with the room as one segment and exactly three keys', async () => {
    const standIn: StandIn = await useStandIn();
    try {
      await openSession({ uType: 'Student', uId: 5, uName: 'Ama & Kofi' });
      // The room is sent as room%2F7%3FuId%3D99. Unescaped, its slash would split the path and its
      // question mark would start the query early, with a uId of 99.
      const res = await fetch(ApiRoutes.liveClassUrl('room/7?uId=99'));
      const page = await res.text();
      expect(page).toContain('<p id="room">room/7?uId=99</p>');
      // One list item for each query key; a fourth would mean that part of the room had been read
      // as a key.
      expect(page.match(/<li>/g)).toHaveLength(3);
      expect(page).toContain('<b>uId</b>: 5');
      // The name comes back with its ampersand escaped for HTML, which shows that it arrived as
      // one value and was not cut at the "&".
      expect(page).toContain('<b>uName</b>: Ama &amp; Kofi');
    } finally {
      // Runs when an assertion fails as well, so the server does not outlive the test.
      await standIn.close();
    }
  });
});
