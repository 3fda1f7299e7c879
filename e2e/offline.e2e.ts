/*
 * Checks what the app can still show once the network is cut, and what it keeps on the device for
 * that. Two tests run with the service worker allowed: they visit online, go offline, reload, and
 * look at the page and at the worker's caches. The third blocks the worker and looks at the image
 * cache instead. Each opens a context of its own, so no storage or cache passes from one to the
 * next.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { appForFile, logIn, phone, screenshot } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;

/** A context of its own that lets the app's service worker run, opened once the worker controls the page. */
async function openWithWorker(
  storage: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({ viewport: phone, serviceWorkers: 'allow' });
  await context.addInitScript((entries: Record<string, unknown>) => {
    // Init scripts run again on each load, a reload included. The mark in sessionStorage outlives
    // the reload, so the entries are written once and don't overwrite what the app has stored
    // since.
    if (sessionStorage.getItem('velra-seeded')) return;
    sessionStorage.setItem('velra-seeded', 'true');
    // Values are stored as JSON under a prefix: { introPage: true } becomes velra.introPage with
    // the text true.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('velra.' + k, JSON.stringify(v));
  }, storage);
  const page = await context.newPage();
  // The worker registers under the page's policy too.
  app.watchPolicy(page);
  await page.goto(app.standIn.url + '/');
  // A page has no controller until an active worker takes it over. Going offline before that would
  // leave the reload with no worker to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page };
}

/** Every address the worker's caches hold, by path. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Other caches of the app, such as velra-images, are left out, so the checks on these paths
      // speak for the workbox caches alone.
      if (!name.startsWith('workbox-')) continue;
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

describe('the app offline', () => {
  test('opens the login page on a reload with the network cut, after one visit', async () => {
    const { context, page } = await openWithWorker({ introPage: true });
    await page.locator('[data-route="/login-page"]').waitFor();
    await context.setOffline(true);
    await page.reload();
    const login = page.locator('[data-route="/login-page"]');
    await login.getByRole('button', { name: 'Submit' }).waitFor();
    assert.equal(await login.getByPlaceholder('Email').isVisible(), true);
    await screenshot(page, 'offline-login-phone');
    await context.close();
  });

  test('opens the signed-in shell, and its copy holds no platform answer', async () => {
    const { context, page } = await openWithWorker({ introPage: true });
    await logIn(page, 'Student', kofi.userName, kofi.password);
    // The signed-in page must be reached while still online, as the reload below has to restore it
    // without a new login.
    await page.locator('[data-route="/home"]').waitFor();
    await context.setOffline(true);
    await page.reload();
    const shell = page.locator('[data-route="/home"]');
    // The shell opens on the e-library, which says it cannot reach the platform.
    await shell.locator('[data-route="/eLearning"]').getByTestId('library-page').waitFor();
    await shell.getByRole('button', { name: 'Retry' }).waitFor();
    await screenshot(page, 'offline-home-phone');

    const paths = await cachedPaths(page);
    assert.ok(paths.includes('/index.html'), 'the page is kept');
    assert.ok(
      paths.some((p) => /^\/assets\/index-[\w-]{8}\.js$/.test(p)),
      'the entry is kept',
    );
    assert.deepEqual(
      paths.filter((p) => /^\/(api|uploads|translate_a|live-class-room)\//.test(p)),
      [],
      'nothing of the platform is kept',
    );
    await context.close();
  });

  test('keeps a copy of the covers the e-library showed first, for reading them offline', async () => {
    // With the worker blocked, whatever turns up in the image cache was put there by the page's
    // own code.
    const context = await app.browser.newContext({ viewport: phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(app.standIn.url + '/');
    // localStorage belongs to an origin, so the app is loaded once before the entry can be set,
    // and the reload lets it start with the entry in place.
    await page.evaluate(() => localStorage.setItem('velra.introPage', 'true'));
    await page.reload();
    await logIn(page, 'Student', kofi.userName, kofi.password);
    const covers = page.locator('[data-route="/home"] [data-testid="book-card"] img[data-source="network"]');
    await covers.first().waitFor();
    // The first rows' covers load from their address; each is then copied for later reads.
    const shown = await covers.evaluateAll((imgs) =>
      imgs.slice(0, 4).map((img) => (img as HTMLImageElement).src),
    );
    assert.ok(
      shown.every((src) => src.includes('/uploads/')),
      shown.join(', '),
    );
    // The copy may be written after the picture shows, so this polls. cache.match gives undefined
    // for a missing address, which keeps the wait going until each of the up to four covers is
    // stored.
    await page.waitForFunction(async (urls) => {
      const cache = await caches.open('velra-images');
      return (await Promise.all(urls.map((url) => cache.match(url)))).every(Boolean);
    }, shown);
    await context.close();
  });
});
