/*
 * Checks how the app behaves when code chunks, login answers or profile data fail to arrive as
 * expected. Each test resets the test server, plants a rule for one path or cuts the network, and
 * then acts as a user until the failure is met. It then looks at the screen and, depending on the
 * case, at the keys left in the session store and the requests received. A rule has to be planted
 * before the action that meets it, and its times value decides which later request gets through.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { chunkFileOf } from '../bench/first_screens';
import { requestsAt } from '../devserver/control_client';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import {
  appForFile,
  failRoute,
  holdRoute,
  logIn,
  openFromDrawer,
  phone,
  requestsTo,
  resetStandIn,
  screenshot,
  signedIn,
  tablet,
  storedSession,
} from './fixture';

// What a user sees, and what the platform receives, when the network or the platform lets the app down.
const app = appForFile();
/**
 * Resolves to the dist folder beside e2e, whatever directory the tests are started from.
 */
const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
/**
 * Turns a source path into the request path of its built file, with the leading slash that the
 * failure rules match on. One call runs while the suite is being registered, so the build must
 * already be in dist by then.
 */
const chunk = (source: string) => '/' + chunkFileOf(dist, source);

const [kofi] = sampleStudents;
const [abena] = sampleTeachers;
const loginPath = '/api/v1/student/auth/login';
const teacherLoginPath = '/api/v1/student/auth/tlogin';
const profilePath = '/api/v1/student/manage-teacher/details';
const updatePath = '/api/v1/student/manage-teacher';
const unreadable = 'Oops something went wrong';
/** What the store holds without a session: the intro flag and the cleared download markers. */
const noSession = ['epubId', 'introPage', 'pdfId', 'videoId'];

/** The keys of the session store. */
const storedKeys = async (page: Page) => Object.keys(await storedSession(page)).sort();

/** Every API path the stand-in received, in order. */
const receivedPaths = async () => (await requestsAt(app.standIn.url)).map((r) => r.path);

const snackBar = (page: Page) => page.getByTestId('snack-bar');

describe('a chunk that fails to load', () => {
  const loginChunk = chunk('src/screens/auth/login_page.tsx');
  // index.html asks for the first screen's files before the app runs: that request comes first.
  const preloaded = 1;

  test('is asked for again at once: one failure at start shows nothing of it', async () => {
    await resetStandIn(app);
    // Two failures in all: the first is spent on the preload and the second on the app's own
    // request. The third request gets the file, so the login page opens without a failure view.
    await failRoute(app, { path: loginChunk, status: 503, times: preloaded + 1 });
    const { context, page } = await app.open(phone, { storage: { introPage: true } });
    await page.locator('[data-route="/login-page"] button').first().waitFor();
    assert.equal(await page.getByTestId('page-failure').count(), 0);
    await context.close();
  });

  test('twice at start shows "Something went wrong"; Retry loads it and the login page opens', async () => {
    await resetStandIn(app);
    // Three failures cover the preload, the app's request and its immediate repeat. Retry then
    // makes the fourth request, which succeeds.
    await failRoute(app, { path: loginChunk, status: 503, times: preloaded + 2 });
    const { context, page } = await app.open(phone, { storage: { introPage: true } });
    const failure = page.getByTestId('page-failure');
    await failure.getByText('Something went wrong').waitFor();
    // The root page keeps a plain app bar with the app's name: never a blank screen.
    await page.getByRole('heading', { name: 'VELRA' }).waitFor();
    await screenshot(page, 'chunk-failure-at-start');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.locator('[data-route="/login-page"]').getByRole('button', { name: 'Submit' }).waitFor();
    assert.equal(await failure.count(), 0);
    await context.close();
  });

  test('during a student login keeps the user on the login page with no session stored', async () => {
    await resetStandIn(app);
    // Nothing is added for a preload here: the two failures are the request made during login and
    // its repeat. The second Submit therefore finds the file available.
    await failRoute(app, { path: chunk('src/utils/Routes/student_home.tsx'), status: 503, times: 2 });
    const { context, page } = await app.open(phone, { storage: { introPage: true } });
    await logIn(page, 'Student', kofi.userName, kofi.password);
    await snackBar(page).getByText(unreadable).waitFor();
    await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-route="/home"]').count(), 0);
    assert.deepEqual(await storedKeys(page), noSession);
    // The login and the library call both went out before the chunk failed, and still no session
    // key is left in the store.
    assert.deepEqual(await receivedPaths(), [loginPath, '/api/v1/student/book/library']);
    // Once the code can be had, the same login goes through.
    await page.locator('[data-route="/login-page"]').getByRole('button', { name: 'Submit' }).click();
    await page.locator('[data-route="/home"]').waitFor();
    await context.close();
  });

  test('of an in-home page offline shows its no-internet view in the page frame, which recovers once back online', async () => {
    await resetStandIn(app);
    const { context, page } = await signedIn(app, phone, 'Student', kofi);
    // Cut only after signing in, so home is already loaded and the settings page is what cannot be
    // fetched.
    await context.setOffline(true);
    const settings = await openFromDrawer(page, true, 'Setting', '/setting');
    await settings.getByText("We're unable to show this content.").waitFor();
    assert.equal(await settings.getByText('Something went wrong').count(), 0);
    // The app bar stays: its title, and the menu that opens the drawer.
    await settings.getByText('Setting').first().waitFor();
    await screenshot(page, 'chunk-failure-in-shell');
    await settings.getByTestId('menu-button').click();
    await settings.getByTestId('drawer').waitFor();
    // Closes the drawer again, so that it does not cover the page when the connection returns.
    await page.keyboard.press('Escape');
    // No Retry is pressed after this: the page has to load by itself once the browser is online.
    await context.setOffline(false);
    await settings.getByText('Language').first().waitFor();
    assert.equal(await settings.getByTestId('page-failure').count(), 0);
    await context.close();
  });
});

describe('a login answer missing a value the session needs', () => {
  // These two are complete answers. The rows below spoil one value each, by leaving it out, by
  // null, by empty text or by a number where text belongs; a key written after the spread replaces
  // the good one.
  const student = { student: kofi.record, token: 'tok' };
  const teacher = { teacher: abena.record, token: 'tok' };
  const rows: [string, 'Student' | 'Teacher', Record<string, unknown>][] = [
    ['no student record', 'Student', { token: 'tok' }],
    ['a null token', 'Student', { ...student, token: null }],
    ['an empty token', 'Teacher', { ...teacher, token: '' }],
    ['no teacher id', 'Teacher', { ...teacher, teacher: { ...abena.record, tc_id: null } }],
    ['an unreadable name', 'Student', { ...student, student: { ...kofi.record, st_fullName: 7 } }],
  ];
  for (const [name, kind, data] of rows)
    test(`${name}: the fixed failure text, no session, no signed call`, async () => {
      await resetStandIn(app);
      const path = kind === 'Student' ? loginPath : teacherLoginPath;
      // Both the HTTP status and the status field report success, so only the contents of data can
      // make the login fail.
      await failRoute(app, { path, status: 200, body: { status: true, message: 'ok', data } });
      const { context, page } = await app.open(tablet, { storage: { introPage: true } });
      await logIn(page, kind, 'someone', 'secret');
      await snackBar(page).getByText(unreadable).waitFor();
      // The text of an internal error must not reach the user in place of the fixed message.
      assert.equal(await page.getByText(/Expected|TypeError|JsonParseError/).count(), 0);
      assert.deepEqual(await storedKeys(page), noSession);
      // The login is the only request. The library call that follows a good student login is not
      // made, so nothing is sent on the strength of a broken session.
      assert.deepEqual(await receivedPaths(), [path]);
      await page.locator('[data-route="/login-page"]').waitFor();
      await context.close();
    });
});

describe('a request the platform never answers', () => {
  test('ends at the time limit: the loader goes and the time-out text shows', async () => {
    await resetStandIn(app);
    // The answer is held back rather than failed, so the app's own time limit has to end the wait.
    const login = await holdRoute(app, { path: loginPath, status: 200, times: 1 });
    // With clock set, the test moves the page's time by hand and does not have to sit through the
    // limit.
    const { context, page } = await app.open(phone, { storage: { introPage: true }, clock: true });
    await logIn(page, 'Student', kofi.userName, kofi.password);
    // The loader shows that the login is under way. Moving the clock before that could come too
    // early for the time limit to have started.
    await page.getByText('Loading wait...').waitFor();
    // Jumps 31 seconds ahead, so the limit has to fall within that span for the message to appear.
    await page.clock.fastForward('00:31');
    await snackBar(page).getByText('Connection timeout with API server').waitFor();
    await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
    assert.deepEqual(await storedKeys(page), noSession);
    await login.release();
    await context.close();
  });
});

describe("a teacher's profile that fails to load", () => {
  const typed = 'Abena Mensah';
  const saveButton = (page: Page) => page.getByRole('button', { name: 'Save changes' });

  // Three ways to get no usable profile: an error status, a null record and a name that is a
  // number. The last two arrive with status 200, so they are caught only by reading the data.
  for (const [name, rule, text] of [
    ['a 500', { status: 500 }, 'Internal server error'],
    ['an empty profile', { status: 200, body: { status: true, data: { teacherProfile: null } } }, unreadable],
    [
      'an unreadable record',
      { status: 200, body: { status: true, data: { teacherProfile: { tc_fullName: 7 } } } },
      unreadable,
    ],
  ] as const)
    test(`after ${name} shows why with a retry, never saves, and keeps what was typed`, async () => {
      await resetStandIn(app);
      const { context, page } = await signedIn(app, tablet, 'Teacher', abena);
      // Planted after signing in and before the page opens, and used up by the first load, so that
      // Retry gets the real profile.
      await failRoute(app, { path: profilePath, times: 1, ...rule });
      const profile = await openFromDrawer(page, false, 'Edit profile', '/editProfile');
      const failure = profile.getByTestId('load-failure');
      await failure.getByText(text).waitFor();
      assert.equal(await page.getByText(/Expected|TypeError/).count(), 0);
      // Typed while the load has failed, so the later reload must fill the other fields without
      // overwriting this one.
      await profile.getByRole('textbox', { name: 'Full Name' }).fill(typed);
      // Saving stays off until a profile has loaded; otherwise the one typed field could be sent
      // without the stored email and phone number.
      assert.equal(await saveButton(page).isDisabled(), true);
      await screenshot(page, 'teacher-profile-load-failed');
      await failure.getByRole('button', { name: 'Retry' }).click();
      // The email is not typed by the test, so its value appearing in the field shows that the
      // second load has arrived.
      await profile
        .getByRole('textbox', { name: 'Email Id' })
        .and(page.locator(`[value="${abena.record.tc_email}"]`))
        .waitFor();
      assert.equal(await profile.getByRole('textbox', { name: 'Full Name' }).inputValue(), typed);
      await saveButton(page).click();
      await page.getByTestId('spinner').waitFor({ state: 'detached' });
      const updates = await requestsTo(app, updatePath);
      // Exactly one update in the whole test, which also shows that nothing was sent while the
      // load had failed.
      assert.equal(updates.length, 1);
      // The whole body is compared: the typed name goes together with the id, email and phone
      // number from the loaded record, and an extra key would fail the check.
      assert.deepEqual(JSON.parse(updates[0].body), {
        tc_id: abena.record.tc_id,
        tc_fullName: typed,
        tc_email: abena.record.tc_email,
        tc_phoneNumber: abena.record.tc_phoneNumber,
      });
      await context.close();
    });
});
