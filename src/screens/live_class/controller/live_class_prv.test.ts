import type { FailureRule } from '../../../../devserver/control';
import { sampleLiveSessions } from '../../../../devserver/sample/live_sessions';
import { failRoute, holdRoute, openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { LiveClassProvider } from './live_class_prv';

const standIn = standInForFile();
const path = '/api/v1/student/liveSession/getAll';

function signIn(kind: 'Student' | 'Teacher', id: number) {
  const token = standIn.current.sessions.issueToken({ kind, id });
  return openSession({
    token,
    uType: kind,
    uId: id,
    isLoggedIn: true,
    ...(kind === 'Teacher' ? { isTeacherLoggedIn: true } : {}),
  });
}

/**
 * Null means no answer or an answer without a list, while an empty array means a list with nothing
 * in it; the storing test relies on the difference.
 */
const titles = (p: LiveClassProvider) => p.liveClassModel?.data?.liveSession?.map((s) => s.lsTitle) ?? null;
const flags = (p: LiveClassProvider) => ({ loading: p.loading, noInternet: p.noInternet });
const idle = { loading: false, noInternet: false };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LiveClassProvider.getAllLiveClass', () => {
  // The query is a list of pairs because an object comparison would ignore the order of keys. The
  // student signs in as 101 and passes 77, and neither number may appear in the query.
  it.each<[string, 'Student' | 'Teacher', number, number | undefined, [string, string][]]>([
    [
      'a student, whatever id is passed',
      'Student',
      101,
      77,
      [
        ['bk_category', ''],
        ['bk_subCategory', ''],
        ['page', '1'],
        ['limit', '12'],
        ['userType', 'Student'],
      ],
    ],
    [
      'a teacher, their id first',
      'Teacher',
      21,
      21,
      [
        ['tc_id', '21'],
        ['bk_category', ''],
        ['bk_subCategory', ''],
        ['page', '1'],
        ['limit', '12'],
        ['userType', 'Teacher'],
      ],
    ],
  ])('asks for %s with exactly these keys, in this order', async (_l, kind, id, tcId, query) => {
    await signIn(kind, id);
    await new LiveClassProvider().getAllLiveClass({ tcId });
    const requests = (await receivedRequests(standIn)).filter((r) => r.path === path);
    // Comparing with a list of one query also proves that a single request was sent. Numbers
    // arrive as text, so page 1 is '1'.
    expect(requests.map((r) => r.query)).toEqual([query]);
    expect(requests[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('keeps the sessions in the platform’s order; a teacher gets their own', async () => {
    await signIn('Student', 101);
    const student = new LiveClassProvider();
    await student.getAllLiveClass({ tcId: 101 });
    expect(titles(student)).toEqual(sampleLiveSessions.map((s) => s.ls_title));
    expect(flags(student)).toEqual(idle);

    await signIn('Teacher', 21);
    const teacher = new LiveClassProvider();
    await teacher.getAllLiveClass({ tcId: 21 });
    // The expected titles are filtered from the sample by the teacher's id, so they follow the
    // sample when it changes.
    expect(titles(teacher)).toEqual(sampleLiveSessions.filter((s) => s.tc_id === 21).map((s) => s.ls_title));
  });

  it('is loading while the request runs', async () => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    await failRoute(standIn, { path, times: 1, delayMs: 150 });
    const load = provider.getAllLiveClass();
    // Checked without awaiting anything: the flag must be up as soon as the call returns its
    // promise, or the page could draw once as if idle.
    expect(provider.loading).toBe(true);
    await load;
    expect(provider.loading).toBe(false);
  });

  // Only the dropped connection turns the offline view on. The answer with a text id has status
  // 200 but cannot be read into the model, so it counts as a failed load.
  it.each<[string, Omit<FailureRule, 'path'>, boolean]>([
    ['a lost connection', { drop: true }, true],
    ['a server error', { status: 500 }, false],
    ['Unauthorized', { status: 401 }, false],
    ['a malformed body', { malformed: true }, false],
    [
      'an id sent as a text',
      { status: 200, body: { status: true, data: { liveSession: [{ ls_id: '1' }] } } },
      false,
    ],
  ])('after a successful load, %s keeps the sessions (offline view: %s)', async (_l, rule, offline) => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    await provider.getAllLiveClass();
    const before = titles(provider);
    await failRoute(standIn, { path, times: 1, ...rule });
    // Awaited with no catch, so a load that rejected instead of ending quietly would fail the
    // test.
    await provider.getAllLiveClass();
    expect(titles(provider)).toEqual(before);
    expect(flags(provider)).toEqual({ loading: false, noInternet: offline });
  });

  it('clears the offline flag when the next load starts', async () => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    await failRoute(standIn, { path, times: 1, drop: true });
    await provider.getAllLiveClass();
    expect(provider.noInternet).toBe(true);
    await failRoute(standIn, { path, times: 1, delayMs: 100 });
    const load = provider.getAllLiveClass();
    // The flag from the dropped load must fall when the new one starts, not when it succeeds. The
    // rule only delays, so the normal list still arrives.
    expect(flags(provider)).toEqual({ loading: true, noInternet: false });
    await load;
    expect(titles(provider)).toHaveLength(sampleLiveSessions.length);
  });

  // Both answers are stored as a model; they differ in the list, which is empty in one and absent
  // in the other.
  it.each([
    ['an empty list', { status: true, message: 'none', data: { liveSession: [] } }, []],
    ['no payload', { status: true, message: 'none' }, null],
  ])('stores an answer with %s', async (_l, body, stored) => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await provider.getAllLiveClass();
    expect(provider.liveClassModel).not.toBeNull();
    expect(titles(provider)).toEqual(stored);
    expect(flags(provider)).toEqual(idle);
  });

  it('keeps the answer of the newest load, and loads until that one ends', async () => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    const late = { status: true, data: { liveSession: [{ ls_title: 'stale' }] } };
    const older = await holdRoute(standIn, { path, times: 1, status: 200, body: late });
    const first = provider.getAllLiveClass();
    // The second rule is set only after the first request has reached its own, so each request
    // meets the rule meant for it.
    await older.arrived();
    const newer = await holdRoute(standIn, { path, times: 1 });
    const second = provider.getAllLiveClass();
    await newer.arrived();
    expect(provider.loading).toBe(true);
    await newer.release();
    await second;
    // The older request is still held here, yet loading is over, because only the newest load
    // counts.
    expect(provider.loading).toBe(false);
    await older.release();
    await first;
    // The older answer came last; had it been stored, the titles would be just 'stale'.
    expect(titles(provider)).toHaveLength(sampleLiveSessions.length);
  });

  it('forgets the sessions when the session is erased, and a load still running never lands', async () => {
    await signIn('Student', 101);
    const provider = new LiveClassProvider();
    await provider.getAllLiveClass();
    // A good load followed by a dropped one leaves both a list and the offline flag; the held load
    // then adds a running request, so erasing has something of each kind to undo.
    await failRoute(standIn, { path, times: 1, drop: true });
    await provider.getAllLiveClass();
    const held = await holdRoute(standIn, { path, times: 1 });
    const late = provider.getAllLiveClass();
    await held.arrived();
    // Erasing the preferences is what resets the provider; the test does not call the reset
    // itself.
    await AppPreference.instance.clearSharedPreferences();
    expect([provider.liveClassModel, provider.noInternet, provider.loading]).toEqual([null, false, false]);
    // The answer is let go only after the reset, which cancelled its load, so the list must stay
    // empty for the next user.
    await held.release();
    await late;
    expect(provider.liveClassModel).toBeNull();
  });
});
