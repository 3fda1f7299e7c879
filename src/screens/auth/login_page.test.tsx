import { act, screen as view, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sampleStudents } from '../../../devserver/sample/accounts';
import { find, resetRegistry } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { setLocale } from '@/languages/tr';
import { snackBars } from '@/services/snack_bar_service';
import { loadPagesCode, mountNamedRoutes } from '@/test/root_harness';
import { openSession, receivedRequests, sentSecret, standInForFile } from '@/test/stand_in';
import { LoginCnt } from './controller/login_cnt';
import { LoginPage } from './login_page';

const [kofi] = sampleStudents;
const standIn = standInForFile();
beforeEach(async () => {
  await openSession({ introPage: true });
  // A `LoginCnt` outlives its page, as the last test shows, so without this reset one test's
  // controller would reach the next.
  resetRegistry();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The language is set back because the tests below switch it, and the others look up English
  // labels.
  act(() => setLocale('en'));
  vi.restoreAllMocks();
});

function openLogin(width: number) {
  // The size is set before mounting so that the first render already chooses the intended layout.
  act(() => screen.setSize(width, 800));
  return mountNamedRoutes(['/login-page'], (name) =>
    name === '/login-page' ? <LoginPage /> : <p>{name}</p>,
  );
}

describe('LoginPage', () => {
  beforeAll(loadPagesCode);
  it.each([
    [649, 'login-mobile'],
    [650, 'login-tablet'],
  ])('a window %d wide shows the %s layout', (width, layout) => {
    openLogin(width);
    expect(view.getByTestId(layout)).toBeInTheDocument();
    expect(view.getByRole('radio', { name: 'Student' })).toBeChecked();
  });

  it('submits from the password field with the keyboard, as the button does', async () => {
    openLogin(390);
    const user = userEvent.setup();
    await user.click(view.getByRole('radio', { name: 'Teacher' }));
    // Type 1 is the second label, Teacher, which is why the request is looked for under `tlogin`.
    expect(find(LoginCnt).loginType).toBe(1);
    await user.type(view.getByPlaceholderText('Email'), kofi.userName);
    await user.type(view.getByPlaceholderText('Password'), 'wrong{Enter}');
    await waitFor(() => expect(snackBars.current?.message).toBe('Invalid user name or password'));
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path.endsWith('/auth/tlogin'));
    // The password is compared with `sentSecret('wrong')` rather than the typed text, and
    // `toEqual` also fails on extra fields.
    expect(JSON.parse(request.body)).toEqual({ userName: kofi.userName, password: sentSecret('wrong') });
  });

  it.each([
    ['blanks around the name', '  kofi@student.velra.test  ', '/auth/login'],
    ['blanks alone', '   ', '/auth/login'],
    ['a name that is no e-mail address', 'kofi asante', '/auth/tlogin'],
    ['a tab before the name', '\tkofi', '/auth/tlogin'],
  ])('sends the user name as typed: %s', async (_name, typed, path) => {
    openLogin(390);
    const user = userEvent.setup();
    if (path.endsWith('tlogin')) await user.click(view.getByRole('radio', { name: 'Teacher' }));
    const field = view.getByPlaceholderText('Email');
    // `inputMode` asks for the e-mail keyboard without touching the value, whereas an input of
    // type email strips surrounding blanks.
    expect(field).toHaveAttribute('inputMode', 'email');
    await user.click(field);
    // Pasting enters the tab and blanks as text rather than as key presses.
    await user.paste(typed);
    await user.type(view.getByPlaceholderText('Password'), 'secret{Enter}');
    await waitFor(() => expect(snackBars.current?.message).toBe('Invalid user name or password'));
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path.endsWith(path));
    expect((JSON.parse(request.body) as { userName: string }).userName).toBe(typed);
  });

  it.each([
    ['fr', 'Élève', 'Enseignant'],
    ['pt', 'Aluno', 'Professor'],
    ['en', 'Student', 'Teacher'],
  ])(
    'the type choice follows a switch to %s made after the page was first built',
    (code, student, teacher) => {
      openLogin(1280);
      act(() => setLocale(code));
      expect(view.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
        student,
        teacher,
      ]);
      expect(view.getByRole('radiogroup')).toHaveAccessibleName(`${student} / ${teacher}`);
    },
  );

  it('the remember-me box toggles and changes nothing else', async () => {
    openLogin(1280);
    const user = userEvent.setup();
    const box = view.getByRole('checkbox', { name: 'Remember me' });
    await user.click(box);
    expect(box).toBeChecked();
    expect(find(LoginCnt).isRemember).toBe(true);
    await user.click(box);
    expect(find(LoginCnt).isRemember).toBe(false);
    expect(await receivedRequests(standIn)).toEqual([]);
  });

  it('forgets the password when the page leaves the stack, and a new page starts empty', async () => {
    const nav = openLogin(390);
    const user = userEvent.setup();
    await user.type(view.getByPlaceholderText('Email'), kofi.userName);
    await user.type(view.getByPlaceholderText('Password'), kofi.password);
    const cnt = find(LoginCnt);
    // The predicate refuses every route, so the whole stack is removed, the login page included.
    act(() => void nav.pushAndRemoveUntil(nav.generate('/elsewhere'), () => false));
    await waitFor(() => expect(view.queryByTestId('login-page')).toBeNull());
    // Checked before a new page opens, so the clearing must come from the old page closing.
    expect(cnt.passwordController.text).toBe('');
    act(() => void nav.pushAndRemoveUntil(nav.generate('/login-page'), () => false));
    expect(view.getByPlaceholderText('Email')).toHaveValue('');
    // It is the same controller, so the empty field comes from a reset and not from a fresh
    // object.
    expect(find(LoginCnt)).toBe(cnt);
  });
});
