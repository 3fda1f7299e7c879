/*
 * Checks that the PDF viewer keeps a place for each of 200 pages but holds canvases just for those
 * near the screen. The single test serves a generated book in place of the sample one, reads the
 * viewer's state at the top, scrolls to the end and back, then follows a link to the last page.
 * State is read from the DOM through pagesState, and scrollTo also reports the highest canvas
 * count it met on the way.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { textbookPdf } from '../devserver/sample/make_sample_files';
import { appForFile, nextFrames, openLibraryBook, phone, screenshot, signedIn } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
const pageCount = 200;

/** The page frames of the viewer, which of them hold a drawn canvas, and how many canvases there are. */
const pagesState = (page: Page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('[data-testid="pdf-pages"] [data-page-index]')];
    // Canvases are counted apart from the drawn flags, so a canvas left behind in a frame no
    // longer marked drawn still counts against the limits below.
    return {
      frames: frames.length,
      canvases: document.querySelectorAll('[data-testid="pdf-pages"] canvas').length,
      drawn: frames.filter((f) => f.dataset.drawn === 'true').map((f) => Number(f.dataset.pageIndex)),
    };
  });

/** Scrolls the viewer to `top` in steps of a screen, as a reader's swipes would. */
async function scrollTo(page: Page, top: number) {
  const steps = await page.evaluate((target) => {
    const el = document.querySelector('[data-testid="pdf-pages"]')!;
    // The number of steps is fixed before moving: 2500 px to go on an 800 px screen gives 4, three
    // full screens and a last one of 100 px. Already at the target it is 0, and the function
    // returns 0 without a look.
    return Math.ceil(Math.abs(target - el.scrollTop) / el.clientHeight);
  }, top);
  let most = 0;
  for (let i = 0; i < steps; i++) {
    await page.evaluate((target) => {
      const el = document.querySelector('[data-testid="pdf-pages"]')!;
      const step = Math.sign(target - el.scrollTop) * el.clientHeight;
      // A remainder shorter than a screen lands exactly on the target, so the last step can't
      // overshoot in either direction.
      el.scrollTop = Math.abs(target - el.scrollTop) < el.clientHeight ? target : el.scrollTop + step;
    }, top);
    await nextFrames(page);
    most = Math.max(most, (await pagesState(page)).canvases);
  }
  return most;
}

describe('a long PDF', () => {
  test('draws only the pages near the screen, and draws a page again when it comes back', async () => {
    const { context, page } = await signedIn(app, phone, 'Student', kofi);
    const book = textbookPdf(pageCount);
    // The route has to stand before Download is pressed, since the book is fetched then and later
    // read from what was downloaded.
    await context.route('**/uploads/sample_book.pdf', (route) =>
      route.fulfill({ body: book, contentType: 'application/pdf' }),
    );
    const detail = await openLibraryBook(page, true, 'Linear Equations');
    await detail.getByRole('button', { name: 'Download', exact: true }).click();
    await detail.getByRole('button', { name: 'Read PDF' }).click();
    const viewer = page.getByTestId('pdf-view-page');
    await viewer.locator('[data-page-index="0"][data-drawn="true"]').waitFor();

    let state = await pagesState(page);
    assert.equal(state.frames, pageCount, 'every page has its place, drawn or not');
    assert.ok(state.drawn.includes(0) && state.canvases <= 6, `first screen: ${JSON.stringify(state)}`);

    const end = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="pdf-pages"]')!;
      // The largest value scrollTop can take: the full height less the one screen that stays
      // visible.
      return el.scrollHeight - el.clientHeight;
    });
    const mostOnTheWay = await scrollTo(page, end);
    // Page indexes count from zero, so the last of 200 pages is 199. Waiting for it first also
    // keeps the check on drawn pages below from passing on an empty list.
    await viewer.locator(`[data-page-index="${pageCount - 1}"][data-drawn="true"]`).waitFor();
    state = await pagesState(page);
    assert.ok(mostOnTheWay <= 12, `at most a dozen canvases on the way down, saw ${mostOnTheWay}`);
    assert.ok(!state.drawn.includes(0), 'the first page was let go');
    // Indexes 192 to 199 are allowed here, the last eight pages.
    assert.ok(
      state.drawn.every((i) => i >= pageCount - 8),
      `near the end only: ${state.drawn.join(',')}`,
    );
    await screenshot(page, 'long-pdf-last-page');

    await scrollTo(page, 0);
    await viewer.locator('[data-page-index="0"][data-drawn="true"]').waitFor();
    state = await pagesState(page);
    assert.ok(!state.drawn.includes(pageCount - 1), 'the last page was let go');
    assert.ok(state.canvases <= 6, `back at the start: ${JSON.stringify(state)}`);

    // The contents link on the first page still leads to the last one, which is drawn there.
    await viewer.getByRole('link', { name: `Page ${pageCount}` }).click();
    await viewer.locator(`[data-page-index="${pageCount - 1}"][data-drawn="true"]`).waitFor();
    assert.ok(!(await pagesState(page)).drawn.includes(0));
    await context.close();
  });
});
