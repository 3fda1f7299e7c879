/*
 * Exercises the app bars in their tablet and phone frames, along with the controller and the
 * picture address behind them. A frame test opens a session with stored preferences first, then
 * mounts a home or pushes a page on the root navigator, and reads what is shown by test id. The
 * user's record comes from the stored preferences, whereas the messages arrive by a load that the
 * first page or the end drawer starts, so checks on them wait. Two tests of the leading area
 * render the tablet bar on its own, without signing in.
 */
import { existsSync } from 'node:fs';
import { act, fireEvent, render, screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '@/framework/navigator';
import { find, put } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { ApiRoutes } from '@/network/api_routes';
import { StudentHome } from '@/utils/Routes/student_home';
import { MessageCnt } from '@/screens/message/message_cnt';
import { TeacherHome } from '@/utils/Routes/teacher_routes';
import {
  kofi,
  mountRoot,
  routeNames,
  settle,
  shellForEachTest,
  shownPage,
  studentData,
} from '@/test/root_harness';
import { openSession, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { AppBarCnt } from './app_bar_cnt';
import { commonAppBar, CommonAppbarMobile, profilePictureUrl, shippedAvatar } from './common_app_bar';
import { endDrawer, endDrawerMobile } from './end_drawer';

const standIn = standInForFile();
shellForEachTest();

/**
 * The token and the stored record have to name the same student: 101 is the id of kofi too, and
 * the id that the message load is later expected to ask for. Callers sign in before they mount the
 * home.
 */
async function signInStudent() {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  return openSession({ isLoggedIn: true, token, studentData: studentData(kofi) });
}

describe('AppBarCnt.getStudentInfo', () => {
  // Each row stops the reading at a later step: no text, no parse, the wrong root, no data, no
  // student, a list for a student, and last a single field of the wrong type, which discards the
  // whole record and not just that field.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1]'],
    ['no data', JSON.stringify({ status: true })],
    ['no student', JSON.stringify({ data: {} })],
    ['a student that is a list', JSON.stringify({ data: { student: [] } })],
    ['a field of the wrong type', studentData({ ...kofi, st_id: '101' })],
  ])('%s gives an empty record', async (_, stored) => {
    await openSession(stored === null ? {} : { studentData: stored });
    const cnt = put(AppBarCnt);
    // Starting from a filled record shows that a failed read replaces what was there and does not
    // merely leave it.
    cnt.student.stFullName = 'left over';
    cnt.getStudentInfo();
    expect(cnt.student.toJson()).toEqual(
      new (cnt.student.constructor as new () => typeof cnt.student)().toJson(),
    );
    expect(cnt.loading).toBe(false);
  });

  it('reads the stored student at once, and forgets it when the session is erased', async () => {
    await openSession({ studentData: studentData(kofi) });
    const cnt = put(AppBarCnt);
    cnt.getStudentInfo();
    expect([cnt.student.stId, cnt.student.stFullName]).toEqual([101, 'Kofi Asante']);
    // Erasing the preferences reaches the controller through the listener it set up when it was
    // built; no second getStudentInfo call is involved.
    await AppPreference.instance.clearSharedPreferences();
    expect([cnt.student.stId, cnt.student.stFullName]).toEqual([null, null]);
  });
});

describe('the picture address', () => {
  it.each<[string | null, string | null]>([
    ['me.jpg', 'me.jpg'],
    ['../../api/v1/admin/x?y=1#z', '..%2F..%2Fapi%2Fv1%2Fadmin%2Fx%3Fy%3D1%23z'],
    ['a b.png', 'a%20b.png'],
  ])('the stored name %s is one segment under the uploads base', (name, segment) => {
    expect(profilePictureUrl(name)).toBe(ApiRoutes.uploadsBase + segment);
  });

  // Null and the empty name are caught in profilePictureUrl itself, the dot names by the null that
  // uploadsUrl returns. The expected address holds when no other avatar is configured for the
  // build.
  it.each([null, '', '..', '.'])('%s gives our own default avatar, shipped with the app', (name) => {
    expect(profilePictureUrl(name)).toBe('/assets/images/default_avatar.svg');
    // A relative path, so the tests have to run from the folder that contains public.
    expect(existsSync(`public/${shippedAvatar}`)).toBe(true);
  });
});

describe('tablet frame', () => {
  it('shows name, roll line and picture, the count 0 before any load, and the loaded count after the mail icon opened the panel', async () => {
    await signInStudent();
    mountRoot(() => <StudentHome />);
    // Before any load has answered (the e-library, the first page, loads the messages too).
    expect(within(shownPage()).getByTestId('message-badge').textContent).toBe('0');
    await settle();
    const bar = within(shownPage()).getByTestId('app-bar-action');
    expect(within(bar).getByTestId('user-name')).toHaveTextContent('Kofi Asante');
    expect(within(bar).getByTestId('roll-line').textContent).toBe('Primary 5 - C Roll No 101');
    await userEvent.click(within(bar).getByTestId('mail-button'));
    const panel = await dom.findByTestId('end-drawer-panel');
    expect(parseFloat(panel.style.width)).toBeCloseTo(1280 / 3);
    await waitFor(() => expect(within(panel).getAllByTestId('message')).toHaveLength(3));
    expect(within(bar).getByTestId('message-badge').textContent).toBe('3');
  });

  it('each opening of the end drawer builds a new panel that loads again', async () => {
    await signInStudent();
    mountRoot(() => <StudentHome />);
    await settle();
    const cnt = find(MessageCnt);
    // The e-library, the shell's first page, loads the messages once it has its first books.
    await waitFor(() => expect(cnt.count).toBe(3));
    // The spy goes in after the first page's own load has finished, or that load could be counted
    // along with the two openings.
    const load = vi.spyOn(cnt, 'getAllMessage');
    await userEvent.click(within(shownPage()).getByTestId('mail-button'));
    await waitFor(() => expect(cnt.count).toBe(3));
    fireEvent.keyDown(within(shownPage()).getByTestId('end-drawer'), { key: 'Escape' });
    // The old panel has to be gone from the page first, otherwise the next lookup could find it
    // instead of the new one.
    await waitFor(() => expect(dom.queryByTestId('end-drawer-panel')).toBeNull());
    await userEvent.click(within(shownPage()).getByTestId('mail-button'));
    await dom.findByTestId('end-drawer-panel');
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(101);
  });

  it('a teacher sees the stored name and id but no mail icon, and gets no end drawer', async () => {
    await openSession({
      isLoggedIn: true,
      isTeacherLoggedIn: true,
      studentData: studentData({ st_id: 21, st_fullName: 'Abena Owusu' }),
    });
    mountRoot(() => <TeacherHome />);
    await settle();
    const bar = within(shownPage()).getByTestId('app-bar-action');
    expect(within(bar).getByTestId('user-name')).toHaveTextContent('Abena Owusu');
    expect(within(bar).getByTestId('roll-line')).toHaveTextContent('Roll No 21');
    expect(within(bar).queryByTestId('mail-button')).toBeNull();
    expect([endDrawer(), endDrawerMobile()]).toEqual([null, null]);
  });

  it('without a back icon nor an action the leading area is empty and inactive, the title moved left', () => {
    render(<>{commonAppBar('Sub', 'Title')}</>);
    const bar = dom.getByTestId('common-app-bar');
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
    // Found by selector because the button is hidden from accessibility and has no label, so a
    // lookup by role would miss it.
    expect(bar.querySelector('button')).toBeDisabled();
    expect(dom.getByTestId('app-bar-title').style.marginLeft).toBe('-6px');
  });

  it('the back icon runs the action, the title right after it', async () => {
    const onPressed = vi.fn();
    render(<>{commonAppBar('Sub', 'Title', { backIcon: true, onPressed })}</>);
    await userEvent.click(dom.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(dom.getByTestId('app-bar-title').style.marginLeft).toBe('16px');
    expect(dom.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
  });

  // The rows hold functions so that the bar is built inside the pushed page's builder and not
  // while the tests are being listed.
  it.each([
    ['tablet', () => commonAppBar('', 'Web', { closeButton: true })],
    ['phone', () => CommonAppbarMobile('Web', { closeButton: true })],
  ])('the %s close button returns to the page below on the root navigator', async (_, bar) => {
    await openSession({ isLoggedIn: true });
    const { root } = mountRoot(() => <p>below</p>);
    // The void makes the callback return nothing, which keeps act synchronous; the result of the
    // push is not awaited, as the page is meant to stay open for the checks below.
    act(
      () =>
        void root().push(
          new PageRoute({
            builder: () => <Scaffold appBar={bar()} body={null} />,
            settings: { name: '/web' },
          }),
        ),
    );
    expect(dom.queryByTestId('app-bar-action')).toBeNull();
    await userEvent.click(dom.getByRole('button', { name: 'Close' }));
    expect(routeNames(root())).toEqual(['/shell']);
  });
});

describe('phone frame', () => {
  // 390 is below the 650 breakpoint, so the same homes take their phone layout.
  const phone = { width: 390, height: 844 };

  it('the mail icon opens the panel; its badge shows once a load has left the marker, read at the next opening', async () => {
    await signInStudent();
    mountRoot(() => <StudentHome />, phone);
    await settle();
    const block = within(shownPage()).getByTestId('app-bar-action-mobile');
    expect(within(block).queryByTestId('message-badge')).toBeNull();
    await userEvent.click(within(block).getByTestId('mail-button'));
    const panel = await dom.findByTestId('end-drawer-panel');
    expect(parseFloat(panel.style.width)).toBeCloseTo(390 / 1.2);
    await waitFor(() => expect(within(panel).getAllByTestId('message')).toHaveLength(3));
    // The messages are loaded by now, but the bar copied the marker during the tap, before this
    // load had set it, so no badge appears until the next tap copies it again.
    expect(within(block).queryByTestId('message-badge')).toBeNull();
    fireEvent.click(dom.getByTestId('end-drawer-scrim'));
    await waitFor(() => expect(dom.queryByTestId('end-drawer-panel')).toBeNull());
    await userEvent.click(within(block).getByTestId('mail-button'));
    expect(within(block).getByTestId('message-badge').textContent).toBe('3');
  });

  it('the menu button slides the drawer in, and its rows navigate', async () => {
    await signInStudent();
    const { home } = mountRoot(() => <StudentHome />, phone);
    await settle();
    expect(dom.queryByTestId('student-drawer')).toBeNull();
    await userEvent.click(within(shownPage()).getByTestId('menu-button'));
    const drawer = await dom.findByTestId('student-drawer');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Calendar' }));
    // The calendar opens on the home navigator, not on the root one that the close button pops.
    await waitFor(() => expect(routeNames(home())).toEqual(['/calender']));
  });

  it('a teacher gets an empty user block and the teachers drawer', async () => {
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: true });
    mountRoot(() => <TeacherHome />, phone);
    await settle();
    // The block keeps its element for teachers but draws nothing in it; the menu button depends on
    // the scaffold having a drawer, not on this block, and so stays.
    expect(within(shownPage()).getByTestId('app-bar-action-mobile')).toBeEmptyDOMElement();
    await userEvent.click(within(shownPage()).getByTestId('menu-button'));
    expect(await dom.findByTestId('teacher-drawer')).toBeInTheDocument();
  });
});
