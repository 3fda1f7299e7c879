/*
 * Drives the forgotten-password flow in a browser, once for each entry of `sizes`, against one app
 * that is started before the tests and closed after them. Each test opens its own context with the
 * intro marked as seen, so the app starts on the login page, and openForgotPassword leads from
 * there to the pushed page. One test leaves that page with the browser's back button; the other
 * submits its form empty, then against a failing route, then with success.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { failRoute, screenshot, sizes, startApp, type App } from './fixture';

let app: App;
before(async () => {
  app = await startApp();
});
after(() => app.close());

async function openForgotPassword(page: Page) {
  const login = page.locator('[data-route="/login-page"]');
  await login.getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.locator('[data-route="/forgotPassword"]');
  await forgot.getByRole('heading', { name: 'Forgot Password' }).waitFor();
  return { login, forgot };
}

for (const [label, viewport] of sizes) {
  describe(`forgot password at ${label} size`, () => {
    test("the browser's back button returns from the pushed page to the login page", async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const { login, forgot } = await openForgotPassword(page);
      // The transition must have ended before the picture is taken, so this waits until no
      // animation in the document is running.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `forgot-password-${label}`);
      await page.goBack();
      await forgot.waitFor({ state: 'detached' });
      // The login page is the top page again, visible and taking taps.
      await login.getByRole('button', { name: 'Submit' }).click({ trial: true });
      assert.equal(await login.getAttribute('aria-hidden'), null);
      await context.close();
    });

    test('an accepted address opens the dashboard over the page; a failure says so', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const { forgot } = await openForgotPassword(page);
      await forgot.getByRole('button', { name: 'Submit' }).click();
      await forgot.getByText('Email address is required').waitFor();

      // Set up only after the empty submit and for one request: the first filled submit gets the
      // 500, and the second, with the same address, reaches the working route.
      await failRoute(app, { path: '/api/v1/student/auth/forgotPassword', status: 500, times: 1 });
      await forgot.getByPlaceholder('Email').fill('kofi@student.velra.test');
      await forgot.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('snack-bar').getByText('Internal server error').waitFor();
      // count() does not wait, so it is read after the snack bar has shown that the failed request
      // is over.
      assert.equal(await page.getByTestId('dash-board').count(), 0);

      await forgot.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('dash-board').getByRole('heading', { name: 'title' }).waitFor();
      await context.close();
    });
  });
}
