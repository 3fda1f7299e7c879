import { act, waitFor } from '@testing-library/react';
import { sampleStudents, sampleTeachers } from '../../../../devserver/sample/accounts';
import { categories, topics } from '../../../../devserver/sample/school_lists';
import { studentAnswerKeys, teacherRecordKeys } from '../../../../devserver/sample/answer_keys';
import type { NavigatorState } from '@/framework/navigator';
import { put, resetRegistry } from '@/framework/registry';
import { MemoryCredentialStore } from '@/platform/credential_store';
import { MemoryKeyValueStore, type StoredValue } from '@/platform/key_value_store';
import { StorageFailure } from '@/platform/storage_failure';
import { setPlatform } from '@/platform/services';
import { snackBars } from '@/services/snack_bar_service';
import { loadPagesCode, mountNamedRoutes, registerLoginPage } from '@/test/root_harness';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { failRoute, receivedRequests, sentSecret, standInForFile } from '@/test/stand_in';
import { registerScreenLoader } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { LoginCnt } from './login_cnt';

/**
 * Taken by position, so the order of the sample lists matters: the first student has a class and a
 * division and lands on the home shell, the second has no division and lands on the profile page.
 */
const [kofi, esi] = sampleStudents;
const [abena] = sampleTeachers;

/** Every write to the session, in the order it was made, the token's included. */
let writes: [string, StoredValue][];
/**
 * Replaced by each openApp. Tests read its `data` map directly to see what is left at the end,
 * while `writes` tells what was attempted on the way.
 */
let store: MemoryKeyValueStore;

/**
 * Notes a write before passing it on, so a write that fails in the base class is listed too. Only
 * `set` is recorded: erasing a key leaves no entry, which is why the rollback tests look at `data`
 * instead.
 */
class RecordingStore extends MemoryKeyValueStore {
  async set(key: string, value: StoredValue) {
    writes.push([key, value]);
    await super.set(key, value);
  }
}

/**
 * The credential store takes a bare value without a key, so the name 'token' is supplied here to
 * give the entry the same shape as the others.
 */
class RecordingCredentials extends MemoryCredentialStore {
  async write(value: string) {
    writes.push(['token', value]);
    await super.write(value);
  }
}

let credentials: RecordingCredentials;
const standIn = standInForFile();

/**
 * Order matters here. The stored values and the platform are in place before AppPreference is
 * reset and initialised, so the preferences start from this test's stores. The registry is emptied
 * before `put(LoginCnt)`, because that controller puts a DrawerCnt while it is constructed, and
 * both must belong to the new registry. `stack` lists the routes from bottom to top.
 */
async function openApp(stored: Record<string, StoredValue> = {}, stack = ['/login-page']) {
  writes = [];
  store = new RecordingStore();
  // Fills the map directly instead of calling `set`, so the starting values do not appear in
  // `writes`.
  for (const [k, v] of Object.entries(stored)) store.data.set(k, v);
  credentials = new RecordingCredentials();
  setPlatform({ keyValueStore: store, credentialStore: credentials });
  AppPreference.resetForTests();
  await AppPreference.instance.initialAppPreference();
  resetRegistry();
  registerAppRootPages();
  registerLoginPage(() => <p>a new login page</p>);
  // The indicator is one instance for the whole program, so an overlay left by an earlier test
  // would otherwise still be showing.
  CustomLoadingIndicator.instance.hide();
  const nav = mountNamedRoutes(stack);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const cnt = put(LoginCnt);
  return { cnt, nav };
}

// Gives the console its own methods back. A `store.set` replaced by hand is not a mock and is not
// undone here; it goes away with its store at the next openApp.
afterEach(() => vi.restoreAllMocks());

/**
 * The asynchronous `act` waits for the whole login. LoginCnt.login catches what either flow throws
 * and shows it as a message, so this resolves after a failed login too, and tests judge the
 * outcome by the snack bar and the stores.
 */
async function logIn(cnt: LoginCnt, type: number, userName: string, password: string) {
  act(() => {
    cnt.onchangePressed(type);
    cnt.userNameController.setText(userName);
    cnt.passwordController.setText(password);
  });
  await act(() => cnt.login());
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
const keys = () => writes.map(([k]) => k);
/**
 * Gives the first value written under the key, or undefined if there was none. If a key were
 * written twice, the later value would not be seen here.
 */
const written = (key: string) => writes.find(([k]) => k === key)?.[1];
/**
 * The optional `t` lets one filter find both kinds: '/auth/login' and '/auth/tlogin' match,
 * '/book/library' does not.
 */
const loginRequests = async () =>
  (await receivedRequests(standIn)).filter((r) => /\/auth\/t?login$/.test(r.path));

describe('student login', () => {
  beforeAll(loadPagesCode);
  it('writes the session in its fixed order and opens the students shell alone', async () => {
    // Two routes, so that clearing the whole stack can be told from replacing only the top one.
    const { cnt, nav } = await openApp({ introPage: true }, ['/intro-page', '/login-page']);
    await logIn(cnt, 0, kofi.userName, kofi.password);

    // The whole list is compared, so an extra or repeated write fails as well. The library follows
    // the session values because it is loaded in the callback given to `prefs.signIn`, and the two
    // flags come last because markSignedIn runs only after that call has succeeded.
    expect(keys()).toEqual([
      'token',
      'uType',
      'uName',
      'uId',
      'topic',
      'mainCategory',
      'subCategory',
      'studentData',
      'myLibraryData',
      'isLoggedIn',
      'isTeacherLoggedIn',
    ]);
    // A bare token of at least 20 letters, digits, underscores or hyphens. Quotes from an encoding
    // step or a 'Bearer ' prefix would break the pattern.
    expect(credentials.value).toMatch(/^[\w-]{20,}$/);
    // The token belongs in the credential store alone; the key-value store must not hold a copy.
    expect(store.data.has('token')).toBe(false);
    expect([written('uType'), written('uName'), written('uId')]).toEqual(['Student', 'Kofi Asante', 101]);
    expect(written('topic')).toBe(JSON.stringify(topics));
    const mains = JSON.parse(written('mainCategory') as string) as { categoryId: number }[];
    // Repeated categories are not merged: 10 stands twice, in the order of the answer. Category 12
    // has no row in the subcategory list that follows.
    expect(mains.map((m) => m.categoryId)).toEqual([10, 11, 10, 12]);
    expect(written('subCategory')).toBe(
      '[{"categoryId":10,"categoryName":"Algebra","subCategoryId":100},' +
        '{"categoryId":10,"categoryName":"Geometry","subCategoryId":101},' +
        '{"categoryId":11,"categoryName":"Grammar","subCategoryId":110},' +
        '{"categoryId":10,"categoryName":"Past questions","subCategoryId":102}]',
    );
    const record = JSON.parse(written('studentData') as string) as { data: Record<string, unknown> };
    // The stored record keeps the `token` key but not its value, so the list of keys still equals
    // that of the server's answer.
    expect(record.data.token).toBeNull();
    expect(Object.keys(record.data)).toEqual(studentAnswerKeys);
    expect(record.data.categories).toEqual(categories);
    expect(
      (JSON.parse(written('myLibraryData') as string) as { bk_id: number }[]).map((b) => b.bk_id),
    ).toEqual([1, 2]);
    expect([written('isLoggedIn'), written('isTeacherLoggedIn')]).toEqual([true, false]);

    expect(names(nav)).toEqual(['/home']);
    expect(put(DrawerCnt).selectedIndex).toBe(0);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
    // A successful login clears the password and leaves the user name in its field.
    expect(cnt.passwordController.text).toBe('');
    expect(cnt.userNameController.text).toBe(kofi.userName);
    expect(cnt.signInModel.data?.student?.stId).toBe(101);
    // Clearing the preferences also reaches the controller, whose resetSession replaces the record
    // with an empty model. Without that, the last user's data would stay in memory after the
    // session has ended.
    await AppPreference.instance.clearSharedPreferences();
    expect(cnt.signInModel.data).toBeNull();

    const [request] = await loginRequests();
    // Compared as text and not as an object, because the order of the keys, user name first, is
    // part of what is checked.
    expect(request.body).toBe(
      JSON.stringify({ userName: kofi.userName, password: sentSecret(kofi.password) }),
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  it('takes a student without a division to the profile page alone, drawer on its row', async () => {
    const { cnt, nav } = await openApp({ introPage: true }, ['/intro-page', '/login-page']);
    await logIn(cnt, 0, esi.userName, esi.password);
    expect(names(nav)).toEqual(['/editProfile']);
    expect(nav.top?.settings.arguments).toEqual({
      title: 'Edit profile',
      subTitle: 'Edit student and parent details',
    });
    // Comes from `drawerCnt.select(13)` at the end of StudentLogin, a step the home path returns
    // before; there the index stays 0.
    expect(put(DrawerCnt).selectedIndex).toBe(13);
    // An empty library is not stored: the next login asks again.
    expect(keys()).not.toContain('myLibraryData');
    // An unfinished profile still counts as signed in.
    expect(written('isLoggedIn')).toBe(true);
  });

  // StudentLogin tests class and division for truthiness, so an empty text and a missing key both
  // lead to the profile page. The undefined value drops out when the body becomes JSON, which
  // makes it a missing key. The row with `{}` changes nothing and shows that the record is
  // otherwise complete.
  it.each([
    ['an empty class', { st_class: '' }, '/editProfile'],
    ['no division key', { st_division: undefined }, '/editProfile'],
    ['class and division', {}, '/home'],
  ])('with %s opens %s', async (_name, change, route) => {
    const student = { ...kofi.record, ...change };
    // failRoute can also give a prepared successful answer, as the status 200 here does.
    await failRoute(standIn, {
      path: '/api/v1/student/auth/login',
      status: 200,
      body: { status: true, message: 'ok', data: { student, token: 't', categories: [] } },
    });
    // The stored text '[]' is not empty, so signIn skips the library load and the login answer is
    // the only one that matters.
    const { cnt, nav } = await openApp({ myLibraryData: '[]' });
    await logIn(cnt, 0, 'a', 'b');
    expect(names(nav)).toEqual([route]);
  });

  it('keeps a stored library and does not ask for it again', async () => {
    const { cnt } = await openApp({ myLibraryData: '[]' });
    await logIn(cnt, 0, kofi.userName, kofi.password);
    expect(keys()).not.toContain('myLibraryData');
    expect((await receivedRequests(standIn)).some((r) => r.path.endsWith('/book/library'))).toBe(false);
  });
});

describe('teacher login', () => {
  it('writes the session in its order, without topics, and replaces only the login page', async () => {
    // The home route below must survive: a teacher login uses pushReplacement, where a student
    // login removes every route.
    const { cnt, nav } = await openApp({ introPage: true }, ['/home', '/login-page']);
    await logIn(cnt, 1, abena.userName, abena.password);
    // Here `studentData` comes before the token, unlike in the student order. There is no 'topic'
    // because TeacherLogin passes none in the session.
    expect(keys()).toEqual([
      'studentData',
      'token',
      'uType',
      'uName',
      'uId',
      'mainCategory',
      'subCategory',
      'myLibraryData',
      'isLoggedIn',
      'isTeacherLoggedIn',
    ]);
    const record = JSON.parse(written('studentData') as string) as {
      status: unknown;
      message: unknown;
      data: { student: Record<string, unknown>; token: unknown };
    };
    // TeacherLogin builds this record itself from `data` alone, so status and message have no
    // value, and the token is withheld as it is for students.
    expect([record.status, record.message, record.data.token]).toEqual([null, null, null]);
    expect(Object.keys(record.data)).toEqual(teacherRecordKeys);
    // The teacher is stored in the shape of a student, so `tc_id` 21 becomes `st_id` 21 and the
    // fields a teacher does not have are null. toMatchObject checks just the fields listed.
    expect(record.data.student).toMatchObject({
      st_id: 21,
      st_fullName: 'Abena Owusu',
      st_email: abena.userName,
      st_schoolId: 1,
      st_parentName: null,
      st_class: null,
      st_division: null,
    });
    expect([written('uType'), written('uName'), written('uId')]).toEqual(['Teacher', 'Abena Owusu', 21]);
    // isLoggedIn is true for both kinds of user; isTeacherLoggedIn is what tells them apart.
    expect([written('isLoggedIn'), written('isTeacherLoggedIn')]).toEqual([true, true]);
    expect(names(nav)).toEqual(['/home', '/teacherHome']);
    expect(cnt.passwordController.text).toBe('');
    const [request] = await loginRequests();
    expect(request.path).toBe('/api/v1/student/auth/tlogin');
  });
});

describe('login guard and failures', () => {
  // One missing text is enough: login returns before it shows the indicator or sends a request.
  it.each([
    ['both empty', '', ''],
    ['no password', kofi.userName, ''],
    ['no user name', '', kofi.password],
  ])('%s: only the message, no request, no write', async (_name, userName, password) => {
    const { cnt, nav } = await openApp();
    await logIn(cnt, 0, userName, password);
    expect(snackBars.current?.message).toBe('Please enter valid information.');
    expect(await loginRequests()).toEqual([]);
    expect(writes).toEqual([]);
    expect(names(nav)).toEqual(['/login-page']);
  });

  // The guard compares with the empty text and does not trim, so three spaces pass it and reach
  // the server unchanged.
  it('sends a user name of spaces as typed', async () => {
    const { cnt } = await openApp();
    await logIn(cnt, 0, '   ', 'pw');
    const [request] = await loginRequests();
    expect(JSON.parse(request.body)).toEqual({ userName: '   ', password: sentSecret('pw') });
  });

  it.each([
    ['a refused login', null, 'Invalid user name or password'],
    ['a server error', { status: 500 }, 'Internal server error'],
    // An answer the app cannot read shows the fixed text; the parser's detail goes to the log only.
    ['an answer that is not an object', { status: 200, body: ['x'] }, 'Oops something went wrong'],
    [
      'a student id as a text',
      { status: 200, body: { data: { student: { ...kofi.record, st_id: '101' }, token: 't' } } },
      'Oops something went wrong',
    ],
  ])('%s shows its text, stores nothing and keeps the typed texts', async (_name, rule, message) => {
    if (rule) await failRoute(standIn, { path: '/api/v1/student/auth/login', ...rule });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cnt, nav } = await openApp({ introPage: true });
    await logIn(cnt, 0, kofi.userName, 'wrong');
    expect(snackBars.current?.message).toBe(message);
    expect(writes).toEqual([]);
    expect(names(nav)).toEqual(['/login-page']);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
    expect([cnt.userNameController.text, cnt.passwordController.text]).toEqual([kofi.userName, 'wrong']);
  });

  // Small answers with a record and a token. A row that spreads one of them spoils a single field,
  // so the refusal can be traced to that field.
  const student = { data: { student: kofi.record, token: 'tok' } };
  const teacher = { data: { teacher: abena.record, token: 'tok' } };
  // The second column is the login type, 0 for a student and 1 for a teacher, and also selects the
  // path below. An empty token is refused by requireToken just as a missing one is. The id 21.5 is
  // a number to `typeof`, so that check in TeacherLogin lets it through and the refusal has to
  // come from another step ahead of signIn.
  it.each<[string, 0 | 1, unknown]>([
    ['no data', 0, { status: true, message: 'ok' }],
    ['no student', 0, { data: { token: 'tok' } }],
    ['a student that is null', 0, { data: { student: null, token: 'tok' } }],
    ['no token', 0, { data: { student: kofi.record } }],
    ['a token that is null', 0, { data: { ...student.data, token: null } }],
    ['an empty token', 0, { data: { ...student.data, token: '' } }],
    ['no teacher', 1, { data: { token: 'tok' } }],
    ['no teacher token', 1, { data: { teacher: abena.record } }],
    ['an empty teacher token', 1, { data: { ...teacher.data, token: '' } }],
    ['a teacher id as a text', 1, { data: { ...teacher.data, teacher: { ...abena.record, tc_id: '21' } } }],
    ['a fractional teacher id', 1, { data: { ...teacher.data, teacher: { ...abena.record, tc_id: 21.5 } } }],
    ['no teacher id', 1, { data: { ...teacher.data, teacher: { ...abena.record, tc_id: undefined } } }],
  ])('a login answer with %s is refused before anything is written', async (_name, type, body) => {
    const path = type === 1 ? '/api/v1/student/auth/tlogin' : '/api/v1/student/auth/login';
    await failRoute(standIn, { path, status: 200, body });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cnt, nav } = await openApp({ introPage: true, myLibraryData: '[]' });
    await logIn(cnt, type, 'a', 'b');
    expect(snackBars.current?.message).toBe('Oops something went wrong');
    expect(error).toHaveBeenCalled();
    expect(writes).toEqual([]);
    expect(credentials.value).toBeNull();
    expect(names(nav)).toEqual(['/login-page']);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
    expect([cnt.userNameController.text, cnt.passwordController.text]).toEqual(['a', 'b']);
    // No signed call follows a refused login.
    expect((await receivedRequests(standIn)).map((r) => r.path)).toEqual([path]);
  });

  // Shared by two groups of tests. `as const` keeps each row a fixed tuple, so the type and the
  // user keep their own types in the callbacks.
  const kinds = [
    ['student', 0, kofi],
    ['teacher', 1, abena],
  ] as const;
  it.each(kinds)('a %s login whose library load fails leaves no session behind', async (_k, type, user) => {
    await failRoute(standIn, { path: '/api/v1/student/book/library', status: 500 });
    const { cnt, nav } = await openApp({ introPage: true, language: 'fr' });
    await logIn(cnt, type, user.userName, user.password);
    expect(snackBars.current?.message).toBe('Internal server error');
    // Shows that the session had really been written, so the clean store checked next is the
    // result of erasing it and not of an early stop.
    expect(keys()).toContain('studentData');
    // Only session keys are erased; the intro flag and the language were there before and stay.
    expect(Object.fromEntries(store.data)).toEqual({ introPage: true, language: 'fr' });
    expect(credentials.value).toBeNull();
    expect(AppPreference.instance.initRoute).toBe('/login-page');
    expect(names(nav)).toEqual(['/login-page']);
    expect(cnt.passwordController.text).toBe(user.password);
  });

  // Both rows throw with the same DOMException as cause, so the text can depend only on the kind
  // of the StorageFailure.
  it.each([
    ['full' as const, 'Not enough storage on this device: free some space and try again.'],
    ['broken' as const, 'This device could not save your data. Please try again.'],
  ])('a library the device will not keep (%s) says so and leaves no session', async (kind, text) => {
    const { cnt, nav } = await openApp({ introPage: true });
    // Bound before the replacement is installed, so the other keys still go to the recording
    // `set`. Calling `store.set` inside the replacement would call itself without end.
    const refuse = store.set.bind(store);
    store.set = async (key, value) => {
      if (key === 'myLibraryData')
        throw new StorageFailure(kind, new DOMException('no', 'QuotaExceededError'));
      return refuse(key, value);
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await logIn(cnt, 0, kofi.userName, kofi.password);
    expect(snackBars.current?.message).toBe(text);
    expect(Object.fromEntries(store.data)).toEqual({ introPage: true });
    expect(credentials.value).toBeNull();
    // The preferences in memory must agree with the store: the refused library reads as empty, so
    // the next login loads it again.
    expect([AppPreference.instance.initRoute, AppPreference.instance.getString('myLibraryData')]).toEqual([
      '/login-page',
      '',
    ]);
    expect(names(nav)).toEqual(['/login-page']);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
  });

  // Unlike the 500 above, a 400 takes the language, the intro flag and the earlier `uType` with
  // it. The rollback in signIn must not restore any of them afterwards.
  it('a 400 on the library load erases the whole session, and the login does not bring it back', async () => {
    await failRoute(standIn, { path: '/api/v1/student/book/library', status: 400 });
    const { cnt, nav } = await openApp({ introPage: true, language: 'fr', uType: 'Student' });
    await logIn(cnt, 0, kofi.userName, kofi.password);
    expect(snackBars.current?.message).toBe('Bad request');
    // The erasing may still be running when login has returned, hence the wait.
    await waitFor(() => expect(store.data.size).toBe(0));
    expect(credentials.value).toBeNull();
    expect(names(nav)).toHaveLength(1);
  });

  it.each(kinds)(
    'a %s login whose next screen cannot load puts the session before it back',
    async (_k, type, user) => {
      // Signed in already (a login again after a password change): that session must survive.
      const before = { introPage: true, uType: 'Student', uId: 102, isLoggedIn: true, myLibraryData: '[]' };
      const { cnt, nav } = await openApp(before, ['/home', '/login-page']);
      await AppPreference.instance.setString('token', 'the earlier token');
      // loadScreen is the last step inside the signIn callback, so by this failure the new session
      // has replaced the old values. The rollback then has to restore them, not just delete: `uId`
      // must be 102 again, not 101 or 21.
      registerScreenLoader(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      await logIn(cnt, type, user.userName, user.password);
      expect(snackBars.current?.message).toBe('Oops something went wrong');
      expect(String(error.mock.calls[0])).toMatch(/dynamically imported module/);
      expect(Object.fromEntries(store.data)).toEqual(before);
      expect(credentials.value).toBe('the earlier token');
      // The token is checked in the preferences as well as in the credential store, since later
      // requests would otherwise carry the refused login's token.
      expect(AppPreference.instance.bearerToken).toBe('the earlier token');
      expect(names(nav)).toEqual(['/home', '/login-page']);
    },
  );

  it('an HTTP 400 erases the session and leaves a new login page with "Bad request"', async () => {
    await failRoute(standIn, { path: '/api/v1/student/auth/login', status: 400 });
    const { cnt, nav } = await openApp({ introPage: true, language: 'fr' });
    const before = nav.top;
    await logIn(cnt, 0, kofi.userName, kofi.password);
    expect(snackBars.current?.message).toBe('Bad request');
    expect(nav.routes).toHaveLength(1);
    // The routes are compared by identity: a name alone could not tell a new login page from the
    // old one.
    expect(nav.top).not.toBe(before);
    expect(store.data.size).toBe(0);
    expect(CustomLoadingIndicator.instance.isShowing).toBe(false);
  });
});
