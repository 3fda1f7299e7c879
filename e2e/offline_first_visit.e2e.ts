import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import {
  appForFile,
  failRoute,
  logIn,
  openFromDrawer,
  resetStandIn,
  screenshot,
  settled,
  sizes,
} from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
// Kofi's library holds "Linear Equations Step by Step", which has a PDF, an EPUB and a video.
const bookTitle = 'Linear Equations Step by Step';
const noInternetBar = 'No Internet Please Check Connection!!';

/** Presses `button` and waits for the message bar it brings (a new bar, not the one shown before). */
async function barAfterPressing(page: Page, button: Locator): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  const before = (await bar.count()) > 0 ? await bar.elementHandle() : null;
  await button.click();
  if (before) await before.waitForElementState('hidden');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';
  describe(`offline before a feature's code has come, at ${label} size`, () => {
    test('each download button of a library book says there is no internet, and nothing fails unseen', async () => {
      await resetStandIn(app);
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await logIn(page, 'Student', kofi.userName, kofi.password);
      const library = await openFromDrawer(page, phone, 'My Library', '/myLibrary');
      await library
        .getByTestId('book-card')
        .filter({ hasText: bookTitle })
        .getByRole('button')
        .last()
        .click();
      const detail = page.getByTestId('library-book-detail-page');
      await detail.waitFor();
      await settled(page);

      // The download side has not been asked for yet: its code is not here.
      await context.setOffline(true);
      const download = detail.getByRole('button', { name: 'Download', exact: true });
      assert.equal(await barAfterPressing(page, download), noInternetBar, 'Download');
      await context.setOffline(false);

      // Online, the book's PDF comes (its EPUB and video do not), which brings the download side.
      for (const name of ['sample_book.epub', 'sample_book.mp4'])
        await failRoute(app, { path: '/uploads/' + name, status: 404, times: 1 });
      await download.click();
      await detail.getByRole('button', { name: 'Read PDF' }).waitFor();

      // Offline again: the EPUB reader's and the PDF viewer's code have not come yet.
      await context.setOffline(true);
      for (const name of ['Download ePUB', 'Download Video', 'Read PDF']) {
        const text = await barAfterPressing(page, detail.getByRole('button', { name, exact: true }));
        assert.equal(text, noInternetBar, name);
      }
      await settled(page);
      await screenshot(page, `offline-download-${label}`);
      assert.equal(await page.getByTestId('pdf-view-page').count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    test('Notification, Calendar and Live Class show their no-internet view, and open once back online', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await logIn(page, 'Student', kofi.userName, kofi.password);
      await page.locator('[data-route="/home"]').waitFor();
      await context.setOffline(true);
      for (const [row, route] of [
        ['Notification', '/notification'],
        ['Calendar', '/calender'],
        ['Live Class', '/liveClass'],
      ] as const) {
        const shown = await openFromDrawer(page, phone, row, route);
        await shown.getByText("We're unable to show this content.").waitFor();
        assert.equal(await shown.getByTestId('page-failure').count(), 0, row);
        await screenshot(page, `offline-first-visit-${route.slice(1)}-${label}`);
      }
      await context.setOffline(false);
      // The shown page tries again by itself once the browser is back online.
      const live = page.locator('[data-route="/liveClass"]:not([aria-hidden])').last();
      await live.getByText("We're unable to show this content.").waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  });
}
