import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, logIn, requestsTo, screenshot, sizes } from './fixture';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';

const app = appForFile();

const [withDivision, withoutDivision] = sampleStudents;
const [teacher] = sampleTeachers;

/** Our keys in localStorage, decoded. */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('velra.')) out[key.slice(6)] = JSON.parse(localStorage.getItem(key)!);
    }
    return out;
  });
}

for (const [label, viewport] of sizes) {
  describe(`intro and login at ${label} size`, () => {
    test('the first start shows the intro, and Get Started leads to the login page', async () => {
      const { context, page } = await app.open(viewport);
      const intro = page.locator('[data-route="/intro-page"]');
      await intro.getByText('Learning and improving your skills.').waitFor();
      await screenshot(page, `intro-${label}`);
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Get Started' }).click();
      await page.locator('[data-route="/login-page"]').waitFor();
      await intro.waitFor({ state: 'detached' });
      await screenshot(page, `login-${label}`);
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
      const answer = page.waitForResponse((r) => r.url().endsWith('/auth/login'));
      await logIn(page, 'Student', withDivision.userName, withDivision.password);
      const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
      await page.locator('[data-route="/home"]').waitFor();
      // The request log shows the login and its answer, never the password or the token.
      assert.ok(logged.some((line) => line.includes('auth/login')));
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
      assert.equal(values.token, undefined);
      assert.match(String(values.studentData), /"token":null/);
      assert.equal(JSON.stringify(values).includes(withDivision.password), false);
      const library = JSON.parse(String(values.myLibraryData)) as { bk_id: number }[];
      assert.deepEqual(
        library.map((b) => b.bk_id),
        [1, 2],
      );
      // The session survives a restart.
      await page.reload();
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
      assert.equal(values.uType, 'Teacher');
      assert.equal(values.uId, teacher.record.tc_id);
      assert.equal(values.topic, undefined);
      await context.close();
    });

    test('a refused login shows the platform message and stores nothing', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await page.locator('[data-route="/login-page"]').waitFor();
      const before = await stored(page);
      await logIn(page, 'Student', withDivision.userName, 'not-the-password');
      await page.getByText('Invalid user name or password').waitFor();
      await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
      await screenshot(page, `login-refused-${label}`);
      const login = page.locator('[data-route="/login-page"]');
      assert.equal(await login.getByPlaceholder('Email').inputValue(), withDivision.userName);
      assert.deepEqual(await stored(page), before);
      await context.close();
    });

    test('empty fields show the guard message and send nothing', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const sent = async () => (await requestsTo(app, '/api/v1/student/auth/login')).length;
      const count = await sent();
      const login = page.locator('[data-route="/login-page"]');
      await login.waitFor();
      await login.getByPlaceholder('Email').fill(withDivision.userName);
      await login.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Please enter valid information.').waitFor();
      assert.equal(await sent(), count);
      await context.close();
    });
  });
}
