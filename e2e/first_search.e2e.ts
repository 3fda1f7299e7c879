import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { firstScreens, prepare } from '../bench/first_screens';
import { appForFile, failRoute, phone, requestsTo } from './fixture';

// A reload of a home with a stored session: index.html's preload script sends the e-library's first
// search beside the app's code, and the app takes that answer rather than asking again.
const app = appForFile();
const searchPath = '/api/v1/student/book/';
const homes = firstScreens.filter((s) => s.name === 'student' || s.name === 'teacher');

describe('the first search of a home after a reload', () => {
  for (const screen of homes)
    test(`${screen.name}: goes out once, from the preload script, and fills the page`, async () => {
      const context = await app.browser.newContext({ viewport: phone, serviceWorkers: 'block' });
      try {
        const page = await context.newPage();
        await prepare(page, app.standIn.url + '/', screen);
        const before = (await requestsTo(app, searchPath)).length;
        await page.reload();
        await page.locator(screen.ready).first().waitFor();
        const searches = (await requestsTo(app, searchPath)).slice(before);
        assert.equal(searches.length, 1, JSON.stringify(searches.map((s) => s.query)));
        assert.deepEqual(
          searches[0].query.map(([key]) => key),
          ['bk_category', 'bk_title', 'bk_subCategory', 'page', 'limit', 'userType'],
        );
        // Sent by the preload script (else the app's own request would be a second one).
        assert.equal(await page.evaluate(() => typeof window.velraEarlyRequest), 'object');
      } finally {
        await context.close();
      }
    });

  test('answered with an HTTP 400, it ends the session: the login page shows', async () => {
    const [student] = homes;
    const context = await app.browser.newContext({ viewport: phone, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await prepare(page, app.standIn.url + '/', student);
      const before = (await requestsTo(app, searchPath)).length;
      await failRoute(app, { path: searchPath, status: 400, times: 1 });
      await page.reload();
      await page.getByRole('button', { name: 'Submit' }).waitFor();
      assert.equal((await requestsTo(app, searchPath)).length, before + 1);
    } finally {
      await context.close();
    }
  });
});
