import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { sampleStudents } from '../../../../devserver/sample/accounts';
import { Navigator, PageRoute } from '@/framework/navigator';
import { put, remove } from '@/framework/registry';
import { snackBars } from '@/services/snack_bar_service';
import {
  failRoute,
  openSession,
  receivedRequests,
  sentBearer,
  sentSecret,
  standInForFile,
} from '@/test/stand_in';
import { navigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import {
  ChangePasswordCnt,
  validateConfirmPassword,
  validateNewPassword,
  validateOldPassword,
} from './change_password_cnt';

const required = {
  old: 'Please enter old password',
  new: 'Please enter new password',
  confirm: 'Enter your confirm password',
};
const same = "Old password and New password can't be same";
const mismatch = 'New password and confirm password does not match';
const weak = 'Password contain upper,lower,digit and special character.';

describe('change-password validators', () => {
  // Only the empty text is refused; a single space passes, which shows that nothing is trimmed.
  it.each([
    ['', required.old],
    [' ', null],
    ['anything', null],
  ])('old %j gives %j', (old, expected) => {
    expect(validateOldPassword(old)).toBe(expected);
  });

  // Abcdefg1% fails because % is not among the accepted special characters, and adding ! is enough
  // to pass. Abcd1!x has 7 characters, one too few. The text ending in a line break fails because
  // the pattern's dot does not match it, while the space in Ab1~ Ab1~ is allowed.
  it.each([
    ['', 'Old#Pass1', required.new],
    ['Old#Pass1', 'Old#Pass1', same],
    // Sameness is checked before strength, and is exact.
    ['weak', 'weak', same],
    ['old#pass1', 'Old#Pass1', weak],
    ['Abcdefg1%', 'x', weak],
    ['Abcdefg1%!', 'x', null],
    ['Abcd1!x', 'x', weak],
    ['ABCDEFG1!', 'x', weak],
    ['Abcdefgh!', 'x', weak],
    ['Abcdefg1!\n', 'x', weak],
    ['Ab1~ Ab1~', 'x', null],
    ['Ab1$cdefgh', 'x', null],
  ])('new %j with old %j gives %j', (value, old, expected) => {
    expect(validateNewPassword(value, old)).toBe(expected);
  });

  // Comparison with the new password is exact, so a changed capital or a trailing space is a
  // mismatch, and it comes before the strength check.
  it.each([
    ['', 'New#Pass1', required.confirm],
    ['new#pass1', 'New#Pass1', mismatch],
    ['New#Pass1 ', 'New#Pass1', mismatch],
    // Equal texts still have to be strong: the new field may hold anything the user typed.
    ['Abcdefg1%', 'Abcdefg1%', weak],
    ['New#Pass1', 'New#Pass1', null],
  ])('confirm %j with new %j gives %j', (value, newPassword, expected) => {
    expect(validateConfirmPassword(value, newPassword)).toBe(expected);
  });
});

describe('ChangePasswordCnt.changePassword', () => {
  const standIn = standInForFile();
  let token: string;

  beforeEach(async () => {
    const [kofi] = sampleStudents;
    token = standIn.current.sessions.issueToken({ kind: 'Student', id: kofi.record.st_id as number });
    await openSession({ token, isLoggedIn: true, uType: 'Student' });
    remove(ChangePasswordCnt);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(settings) =>
          new PageRoute({ builder: () => <p>{settings.name}</p>, settings: { name: settings.name } })
        }
        initialRoutes={(nav) => [nav.generate('/home')]}
      />,
    );
  });
  // The indicator and the snack bar are shared between tests, so both are reset. A failure message
  // left behind could satisfy the next test's check.
  afterEach(() => {
    act(() => CustomLoadingIndicator.instance.hide());
    runInAction(() => (snackBars.current = null));
    vi.restoreAllMocks();
  });

  const names = () => navigatorKey.currentState!.routes.map((r) => r.settings.name);

  // No field is mounted to report typing, so texts and flags are set by hand. The trailing space
  // in the new password would expose any trimming on the way to the platform.
  function filled(old: string) {
    const cnt = put(ChangePasswordCnt);
    cnt.oldPasswordController.setText(old);
    cnt.newPasswordController.setText('New#Pass1 ');
    cnt.confirmPasswordController.setText('New#Pass1 ');
    cnt.setOld(old);
    cnt.setNew('New#Pass1 ');
    cnt.setConfirm('New#Pass1 ');
    return cnt;
  }

  it('sends the two texts as typed with the bearer headers, then opens the login page and forgets them', async () => {
    const cnt = filled(sampleStudents[0].password);
    await act(() => cnt.changePassword());
    const [request] = await receivedRequests(standIn);
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/student/auth/updatePassword']);
    // The body is compared as a string, so key order matters as well as the values.
    expect(request.body).toBe(
      JSON.stringify({
        st_oldPassword: sentSecret(sampleStudents[0].password),
        st_password: sentSecret('New#Pass1 '),
      }),
    );
    expect(request.headers.authorization).toBe(sentBearer(token));
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The login page is pushed on top of /home, not put in its place.
    expect(names()).toEqual(['/home', '/login-page']);
    expect([
      cnt.oldPasswordController.text,
      cnt.newPasswordController.text,
      cnt.confirmPasswordController.text,
    ]).toEqual(['', '', '']);
    expect(cnt.anyTyped).toBe(false);
    // The session is left as it was.
    expect(AppPreference.instance.getString('token')).toBe(token);
    expect(AppPreference.instance.isLogin).toBe(true);
  });

  it.each([
    ['a wrong old password (status false in a 200 answer)', null, 'Old password is incorrect'],
    [
      'a 404 with its message',
      { status: 404, body: { status: false, message: 'No such user' } },
      'No such user',
    ],
    ['an unreachable platform', { drop: true }, 'No Internet'],
  ])('shows %s and stays on the page with the texts', async (_name, rule, text) => {
    if (rule) await failRoute(standIn, { path: '/api/v1/student/auth/updatePassword', ...rule });
    const cnt = filled('not-my-password');
    await act(() => cnt.changePassword());
    expect([snackBars.current?.message, snackBars.current?.type.name]).toEqual([text, 'error']);
    expect(names()).toEqual(['/home']);
    expect(cnt.oldPasswordController.text).toBe('not-my-password');
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
  });
});
