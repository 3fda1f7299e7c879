import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { appForFile, logIn, openFromDrawer, resetStandIn, screenshot, settled, sizes } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
// Kofi's library holds "Linear Equations Step by Step", which has a PDF, an EPUB and a video.
const bookTitle = 'Linear Equations Step by Step';

/** A context of its own (no request interception), so the app's service worker runs in it. */
async function openWithWorker(viewport: { width: number; height: number }) {
  const context = await app.browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: viewport.width < 650,
    serviceWorkers: 'allow',
  });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('velra-seeded')) return;
    sessionStorage.setItem('velra-seeded', 'true');
    localStorage.setItem('velra.introPage', 'true');
  });
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const page = await context.newPage();
  app.watchPolicy(page);
  const violations: string[] = [];
  page.on('pageerror', (e) => violations.push('page error: ' + e.message));
  await page.goto(app.standIn.url + '/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return { context, page, violations };
}

/** Opens the user's library from the drawer and the book's detail from its card. */
async function openBook(page: Page, phone: boolean): Promise<Locator> {
  const library = await openFromDrawer(page, phone, 'My Library', '/myLibrary');
  // The title narrows the cards to the one book, and the last button on its card is the one that
  // leads to the detail.
  await library.getByTestId('book-card').filter({ hasText: bookTitle }).getByRole('button').last().click();
  const detail = page.getByTestId('library-book-detail-page');
  await detail.waitFor();
  await settled(page);
  return detail;
}

/** Opens each resource of the book in its viewer, checks it shows, and closes it again. */
async function readAll(page: Page, detail: Locator, label: string, step: string) {
  await detail.getByRole('button', { name: 'Read PDF' }).click();
  const pdf = page.getByTestId('pdf-view-page');
  await pdf.locator('canvas').first().waitFor();
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-view-page"] canvas');
    return !!canvas && canvas.width > 0;
  });
  // The page's links are laid over it once drawn: the web link is kept.
  await pdf.locator('a[href="https://example.org/velra-sample"]').first().waitFor({ state: 'attached' });
  await settled(page);
  await screenshot(page, `my-library-pdf-${step}-${label}`);
  await pdf.getByRole('button', { name: 'Close' }).click();
  await pdf.waitFor({ state: 'detached' });

  await detail.getByRole('button', { name: 'Read ePUB' }).click();
  const reader = page.getByTestId('epub-reader');
  await reader.getByRole('heading', { name: 'VELRA Sample Book' }).waitFor();
  const chapter = reader.frameLocator('iframe').getByRole('heading', { name: 'Chapter 1: Numbers' });
  await chapter.waitFor();
  assert.equal(
    await reader.locator('iframe').first().getAttribute('sandbox'),
    'allow-same-origin',
    'the book runs no script',
  );
  await settled(page);
  await screenshot(page, `my-library-epub-${step}-${label}`);
  await reader.getByRole('button', { name: 'Close' }).click();
  await reader.waitFor({ state: 'detached' });

  await detail.getByRole('button', { name: 'View Video' }).click();
  const video = page.getByTestId('video-page');
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="video-page"] video');
    return !!v && v.readyState >= 2 && v.currentTime > 0;
  });
  await settled(page);
  await screenshot(page, `my-library-video-${step}-${label}`);
  await video.getByRole('button', { name: 'Close' }).click();
  await video.waitFor({ state: 'detached' });
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';
  describe(`my library at ${label} size`, () => {
    test('downloads a book, reads each file, reads them again offline, and removes the book', async () => {
      // The other size's run removed the book: each run starts from the sample library.
      await resetStandIn(app);
      const { context, page, violations } = await openWithWorker(viewport);
      await logIn(page, 'Student', kofi.userName, kofi.password);
      let detail = await openBook(page, phone);
      await screenshot(page, `my-library-detail-${label}`);
      await detail.getByRole('button', { name: 'Download', exact: true }).click();
      await detail.getByRole('button', { name: 'View Video' }).waitFor();
      for (const name of ['Read PDF', 'Read ePUB'])
        assert.equal(await detail.getByRole('button', { name }).count(), 1, name);
      await detail.getByTestId('library-cover').locator('img[src^="blob:"]').waitFor();
      await screenshot(page, `my-library-downloaded-${label}`);
      await readAll(page, detail, label, 'online');

      await context.setOffline(true);
      await page.reload();
      detail = await openBook(page, phone);
      await readAll(page, detail, label, 'offline');
      await context.setOffline(false);

      // Files gone from the device (storage cleared by the browser): the PDF page closes itself, the
      // video page stays open with the player's error in the log.
      await page.evaluate(
        async (area) => {
          const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          const docs = await root.getDirectoryHandle(area);
          for (const name of ['sample_book.pdf', 'sample_book.mp4']) await docs.removeEntry(name);
        },
        `student-${String(kofi.record.st_id)}`,
      );
      // The PDF page may come and go between two looks of the test: the page notes that it came.
      await page.evaluate(() => {
        const seen = window as unknown as { pdfPageCame?: boolean };
        const selector = '[data-testid="pdf-view-page"]';
        seen.pdfPageCame = false;
        new MutationObserver((records, observer) => {
          for (const record of records)
            for (const node of record.addedNodes)
              if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
                seen.pdfPageCame = true;
                observer.disconnect();
              }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await detail.getByRole('button', { name: 'Read PDF' }).click();
      await page.waitForFunction(() => (window as unknown as { pdfPageCame?: boolean }).pdfPageCame);
      await page.getByTestId('pdf-view-page').waitFor({ state: 'detached' });
      const playerError = page.waitForEvent('console', (m) =>
        m.text().startsWith('NativeVideoView: Player Error ('),
      );
      await detail.getByRole('button', { name: 'View Video' }).click();
      await playerError;
      await settled(page);
      assert.equal(await page.getByTestId('video-page').isVisible(), true);
      await page.getByTestId('video-page').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('video-page').waitFor({ state: 'detached' });

      await detail.getByTestId('remove-from-library').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await detail.getByRole('button', { name: 'Back' }).first().click();
      const library = page.locator('[data-route="/myLibrary"]').last();
      await library.waitFor();
      await settled(page);
      assert.equal(await library.getByTestId('book-card').filter({ hasText: bookTitle }).count(), 0);
      await screenshot(page, `my-library-removed-${label}`);
      // What the policy reported while the files were read, offline as online (a reload keeps the listener).
      violations.push(
        ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
      );
      assert.deepEqual(violations, []);
      await (context as BrowserContext).close();
    });
  });
}
