/*
 * Checks which route the app opens first for four states of its storage, at each viewport size.
 * Nothing is typed or tapped: a test seeds the storage, opens the app and waits for the expected
 * route.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { appForFile, screenshot, sizes } from './fixture';

const app = appForFile();

for (const [label, viewport] of sizes) {
  describe(`first route at ${label} size`, () => {
    test('empty storage opens the intro page', async () => {
      const { context, page } = await app.open(viewport);
      await page.locator('[data-route="/intro-page"]').waitFor();
      await screenshot(page, `first-screen-${label}`);
      await context.close();
    });

    test('a stored student session opens the students home', async () => {
      // Both flags count: `isLoggedIn` says there is a session, and `isTeacherLoggedIn` decides
      // between the two homes.
      const { context, page } = await app.open(viewport, {
        storage: { isLoggedIn: true, isTeacherLoggedIn: false },
      });
      await page.locator('[data-route="/home"]').waitFor();
      await context.close();
    });

    test('a stored teacher session opens the teachers home', async () => {
      const { context, page } = await app.open(viewport, {
        storage: { isLoggedIn: true, isTeacherLoggedIn: true },
      });
      await page.locator('[data-route="/teacherHome"]').waitFor();
      await context.close();
    });

    test('intro seen and no session opens the login page', async () => {
      // Differs from the empty start only by this mark, which is enough to skip the intro.
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await page.locator('[data-route="/login-page"]').waitFor();
      assert.equal(await page.title(), 'VELRA');
      await context.close();
    });
  });
}
