/*
 * Checks the side drawer through real clicks and direct controller calls, for students and
 * teachers: the class and division guard, navigation, highlighting, widths and logout. A test
 * opens a session first and mounts the home shell or the bare drawer afterwards, so that the
 * stored values are in place when the controller needs them. Results are read from three places
 * that must agree: the controller's `selectedIndex`, the route names of the nested or root
 * navigator, and the DOM. Tests without a shell start at index 0, while a mounted student shell
 * starts at 1 with the library open.
 */
import { act, fireEvent, render, screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, put } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { StudentHome } from '@/utils/Routes/student_home';
import { TeacherHome } from '@/utils/Routes/teacher_routes';
import { TeacherDrawerBox } from '@/teacher/teacher_drawer_box';
import { openSession } from '@/test/stand_in';
import { kofi, mountRoot, routeNames, settle, shellForEachTest, studentData } from '@/test/root_harness';
import { Images } from '@/utils/images';
import { AppPreference } from '@/utils/prefs/app_preference';
import { DottedLine, dottedSegments } from '@/widgets/dotted_line';
import { DrawerBox, drawerWidth } from './drawer_box';
import { classDivisionRequired, DrawerCnt, logoutQuestion } from './drawer_cnt';

shellForEachTest();

/**
 * A null `record` leaves the `studentData` key out altogether, which is a different case from
 * storing an unusable value. `extra` is spread last, so it can override the defaults.
 */
async function studentShell(record: string | null, extra: Record<string, string | boolean> = {}) {
  await openSession({
    isLoggedIn: true,
    token: 'tok',
    ...(record === null ? {} : { studentData: record }),
    ...extra,
  });
  const mounted = mountRoot(() => <StudentHome />);
  await settle();
  return mounted;
}

describe('the students guard on drawer taps', () => {
  // Columns are the label, the raw stored string and whether the tap gets through. Unreadable or
  // incomplete records have to count as "not set" and must not throw; the last row alone has both
  // values.
  it.each<[string, string | null, boolean]>([
    ['no stored record', null, false],
    ['a record that is not JSON', '{"data": ', false],
    ['a record of the wrong shape', JSON.stringify({ data: { student: { st_class: 3 } } }), false],
    ['a record without a student', studentData(null), false],
    ['an empty class', studentData({ ...kofi, st_class: '' }), false],
    ['an absent division', studentData({ ...kofi, st_division: undefined }), false],
    ['an empty division', studentData({ ...kofi, st_division: '' }), false],
    ['class and division both set', studentData(kofi), true],
  ])('%s: passes = %s', async (_, record, passes) => {
    const { home } = await studentShell(record);
    const before = routeNames(home());
    const cnt = find(DrawerCnt);
    // `act` waits for the promise of the tap, so its delay is over and the outcome can be checked
    // straight away.
    await act(() => cnt.SidebarOnTap(8, '/calender'));
    if (passes) {
      expect(dom.queryByText(classDivisionRequired)).toBeNull();
      expect(cnt.selectedIndex).toBe(8);
      expect(routeNames(home())).toEqual(['/calender']);
    } else {
      const dialog = dom.getByRole('dialog', { name: classDivisionRequired });
      // A refused tap must leave no trace: the selection stays on the shell's starting item 1 and
      // the nested stack is the one noted before the tap.
      expect(cnt.selectedIndex).toBe(1);
      expect(routeNames(home())).toEqual(before);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      // Waits because the dialog does not have to leave the DOM in the same step as the click.
      await waitFor(() => expect(dom.queryByRole('dialog', { name: classDivisionRequired })).toBeNull());
    }
  });

  // A student without a division who restarts lands in the shell: only the profile (where it is set)
  // and the logout stay open, so the student is never stuck.
  it.each<[string, 'guarded' | 'opens' | 'asks to log out']>([
    ['Library', 'guarded'],
    ['Training', 'guarded'],
    ['Live Class', 'guarded'],
    ['Assignment', 'guarded'],
    ['Past Questions', 'guarded'],
    ['Self Assessment', 'guarded'],
    ['Calendar', 'guarded'],
    ['Notification', 'guarded'],
    ['My Library', 'guarded'],
    ['Edit profile', 'opens'],
    ['Setting', 'guarded'],
    ['Change Password', 'guarded'],
    ['About VELRA', 'guarded'],
    ['Log out', 'asks to log out'],
  ])('without a division, the row "%s": %s', async (title, outcome) => {
    const { home } = await studentShell(studentData({ ...kofi, st_division: null }));
    const drawer = dom.getByTestId('student-drawer');
    // The practice rows are in the DOM only while their group is open. Opening it for all titles
    // keeps the test uniform and does not navigate.
    await userEvent.click(within(drawer).getByRole('button', { name: 'Practice' }));
    await userEvent.click(within(drawer).getByRole('button', { name: title }));
    await act(() => settle());
    const guard = dom.queryByRole('dialog', { name: classDivisionRequired });
    const logout = dom.queryByRole('dialog', { name: logoutQuestion });
    // Comparing both flags as a pair also catches the wrong dialog. For "Edit profile" the
    // expected pair is false and false.
    expect([guard !== null, logout !== null]).toEqual([outcome === 'guarded', outcome === 'asks to log out']);
    if (outcome === 'opens') {
      expect(routeNames(home())).toEqual(['/editProfile']);
      expect(find(DrawerCnt).selectedIndex).toBe(13);
    } else expect(routeNames(home())).toEqual(['/', '/eLearning']);
  });

  it('never guards a teacher, whatever the stored record holds', async () => {
    // The same record blocks a student in the table above, so passing here shows that the
    // teacher's tap skips the check.
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: true, studentData: studentData(null) });
    const { home } = mountRoot(() => <TeacherHome />);
    await settle();
    await userEvent.click(dom.getByRole('button', { name: 'Notification' }));
    await waitFor(() => expect(routeNames(home())).toEqual(['/notification']));
    // Notification is 8 in the teachers' numbering and 9 in the students'.
    expect(find(DrawerCnt).selectedIndex).toBe(8);
    expect(dom.queryByText(classDivisionRequired)).toBeNull();
  });
});

describe('drawer taps', () => {
  it('are handled after a zero-length delay, and replace the whole nested stack', async () => {
    const { home } = await studentShell(studentData(kofi));
    expect(routeNames(home())).toEqual(['/', '/eLearning']);
    const cnt = find(DrawerCnt);
    // Kept as a promise instead of awaited, so that the next line can look at the state between
    // the tap and its handling.
    const done = cnt.SidebarOnTap(16, '/aboutUs');
    expect(cnt.selectedIndex).toBe(1);
    await act(() => done);
    expect(cnt.selectedIndex).toBe(16);
    expect(routeNames(home())).toEqual(['/aboutUs']);
    // With the old pages replaced rather than covered, there is nothing to go back to.
    expect(home()!.canPop()).toBe(false);
  });

  it('change only the selection while no nested navigator is mounted', async () => {
    await openSession({ studentData: studentData(kofi) });
    // Registers the controller alone, with no shell mounted. The tap must then still resolve and
    // move the selection, without a navigator to send the route to.
    const cnt = put(DrawerCnt);
    await cnt.SidebarOnTap(11, '/myLibrary');
    expect(cnt.selectedIndex).toBe(11);
  });

  // Columns are title, icon, index and route. The index is not the position in the list: Calendar
  // is the seventh row here but has index 8. Changing a number in the row table therefore breaks
  // the highlight expected here.
  const studentRows: [string, string, number, string][] = [
    ['Library', Images.bookSvg, 1, '/eLearning'],
    ['Training', Images.remedialSvg, 2, '/Training'],
    ['Live Class', Images.remedialSvg, 3, '/liveClass'],
    ['Assignment', Images.remedialSvg, 4, '/assignment'],
    ['Past Questions', Images.remedialSvg, 5, '/oldQuestionSet'],
    ['Self Assessment', Images.setting, 6, '/selfAssessment'],
    ['Calendar', Images.calendarSvg, 8, '/calender'],
    ['Notification', Images.notificationSvg, 9, '/notification'],
    ['My Library', Images.teacher, 11, '/myLibrary'],
    ['Edit profile', Images.editProfile, 13, '/editProfile'],
    ['Setting', Images.setting, 14, '/setting'],
    ['Change Password', Images.changePasswordSvg, 15, '/changePassword'],
    ['About VELRA', Images.aboutUsSvg, 16, '/aboutUs'],
  ];
  it.each(studentRows)('student row "%s" (%s) selects %d and opens %s', async (title, icon, index, route) => {
    const { home } = await studentShell(studentData(kofi));
    const drawer = dom.getByTestId('student-drawer');
    // Indexes 4 to 6 sit inside the practice group, which starts closed, so their rows must be
    // revealed before they can be found.
    if (index >= 4 && index <= 6)
      await userEvent.click(within(drawer).getByRole('button', { name: 'Practice' }));
    const row = within(drawer).getByRole('button', { name: title });
    expect(row.querySelector('[data-svg-icon]')).toHaveAttribute('data-svg-icon', icon);
    await userEvent.click(row);
    await waitFor(() => expect(routeNames(home())).toEqual([route]));
    expect(find(DrawerCnt).selectedIndex).toBe(index);
    expect(row).toHaveAttribute('data-selected', 'true');
    // Counts highlighted buttons over the whole drawer, so a previous row or the group header that
    // stayed selected would fail the test.
    expect(
      within(drawer)
        .getAllByRole('button')
        .filter((b) => b.dataset.selected === 'true'),
    ).toHaveLength(1);
  });

  // Up to index 3 the numbers match the students' table, then they part: Calendar is 7 here and 8
  // there. An index therefore has a meaning only together with the kind of user.
  const teacherRows: [string, number, string][] = [
    ['Library', 1, '/eLearning'],
    ['Training', 2, '/Training'],
    ['Live Class', 3, '/liveClass'],
    ['Calendar', 7, '/calender'],
    ['Notification', 8, '/notification'],
    ['My Library', 9, '/myLibrary'],
    ['Edit profile', 11, '/editProfile'],
    ['Setting', 12, '/setting'],
    ['Change Password', 13, '/changePassword'],
    ['About VELRA', 14, '/aboutUs'],
  ];
  it('teacher rows carry their own indexes, and there is no practice group', async () => {
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: true });
    const { home } = mountRoot(() => <TeacherHome />);
    await settle();
    const drawer = dom.getByTestId('teacher-drawer');
    expect(within(drawer).queryByRole('button', { name: 'Practice' })).toBeNull();
    expect(within(drawer).queryByRole('button', { name: 'Self Assessment' })).toBeNull();
    // All rows are tapped in one mounted shell, so each step also shows that a tap replaces the
    // page left by the step before.
    for (const [title, index, route] of teacherRows) {
      await userEvent.click(within(drawer).getByRole('button', { name: title }));
      await waitFor(() => expect(routeNames(home())).toEqual([route]));
      expect(find(DrawerCnt).selectedIndex).toBe(index);
    }
  });
});

describe('drawer look', () => {
  it('a fresh controller highlights nothing; the practice header opens its group without navigating', async () => {
    await openSession({ studentData: studentData(kofi) });
    act(() => screen.setSize(1280, 800));
    render(<DrawerBox />);
    expect(dom.getAllByRole('button').filter((b) => b.dataset.selected === 'true')).toHaveLength(0);
    expect(dom.queryByRole('button', { name: 'Assignment' })).toBeNull();
    const header = dom.getByRole('button', { name: 'Practice' });
    await userEvent.click(header);
    expect(dom.getByRole('button', { name: 'Assignment' })).toBeInTheDocument();
    // Still the initial 0: opening the group is local state of the component and never reaches the
    // controller.
    expect(find(DrawerCnt).selectedIndex).toBe(0);
    expect(header).toHaveAttribute('data-selected', 'false');
    await userEvent.click(header);
    expect(dom.queryByRole('button', { name: 'Assignment' })).toBeNull();
  });

  it('the version line shows the label and a blank until the shell has read the version', async () => {
    await openSession({ isLoggedIn: true, studentData: studentData(kofi) });
    act(() => screen.setSize(1280, 800));
    render(<TeacherDrawerBox />);
    // The trailing blank belongs to the expected text; `textContent` does not trim it.
    expect(dom.getByTestId('version-line').textContent).toBe('App Version ');
    // Wrapped in `act` so that the re-render caused by the observable version is finished before
    // the next check.
    act(() => find(DrawerCnt).setVersion('2.4.1'));
    expect(dom.getByTestId('version-line').textContent).toBe('App Version 2.4.1');
  });

  // Wide layouts scale 240 by width / 1280: 1000 gives 187.5 and 650 gives 121.875. One pixel
  // less, at 649, the phone layout takes over with its fixed 304.
  it.each([
    [1280, 240],
    [1000, 187.5],
    [650, 121.875],
    [649, 304],
    [390, 304],
  ])('at %d wide the drawer is %d wide', (width, expected) => {
    act(() => screen.setSize(width, 800));
    expect(drawerWidth()).toBe(expected);
  });

  // 150 / 4 is 37.5 and is cut to 37. 150 / 0 is Infinity, which the helper turns into 0 segments
  // instead of an impossible array length.
  it.each([
    [3, 50],
    [4, 37],
    [150, 1],
    [0, 0],
  ])('a dotted line with divisor %d has %d segments, the odd ones coloured', (divisor, n) => {
    expect(dottedSegments(divisor)).toBe(n);
    render(<DottedLine divisor={divisor} color={0xff112233} />);
    // Index 0 is transparent and index 1 coloured, so a line with one segment shows no colour. The
    // colour 0xff112233 is opaque with the channels 17, 34 and 51.
    const segments = [...dom.getByTestId('dotted-line').children] as HTMLElement[];
    expect(segments).toHaveLength(n);
    segments.forEach((s, i) =>
      expect(s.style.background).toBe(i % 2 === 1 ? 'rgb(17, 34, 51)' : 'transparent'),
    );
  });
});

describe('logout', () => {
  // Holds settings that have nothing to do with the login, such as the language, so that the "Yes"
  // test can show that logout clears those too.
  const session = {
    isLoggedIn: true,
    token: 'tok-secret',
    uName: 'kofi',
    language: 'fr',
    introPage: true,
    isMessageRead: 'true',
  };

  it('"No" and a tap outside leave the session untouched', async () => {
    const { store, credentials } = await openSession({ ...session, studentData: studentData(kofi) });
    const { root } = mountRoot(() => <StudentHome />);
    await settle();
    const cnt = find(DrawerCnt);
    // The promise of `logoutDialog` is dropped; the test needs just the dialog, which has to be in
    // the DOM once `act` returns.
    void act(() => void cnt.logoutDialog());
    await userEvent.click(
      within(dom.getByRole('dialog', { name: logoutQuestion })).getByRole('button', { name: 'No' }),
    );
    // Waits until the root stack is the shell alone before asking again, so the second question
    // starts from the same state as the first.
    await waitFor(() => expect(routeNames(root())).toEqual(['/shell']));
    void act(() => void cnt.logoutDialog());
    // `getByRole` throws when nothing matches, so this line is a check that the question is shown
    // again.
    dom.getByRole('dialog', { name: logoutQuestion });
    // The barrier of the shown dialog, not of the one still fading out.
    const barrier = dom.getAllByTestId('modal-barrier').find((b) => !b.closest('[inert]'))!;
    fireEvent.click(barrier);
    await waitFor(() => expect(routeNames(root())).toEqual(['/shell']));
    expect(store.data.get('uName')).toBe('kofi');
    // The token is looked up in the credentials object, separately from the other values in
    // `store`, so both have to be checked.
    expect(credentials.value).toBe('tok-secret');
  });

  it('"Yes" erases every key and the token, then shows the login page alone, with item 1 selected', async () => {
    const { store, credentials } = await openSession({ ...session, studentData: studentData(kofi) });
    const { root } = mountRoot(() => <StudentHome />);
    await settle();
    await userEvent.click(dom.getByRole('button', { name: 'Log out' }));
    await userEvent.click(
      within(dom.getByRole('dialog', { name: logoutQuestion })).getByRole('button', { name: 'Yes' }),
    );
    // A single route means the shell is gone from under the login page, so going back cannot
    // return to it.
    await waitFor(() => expect(root().routes).toHaveLength(1));
    expect(dom.getByTestId('login-page')).toBeInTheDocument();
    expect(store.data.size).toBe(0);
    expect(credentials.value).toBeNull();
    // Reads through the preference object as well as the raw store, so values it still held in
    // memory after the erase would be noticed.
    expect(AppPreference.instance.getString('studentData')).toBe('');
    expect(AppPreference.instance.getString('token')).toBe('');
    expect(AppPreference.instance.isLogin).toBe(false);
    // A new controller starts at 0, as the look tests show, so 1 is a value that had to be set.
    expect(find(DrawerCnt).selectedIndex).toBe(1);
  });
});
