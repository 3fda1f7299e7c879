import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { sampleLiveSessions } from '../../../devserver/sample/live_sessions';
import { Navigator, type RouteSettings } from '@/framework/navigator';
import { setLocale } from '@/languages/tr';
import { LiveSession } from '@/models/live_class_model';
import { ApiRoutes } from '@/network/api_routes';
import type { PermissionKind, Permissions } from '@/platform/permissions';
import { setPlatform } from '@/platform/services';
import { MemoryUrlLauncher } from '@/platform/url_launcher';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { mountRoot, routeNames, shellForEachTest, shownPage } from '@/test/root_harness';
import { failRoute, holdRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { homeNavigatorKey, navigatorKey } from '@/utils/app_binding';
import { StudentPageRoute } from '@/utils/Routes/student_Routes';
import { TeacherPageRoute } from '@/utils/Routes/teacher_routes';
import { openLiveClassDetails } from './widgets/live_class_grid';

/**
 * The French test relies on the translator option: it expects server texts to come back with the
 * language in front, as in "[fr] Algebra".
 */
const standIn = standInForFile({ translator: true });
shellForEachTest();

const path = '/api/v1/student/liveSession/getAll';
type Kind = 'Student' | 'Teacher';
type Size = readonly [number, number];

/** Remembers every permission request; answers with a refusal, which changes nothing on the page. */
class RecordingPermissions implements Permissions {
  /**
   * One entry per call, not per permission, so a second request would show as a second inner
   * array.
   */
  readonly asked: (readonly PermissionKind[])[] = [];
  async request(kinds: readonly PermissionKind[]) {
    this.asked.push(kinds);
    // The const assertion keeps each answer the literal 'denied' instead of widening it to string.
    return { microphone: 'denied', camera: 'denied', storage: 'denied' } as const;
  }
  async status() {
    return 'denied' as const;
  }
}

/**
 * Replaced before each test, so the count of requests starts at zero and a test reads only its
 * own.
 */
let permissions: RecordingPermissions;
beforeEach(() => {
  permissions = new RecordingPermissions();
  setPlatform({ permissions, urlLauncher: new MemoryUrlLauncher() });
});
// The locale outlives a test, so French would leak into the next one. It is reset inside act
// because components that are still mounted may render again.
afterEach(() => act(() => setLocale('en')));

/** Signs in and opens the home navigator of the kind's shell on the live classes. */
async function openLiveClasses(kind: Kind, size: Size, stored: Record<string, string> = {}) {
  // The id matters for teachers: the offline test expects it in the query and expects two cards
  // for teacher 21.
  const id = kind === 'Teacher' ? 21 : 101;
  const token = standIn.current.sessions.issueToken({ kind, id });
  // Stored before mounting, because the list page reads uId as it opens and the room's address
  // carries uType, uId and uName.
  await openSession({
    token,
    uType: kind,
    uId: id,
    uName: kind === 'Teacher' ? 'Abena Owusu' : 'Kofi Asante',
    isLoggedIn: true,
    ...(kind === 'Teacher' ? { isTeacherLoggedIn: true } : {}),
    ...stored,
  });
  if (stored.language) setLocale(stored.language);
  // The kind picks the route table, and the instanceof below narrows it, since the two classes
  // name their lookup method differently.
  const table = kind === 'Teacher' ? new TeacherPageRoute() : new StudentPageRoute();
  const build = (settings: RouteSettings) =>
    table instanceof TeacherPageRoute
      ? table.getTeacherPageRoute(settings, settings.name ?? '/')
      : table.getPageRoute(settings, settings.name ?? '/');
  // The navigator under test is the inner one, mounted inside the root's shell route. The window
  // size given here decides between the phone and the tablet layout.
  const mounted = mountRoot(
    () => (
      <Navigator
        navigatorKey={homeNavigatorKey}
        onGenerateRoute={build}
        initialRoutes={(nav) => [nav.generate('/liveClass')]}
      />
    ),
    { width: size[0], height: size[1] },
  );
  return { ...mounted, id };
}

/**
 * Gives an empty array while nothing is shown instead of throwing, so it can be polled and
 * counted.
 */
const cards = () => dom.queryAllByTestId('live-class-card');
/**
 * Keeps only the list's own requests, so that others, such as translations, don't disturb the
 * count.
 */
const listRequests = async () => (await receivedRequests(standIn)).filter((r) => r.path === path);

describe('LiveClassPage', () => {
  // The expected rows follow phoneGridRows and tabletGridRows: five sessions, for example, give
  // round(5 / 2) = 3 on a phone and round(5 / 3) = 2 on a tablet.
  it.each<[string, Size, string, string]>([
    ['phone', phoneSize, 'repeat(2, auto)', 'repeat(3, auto)'],
    ['tablet', tabletSize, 'repeat(4, auto)', 'repeat(2, auto)'],
  ])('on a %s: the loader, then the sessions as cards in the grid', async (_l, size, columns, rows) => {
    // Held before the page opens; otherwise the answer could arrive before the loader is looked
    // for.
    const sessions = await holdRoute(standIn, { path, times: 1 });
    await openLiveClasses('Student', size);
    expect(await dom.findByText('Loading wait...')).toBeInTheDocument();
    await sessions.release();
    await waitFor(() => expect(cards()).toHaveLength(sampleLiveSessions.length));
    const grid = dom.getByTestId('live-class-grid');
    expect([grid.style.gridTemplateColumns, grid.style.gridTemplateRows]).toEqual([columns, rows]);
    const first = cards()[0];
    expect(first).toHaveTextContent('Abena Owusu');
    expect(first).toHaveTextContent('18 Mar 2024 09:00 AM');
    expect(first).toHaveTextContent('Solving linear equations');
    expect(first).toHaveTextContent('Balancing both sides');
    expect(within(first).getByTestId('live-class-badge')).toHaveTextContent('Algebra');
    expect(within(first).getByRole('button', { name: 'Class Details' })).toBeEnabled();
    // Comparing the whole array checks the order as well: cards follow the server's order,
    // unsorted.
    const titles = cards().map((c) => within(c).getByRole('heading').textContent);
    expect(titles).toEqual(sampleLiveSessions.map((s) => s.ls_title));
  });

  it('shows the server texts in the interface language once translated; dates stay as sent', async () => {
    await openLiveClasses('Student', tabletSize, { language: 'fr' });
    await waitFor(() => expect(cards()[0]).toHaveTextContent('[fr] Solving linear equations'));
    await waitFor(() =>
      expect(within(cards()[0]).getByTestId('live-class-badge')).toHaveTextContent('[fr] Algebra'),
    );
    // Checked after the translations have arrived, so an unchanged date means it was left alone
    // and not merely still waiting.
    expect(cards()[0]).toHaveTextContent('18 Mar 2024 09:00 AM');
  });

  it('offline: the no-internet view, whose retry loads again with the teacher’s id', async () => {
    await failRoute(standIn, { path, times: 1, drop: true });
    await openLiveClasses('Teacher', phoneSize);
    fireEvent.click(await dom.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Takes the first query pair of each request, so tc_id has to lead the query. The two equal
    // entries are the dropped load and the retry.
    const sent = (await listRequests()).map((r) => r.query[0]);
    expect(sent).toEqual([
      ['tc_id', '21'],
      ['tc_id', '21'],
    ]);
  });

  // Each body stops the grid's lookup of data and liveSession at a different step, and all three
  // end in the empty array that selects the empty view.
  it.each([
    ['an empty list', { status: true, data: { liveSession: [] } }],
    ['no list', { status: true, data: {} }],
    ['no payload', { status: true }],
  ])('with %s: the empty view, never the grid', async (_l, body) => {
    // Here failRoute doesn't fail anything: with status 200 and a body it replaces one answer.
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await openLiveClasses('Student', tabletSize);
    expect(await dom.findByText('No Data Found!!')).toBeInTheDocument();
    expect(dom.queryByTestId('live-class-grid')).toBeNull();
  });

  it('a card opens the details on the home navigator, never on the root one', async () => {
    const { root } = await openLiveClasses('Student', tabletSize);
    await waitFor(() => expect(cards()).toHaveLength(sampleLiveSessions.length));
    // The details page's code arrives while the tap is handled.
    await act(async () => fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Class Details' })));
    expect(routeNames(homeNavigatorKey.currentState)).toEqual(['/liveClass', '/liveClassDetails']);
    expect(routeNames(root())).toEqual(['/shell']);
    // The route's arguments are a pair whose order the details page depends on: the session first,
    // then the page's titles.
    const [session, args] = homeNavigatorKey.currentState!.top!.settings.arguments as [LiveSession, unknown];
    expect(session.lsTitle).toBe('Cells and tissues');
    expect(args).toMatchObject({ title: 'Live Class Details' });
  });

  it('a card does nothing while no home shell stands', () => {
    // With the key empty, openLiveClassDetails returns before it asks for the route's titles or
    // pushes anything.
    homeNavigatorKey.currentState = null;
    expect(() => openLiveClassDetails(new LiveSession(), () => ({ title: '', subTitle: '' }))).not.toThrow();
  });
});

describe('LiveClassDetailsPage', () => {
  // Opens the card at the given index, counted from 0, after waiting until that many cards and one
  // more are shown. The join button then signals that the details page has rendered; it is found
  // even when disabled, so sessions without a room can use this too.
  async function openDetails(kind: Kind, size: Size, index = 0) {
    const opened = await openLiveClasses(kind, size);
    await waitFor(() => expect(cards().length).toBeGreaterThan(index));
    await act(async () =>
      fireEvent.click(within(cards()[index]).getByRole('button', { name: 'Class Details' })),
    );
    await dom.findByRole('button', { name: 'Join Class' });
    return opened;
  }

  it.each<[string, Size, string]>([
    ['phone', phoneSize, 'live-class-details-mobile'],
    ['tablet', tabletSize, 'live-class-details-tablet'],
  ])(
    'on a %s: the session’s details, the permissions asked once, and back to the list',
    async (_l, size, id) => {
      await openDetails('Student', size, 1);
      const page = dom.getByTestId(id);
      expect(page).toHaveTextContent('Cells and tissues');
      expect(page).toHaveTextContent('Description');
      expect(page).toHaveTextContent('What a cell is made of');
      const rows = within(page).getByTestId('live-class-detail-rows');
      expect(rows).toHaveTextContent(/Teacher Name:\s*Kwesi Mensah/);
      expect(rows).toHaveTextContent(/Live Class:\s*Cells and tissues/);
      expect(rows).toHaveTextContent(/Date:\s*19 Mar 2024/);
      expect(rows).toHaveTextContent(/Time:\s*10:30 AM/);
      expect(within(page).getByTestId('details-avatar')).toBeInTheDocument();
      // Exactly one inner array proves a single request for all three kinds, made although the
      // tests never press the join button first.
      await waitFor(() => expect(permissions.asked).toEqual([['microphone', 'camera', 'storage']]));
      // No side drawer on the details page: it leads with the way back.
      const shown = shownPage();
      expect(within(shown).queryByTestId('menu-button')).toBeNull();
      fireEvent.click(within(shown).getByRole('button', { name: 'Back' }));
      expect(routeNames(homeNavigatorKey.currentState)).toEqual(['/liveClass']);
    },
  );

  // The last column is whether the avatar is expected. The rows differ only in the teacher's
  // fields, which are spread over an otherwise identical session.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a teacher with a picture', { ls_teacher: { tc_fullName: 'A', tc_profilePic: 'a.png' } }, true],
    ['a teacher without a picture', { ls_teacher: { tc_fullName: 'A', tc_profilePic: null } }, false],
    ['a teacher whose picture is named ""', { ls_teacher: { tc_fullName: 'A', tc_profilePic: '' } }, false],
    ['no teacher', {}, false],
  ])('shows the teacher’s picture only for %s', async (_l, fields, shown) => {
    const body = {
      status: true,
      data: { liveSession: [{ ls_id: 1, ls_title: 'T', ls_roomURL: 'r', ...fields }] },
    };
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await openDetails('Student', phoneSize);
    // The details page is already rendered by now, so a missing avatar is hidden and not just
    // late.
    expect(dom.queryByTestId('details-avatar') !== null).toBe(shown);
  });

  it.each<[string, Size]>([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])(
    'on a %s, "Join Class" opens the room over the whole window, and closing it returns here',
    async (_l, size) => {
      const { root } = await openDetails('Student', size);
      fireEvent.click(dom.getByRole('button', { name: 'Join Class' }));
      // The room goes on the root navigator, above the shell, while the home stack keeps its two
      // routes. That is why closing the room lands on the details again.
      expect(root().routes).toHaveLength(2);
      expect(routeNames(homeNavigatorKey.currentState)).toEqual(['/liveClass', '/liveClassDetails']);
      const frame = await dom.findByTitle('Live Class');
      // The query comes from the stored session, with the space in the name encoded as %20.
      expect(frame.getAttribute('src')).toBe(
        ApiRoutes.webBase + 'live-class-room/jhs2-algebra-0318?uType=Student&uId=101&uName=Kofi%20Asante',
      );
      fireEvent.click(dom.getByRole('button', { name: 'Close' }));
      expect(root().routes).toHaveLength(1);
      expect(navigatorKey.currentState!.top!.settings.name).toBe('/shell');
    },
  );

  it('a session without a room has nothing to join', async () => {
    // Without ls_roomURL the button is given no handler, which is what disables it.
    const body = { status: true, data: { liveSession: [{ ls_id: 1, ls_title: 'T' }] } };
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await openDetails('Teacher', tabletSize);
    expect(dom.getByRole('button', { name: 'Join Class' })).toBeDisabled();
  });
});
