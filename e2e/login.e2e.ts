import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appForFile,
  logIn,
  openFromDrawer,
  requestsTo,
  screenshot,
  settled,
  sizes,
  storedSession,
} from './fixture';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';

const app = appForFile();

/**
 * The order of the sample accounts matters: the first student must have a class and a division and
 * the second no division, as they are expected to land on different pages.
 */
const [withDivision, withoutDivision] = sampleStudents;
const [teacher] = sampleTeachers;

/** What the session store keeps. */
const stored = storedSession;

/** The files of the logos in view, each once (once every picture has loaded), and whether they all show. */
const logos = async (page: Page) => {
  // `complete` is also true for a picture that failed to load, so this wait cannot hang on a
  // broken file; the `naturalWidth` test below tells the two apart.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  return page.locator('img[src*="/assets/images/icon"]').evaluateAll((images) => {
    // The intro's pages lie side by side, so a logo can be rendered and still be off screen. On a
    // window 390 px wide, one whose left edge is at 390 or beyond is left out, as is one whose
    // right edge is at 0 or less.
    const inView = (images as HTMLImageElement[]).filter((img) => {
      const box = img.getBoundingClientRect();
      return img.checkVisibility() && box.right > 0 && box.left < innerWidth;
    });
    // `every` is true for an empty list, so `loaded` alone would pass with no logo in view;
    // callers compare `files` as well.
    return {
      files: [...new Set(inView.map((img) => img.src.split('/').pop()))],
      loaded: inView.every((img) => img.complete && img.naturalWidth > 0),
    };
  });
};

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';
  describe(`intro and login at ${label} size`, () => {
    test('the first start shows the intro, and Get Started leads to the login page', async () => {
      const { context, page } = await app.open(viewport);
      const intro = page.locator('[data-route="/intro-page"]');
      await intro.getByText('Learning and improving your skills.').waitFor();
      await screenshot(page, `intro-${label}`);
      // Two steps forward reach the third and last page, where the button reads Get Started
      // instead.
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Get Started' }).click();
      await page.locator('[data-route="/login-page"]').waitFor();
      await intro.waitFor({ state: 'detached' });
      await screenshot(page, `login-${label}`);
      // Nothing was seeded in this test, so the app itself must have written this value.
      assert.equal((await stored(page)).introPage, true);
      // The next start opens the login page directly.
      await page.reload();
      await page.locator('[data-route="/login-page"]').waitFor();
      await context.close();
    });

    test('swiping to the last page shows Get Started, swiping back shows Next', async () => {
      const { context, page } = await app.open(viewport);
      const intro = page.locator('[data-route="/intro-page"]');
      const pager = intro.getByTestId('page-view');
      await pager.waitFor();
      // Scrolls by whole pager widths: with a pager 390 px wide, 780 is the start of the third
      // page, and 390 below is the second.
      await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
      await intro.getByRole('button', { name: 'Get Started' }).waitFor();
      await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
      await intro.getByRole('button', { name: 'Next' }).waitFor();
      await intro.getByRole('button', { name: 'Skip' }).click();
      await page.locator('[data-route="/login-page"]').waitFor();
      await context.close();
    });

    test('a student with class and division lands in the students shell', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      // Starts listening before the form is sent and is awaited only afterwards; begun after
      // `logIn`, it could miss a quick answer and wait until the time limit.
      const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
      await logIn(page, 'Student', withDivision.userName, withDivision.password);
      const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
      await page.locator('[data-route="/home"]').waitFor();
      // The request log shows the login and its answer, never the password or the token.
      assert.ok(logged.some((line) => line.includes('auth/login')));
      // The token is taken from the real answer, so the search is for the very value the app
      // received.
      assert.equal(
        logged.some((line) => line.includes(withDivision.password) || line.includes(token)),
        false,
      );
      await page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
      const values = await stored(page);
      assert.equal(values.isLoggedIn, true);
      assert.equal(values.isTeacherLoggedIn, false);
      assert.equal(values.uType, 'Student');
      assert.equal(values.uId, withDivision.record.st_id);
      // The token could be stored in two places: under its own key, or within the student record,
      // which is kept as JSON text. Both are checked, the second by matching that text.
      assert.equal(values.token, undefined);
      assert.match(String(values.studentData), /"token":null/);
      assert.equal(JSON.stringify(values).includes(withDivision.password), false);
      // The library is stored as a JSON string too, hence the parse. The ids are compared in
      // order, so [2, 1] would fail.
      const library = JSON.parse(String(values.myLibraryData)) as { bk_id: number }[];
      assert.deepEqual(
        library.map((b) => b.bk_id),
        [1, 2],
      );
      // The session survives a restart.
      await page.reload();
      // The seeding script runs again on a reload but stops at its mark in `sessionStorage`, so
      // the home page comes from what the app saved at login.
      await page.locator('[data-route="/home"]').waitFor();
      await context.close();
    });

    test('a student without a division lands on the profile page', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, 'Student', withoutDivision.userName, withoutDivision.password);
      await page.locator('[data-route="/editProfile"]').waitFor();
      await page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
      const values = await stored(page);
      assert.equal(values.isLoggedIn, true);
      // An empty library is not stored, so the next login asks again.
      assert.equal(values.myLibraryData, undefined);
      await context.close();
    });

    test('a teacher lands in the teachers shell', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, 'Teacher', teacher.userName, teacher.password);
      await page.locator('[data-route="/teacherHome"]').waitFor();
      const values = await stored(page);
      assert.equal(values.isTeacherLoggedIn, true);
      // Both kinds of account share the keys `uType` and `uId`: the id is a `tc_id` here and a
      // `st_id` for a student, so one means little without the other.
      assert.equal(values.uType, 'Teacher');
      assert.equal(values.uId, teacher.record.tc_id);
      assert.equal(values.topic, undefined);
      await context.close();
    });

    test('a refused login shows the platform message and stores nothing', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await page.locator('[data-route="/login-page"]').waitFor();
      // Taken once the login page shows: the app moves the seeded values into its store as it
      // starts, and an earlier reading could lack them and differ from the later one.
      const before = await stored(page);
      await logIn(page, 'Student', withDivision.userName, 'not-the-password');
      await page.getByText('Invalid user name or password').waitFor();
      // The comparison waits until the overlay has gone, when the refused attempt is over.
      await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
      await screenshot(page, `login-refused-${label}`);
      const login = page.locator('[data-route="/login-page"]');
      assert.equal(await login.getByPlaceholder('Email').inputValue(), withDivision.userName);
      assert.deepEqual(await stored(page), before);
      await context.close();
    });

    test('empty fields show the guard message and send nothing', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      // Logins of earlier tests are still in the log, so only a change in the count says something
      // about this one.
      const sent = async () => (await requestsTo(app, '/api/v1/student/auth/login')).length;
      const count = await sent();
      const login = page.locator('[data-route="/login-page"]');
      await login.waitFor();
      // The password stays empty: one missing field is enough for the guard. Its message is
      // awaited before counting again, so the submit has been handled by then.
      await login.getByPlaceholder('Email').fill(withDivision.userName);
      await login.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Please enter valid information.').waitFor();
      assert.equal(await sent(), count);
      await context.close();
    });

    test('the dark pictures of the intro, login and password pages carry the light logo', async () => {
      const { context, page } = await app.open(viewport);
      // `files` holds each name once, so a single dark logo in view would add a second entry and
      // fail the comparison.
      const light = { files: ['icon_light.png'], loaded: true };
      await page.locator('[data-route="/intro-page"]').getByText('Learning and improving').waitFor();
      await settled(page);
      // Each intro page has its logo; the one in view is light.
      assert.deepEqual(await logos(page), light);
      await screenshot(page, `logo-intro-${label}`);
      await page.getByRole('button', { name: 'Skip' }).click();
      // While the intro fades out, its logos would still be counted along with the login page's.
      await page.locator('[data-route="/intro-page"]').waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Login' }).waitFor();
      assert.deepEqual(await logos(page), light);
      await screenshot(page, `logo-login-${label}`);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await page.locator('[data-route="/forgotPassword"]').getByRole('heading').first().waitFor();
      await settled(page);
      assert.deepEqual(await logos(page), light);
      await screenshot(page, `logo-forgot-password-${label}`);
      await context.close();
    });

    test('after a switch to French and a logout, the login page is French, the type choice too', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, 'Student', withDivision.userName, withDivision.password);
      const settings = await openFromDrawer(page, phone, 'Setting', '/setting');
      await settings.getByTestId('language-fr').click();
      // Seeing the French text proves the switch has taken effect before the logout begins.
      await settings.getByText('Choisir la langue').first().waitFor();
      const shell = page.locator('[data-route="/home"]');
      // On phones the logout button is in the slide-in drawer, which has to be opened again from
      // the page now on top; on tablets the drawer is always there.
      if (phone)
        await shell.locator('.velra-route:not([aria-hidden])').last().getByTestId('menu-button').click();
      await shell.getByRole('button', { name: 'Se déconnecter' }).last().click();
      await page
        .getByRole('dialog', { name: 'Are you Sure Want To Logout?' })
        .getByRole('button', { name: 'Yes' })
        .click();
      // The login page that replaces the whole stack.
      const login = page.getByTestId('login-page');
      await login.getByRole('heading', { name: 'Connexion' }).waitFor();
      await shell.waitFor({ state: 'detached' });
      await settled(page);
      // Reads the text of the label around each radio button, in page order. A button without a
      // label would give no text and fail the comparison.
      assert.deepEqual(
        await login
          .getByRole('radio')
          .evaluateAll((radios) => radios.map((r) => r.closest('label')?.textContent)),
        ['Élève', 'Enseignant'],
      );
      await login.getByRole('button', { name: 'Envoyer' }).waitFor();
      await screenshot(page, `login-french-after-logout-${label}`);
      await context.close();
    });
  });
}
