import { runInAction } from 'mobx';
import { put, resetRegistry } from '@/framework/registry';
import { ApiRoutes } from '@/network/api_routes';
import { ChangePasswordCnt } from '@/screens/auth/change_password/change_password_cnt';
import { LoginCnt, teacherType } from '@/screens/auth/controller/login_cnt';
import { EditProfileCnt } from '@/screens/edit_profile/controller/edit_profile_cnt';
import { TeacherEditProfileCnt } from '@/screens/edit_profile/teacher_edit_profile/teacher_edit_profile_cnt';
import { kofi, studentData } from '@/test/root_harness';
import { openSession, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { Translator } from '@/utils/api_translator';
import { AppPreference } from '@/utils/prefs/app_preference';
import { ApiService, PlatformHeaders } from './api_service';
import { AuthServices } from './auth_services';
import { TeacherProfileServices } from './teacher_profile_services';
import { TeacherProfileUpdateServices } from './teacher_profile_update_services';

const standIn = standInForFile({ translator: true });

/**
 * The two JSON types differ only in the charset and are compared exactly, so a row also tells
 * whether a call set its own type or left it to the default.
 */
const json = 'application/json';
const jsonByDefault = 'application/json; charset=utf-8';
/**
 * Only the start is matched, because the boundary after it is generated for each request.
 */
const multipart = /^multipart\/form-data; boundary=/;
const picture = { path: 'gallery/me.jpg', file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };

/**
 * Assigned anew before each test, so code that runs while the table is built would still see the
 * empty string.
 */
let token = '';

beforeEach(async () => {
  // Controllers are obtained with put() from a shared registry; clearing it keeps one test's
  // controller, with its texts and picked picture, out of the next.
  resetRegistry();
  token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ token, uId: 101, uType: 'Student', studentData: studentData(kofi), language: 'fr' });
  // Keeps the request log out of the test output; restoreAllMocks puts the real console back
  // afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Runs a call whose outcome does not matter here, and gives the one request it sent. */
async function sentBy(call: () => Promise<unknown>) {
  // A failed call is acceptable here, since the headers were already sent. A call that fails
  // before sending is still caught by the length check below.
  await call().catch(() => {});
  const received = await receivedRequests(standIn);
  // Exactly one request, so that the headers examined can't belong to some other call.
  expect(received).toHaveLength(1);
  return received[0];
}

describe('the header set of every platform call', () => {
  // The authorization is a function so that the token is read inside the test. A plain value would
  // be fixed at collection time, when the token is still empty.
  const bearerJson = { authorization: () => sentBearer(token), type: json };
  const none = { authorization: () => undefined, type: jsonByDefault };

  // Fills in the form and logs in through the controller; type 0 is used for the student row and
  // teacherType for the teacher row. A session is already open at this point, so these rows also
  // prove that a login leaves out a token that exists.
  function login(type = 0) {
    const cnt = put(LoginCnt);
    cnt.onchangePressed(type);
    cnt.userNameController.setText('kofi');
    cnt.passwordController.setText('secret');
    return cnt.login();
  }

  it.each<
    [string, () => Promise<unknown>, { authorization: () => string | undefined; type: string | RegExp }]
  >([
    ['the student login', () => login(), none],
    ['the teacher login', () => login(teacherType), none],
    [
      'the password-reset request',
      () => ApiService.instance.postHTTP({ forgotPassword: 'a@b.co' }, ApiRoutes.forgotPassword),
      none,
    ],
    [
      'the password change',
      () => {
        const cnt = put(ChangePasswordCnt);
        cnt.oldPasswordController.setText('Old#Pass1');
        cnt.newPasswordController.setText('New#Pass1');
        return cnt.changePassword();
      },
      bearerJson,
    ],
    ['the messages', () => new AuthServices().getAllMessages(101), bearerJson],
    ['the library', () => new AuthServices().getLibraryBook(), bearerJson],
    ['adding to the library', () => new AuthServices().addLibrary(7), bearerJson],
    ['removing from the library', () => new AuthServices().deleteLibrary(7), bearerJson],
    ['the student profile update', () => put(EditProfileCnt).updateProfile(), bearerJson],
    [
      'the student picture',
      () => {
        const cnt = put(EditProfileCnt);
        cnt.getStudentInfo();
        // The picture is observable state of a MobX controller, so it is changed inside an action.
        // It is set directly, which takes the place of picking a file.
        runInAction(() => (cnt.pickedPicture = picture));
        return cnt.updateProfilePic();
      },
      { authorization: () => sentBearer(token), type: multipart },
    ],
    ['the teacher profile', () => new TeacherProfileServices().getTeacherProfile(), bearerJson],
    [
      'the teacher profile update',
      () => new TeacherProfileUpdateServices().updateTeacherProfile('a@b.co', 'A', '1'),
      bearerJson,
    ],
    [
      'the teacher picture',
      () => {
        const cnt = put(TeacherEditProfileCnt);
        runInAction(() => (cnt.pickedFile = picture));
        return cnt.updateProfilePic();
      },
      { authorization: () => sentBearer(token), type: multipart },
    ],
  ])('%s', async (_label, call, expected) => {
    // The call starts only here, after beforeEach has opened the session, and the expected token
    // is worked out on the next line.
    const request = await sentBy(call);
    expect(request.headers.authorization).toBe(expected.authorization());
    if (typeof expected.type === 'string') expect(request.headers['content-type']).toBe(expected.type);
    else expect(request.headers['content-type']).toMatch(expected.type);
  });

  // The session does hold a token here, so its absence from the request shows that the translator
  // doesn't pass it on.
  it('sends no token to the translation service', async () => {
    const request = await sentBy(() => new Translator().translate('Good morning'));
    expect(request.path).toMatch(/translate/);
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('PlatformHeaders', () => {
  it('reads the token at each call: nothing is sent before a login, the new token after one', async () => {
    // Opening a session without values leaves no token, so the header below is "Bearer " with
    // nothing after the space.
    await openSession();
    expect(PlatformHeaders.bearerJson()).toEqual({ Authorization: 'Bearer ', 'Content-Type': json });
    // The call is refused before it reaches the network; the empty request list on the next line
    // confirms it.
    await expect(ApiService.instance.get(ApiRoutes.getAllPastPaper)).rejects.toThrow(/Not signed in/);
    expect(await receivedRequests(standIn)).toEqual([]);
    // Only the stored preference changes, yet the next calls give the new token, so a value cached
    // at first use would fail here.
    await AppPreference.instance.setString('token', token);
    expect(PlatformHeaders.bearer()).toEqual({ Authorization: 'Bearer ' + token });
    // No Content-Type is given for multipart, because the client has to add it together with the
    // boundary it generates.
    expect(PlatformHeaders.multipartBearer()).toEqual({ Authorization: 'Bearer ' + token });
    expect(PlatformHeaders.json()).toEqual({ 'Content-Type': json });
  });
});
