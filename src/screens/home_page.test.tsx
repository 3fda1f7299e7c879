/*
 * Checks the students' and teachers' home shells as mounted: when the fixed drawer shows, which
 * page they start on, what lies beneath it, and how the shared drawer controller changes. Each
 * test opens a session first, then mounts a shell and usually waits with settle for the start
 * work. The order matters because the students' shell reads the stored class once, while it is
 * being created.
 */
import { act, screen as dom, within } from '@testing-library/react';
import { find, put } from '@/framework/registry';
import { appVersion } from '@/platform/app_version';
import { TeacherHome } from '@/utils/Routes/teacher_routes';
import { openSession } from '@/test/stand_in';
import {
  kofi,
  mountRoot,
  resetShell,
  routeNames,
  settle,
  shellForEachTest,
  studentData,
} from '@/test/root_harness';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { isMenuFixed } from '@/widgets/in_home_frame';
import { StudentHome } from '@/utils/Routes/student_home';

shellForEachTest();

/**
 * Names of the routes that are visible, in document order. A covered page can stay in the document
 * with visibility hidden, so finding its element is not enough to call it shown.
 */
const shown = () =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="home-shell"] [data-route], [data-testid="teacher-home-shell"] [data-route]',
    ),
  ]
    .filter((e) => e.style.visibility !== 'hidden')
    .map((e) => e.dataset.route);

describe('home shells', () => {
  // 500 and 501 sit on either side of the limit, since the drawer needs a width strictly greater
  // than 500.
  it.each([
    [500, false],
    [501, true],
    [649, true],
    [1280, true],
  ])('at %d wide the fixed drawer shows: %s', async (width, fixed) => {
    expect(isMenuFixed(width)).toBe(fixed);
    await openSession({ isLoggedIn: true, studentData: studentData(kofi) });
    mountRoot(() => <StudentHome />, { width, height: 800 });
    await settle();
    const shell = dom.getByTestId('home-shell');
    // The fixed drawer stands first in the shell's row, left of the navigator.
    expect(shell.firstElementChild?.getAttribute('data-testid') === 'student-drawer').toBe(fixed);
    // Counting inside the shell also rules out a second copy of the drawer elsewhere in it.
    expect(within(shell).queryAllByTestId('student-drawer')).toHaveLength(fixed ? 1 : 0);
    // From 501 to 649 the fixed drawer and the menu button are both present.
    if (width < 650) expect(dom.getAllByTestId('menu-button').length).toBeGreaterThan(0);
  });

  // Only the class decides: undefined and "" are both falsy and lead to the profile form, while a
  // null division changes nothing.
  it.each<[string, string, string | null]>([
    ['no stored record', '/editProfile', null],
    ['a record without a class', '/editProfile', studentData({ ...kofi, st_class: undefined })],
    ['an empty class', '/editProfile', studentData({ ...kofi, st_class: '' })],
    ['a class without a division', '/eLearning', studentData({ ...kofi, st_division: null })],
    ['a class', '/eLearning', studentData(kofi)],
  ])('a student with %s starts on %s, above the page of "/"', async (_, first, record) => {
    // For a null record the key is left out altogether, rather than stored empty.
    await openSession({ isLoggedIn: true, ...(record ? { studentData: record } : {}) });
    const { home } = mountRoot(() => <StudentHome />);
    await settle();
    expect(routeNames(home())).toEqual(['/', first]);
    expect(shown()).toEqual([first]);
    // Item 1 is selected whatever the first page is, so this holds for the profile form too.
    expect(find(DrawerCnt).selectedIndex).toBe(1);
  });

  it('a teacher always starts on the e-library', async () => {
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: true });
    const { home } = mountRoot(() => <TeacherHome />);
    await settle();
    expect(routeNames(home())).toEqual(['/', '/eLearning']);
  });

  it('popping the first page uncovers the fallback page of "/"', async () => {
    await openSession({ isLoggedIn: true, studentData: studentData(kofi) });
    const { home } = mountRoot(() => <StudentHome />);
    await settle();
    // void drops what pop returns, so act gets no promise and stays synchronous.
    act(() => void home()!.pop());
    expect(routeNames(home())).toEqual(['/']);
    expect(dom.getAllByTestId('fallback-name').map((e) => e.textContent)).toContain('/');
  });

  it.each([
    ['students', false],
    ['teachers', true],
  ])('on a phone the fallback page stands in the page frame, with the %s side drawer', async (_, teacher) => {
    // The student record is stored in both cases, so the drawer's content has to follow from the
    // shell that is mounted and not from a lack of data.
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: teacher, studentData: studentData(kofi) });
    const { home } = mountRoot(() => (teacher ? <TeacherHome /> : <StudentHome />), {
      width: 390,
      height: 844,
    });
    await settle();
    act(() => void home()!.pop());
    const frame = dom.getByTestId('in-home-frame');
    expect(within(frame).getByRole('heading', { name: '/' })).toBeInTheDocument();
    act(() => within(frame).getByTestId('menu-button').click());
    const drawer = await dom.findByTestId('drawer');
    // Only the students' drawer has the practice group.
    expect(within(drawer).queryByTestId('practice-group') !== null).toBe(!teacher);
  });

  it('the students shell selects item 1 only once the version has arrived; the teachers shell at once', async () => {
    await openSession({ isLoggedIn: true, studentData: studentData(kofi) });
    mountRoot(() => <StudentHome />);
    const cnt = find(DrawerCnt);
    // Checked before settle: the start work is still waiting for the version, and even an
    // available value resumes an await only later, so the controller holds its initial 0 and "".
    expect([cnt.selectedIndex, cnt.version]).toEqual([0, '']);
    await settle();
    expect([cnt.selectedIndex, cnt.version]).toEqual([1, appVersion]);
    expect(dom.getByTestId('version-line').textContent).toBe('App Version ' + appVersion);

    // The first half leaves the index at 1; a controller carried over from it would make the
    // teachers' check pass without their shell selecting anything.
    resetShell();
    await openSession({ isLoggedIn: true, isTeacherLoggedIn: true });
    mountRoot(() => <TeacherHome />);
    // No settle comes before this line, which is what shows that the teachers' shell does not wait
    // for the version.
    expect(find(DrawerCnt).selectedIndex).toBe(1);
    await settle();
    expect(find(DrawerCnt).version).toBe(appVersion);
  });

  it('a drawer controller already registered is the one the shell uses, with what it holds until the start work', async () => {
    // 13 and "0.9" differ from both the initial values and the final ones, so they can only come
    // from this controller.
    const earlier = put(DrawerCnt);
    earlier.select(13);
    earlier.setVersion('0.9');
    await openSession({ isLoggedIn: true, studentData: studentData(kofi) });
    mountRoot(() => <StudentHome />);
    expect(find(DrawerCnt)).toBe(earlier);
    expect(dom.getByTestId('version-line').textContent).toBe('App Version 0.9');
    // The start work then selects item 1 on the same object, replacing the 13.
    await settle();
    expect(earlier.selectedIndex).toBe(1);
  });
});
