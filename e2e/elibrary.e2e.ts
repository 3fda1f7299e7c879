/*
 * Drives the student's e-library in a browser and checks both what the page shows and which
 * requests reach the test server. Each flow signs a sample student in, waits for the library page
 * and works through locators, with expected titles looked up in the sample books. The tests share
 * one app, so its state is reset before each of them. A plain assert reads the page once and does
 * not retry, so the wait before it must prove that the new state has arrived.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appForFile,
  failRoute,
  logIn,
  phone,
  requestsTo,
  resetStandIn,
  screenshot,
  settled,
  sizes,
  storedSession,
  tablet,
} from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';
import { sampleBooks } from '../devserver/sample/books';

const app = appForFile();
// The add and remove checks expect exactly one POST and one DELETE, yet the same flow runs once
// per screen size against one app. Requests left over from an earlier test would break those
// counts.
beforeEach(() => resetStandIn(app));

const [kofi] = sampleStudents;
/**
 * Finds the book by its id, not by its position. An id that is not among the samples fails with a
 * TypeError where the title is read.
 */
const title = (id: number) => String(sampleBooks.find((b) => b.bk_id === id)!.bk_title);
const searchPath = '/api/v1/student/book/';

/**
 * Returns only when the library is on screen and the loading overlay is gone, so a test's first
 * click does not fall into a running load. The caller also gets the context and has to close it.
 */
async function signedIn(viewport: { width: number; height: number }) {
  const opened = await app.open(viewport, { storage: { introPage: true } });
  await logIn(opened.page, 'Student', kofi.userName, kofi.password);
  const library = opened.page.locator('[data-route="/home"] [data-testid="library-page"]');
  await library.waitFor();
  await opened.page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
  return { ...opened, library };
}

/** The book ids of the library the app keeps on the device, in their stored order. */
async function storedIds(page: Page): Promise<number[]> {
  // myLibraryData is JSON text inside the session, so it is parsed on its own. If it is absent,
  // JSON.parse throws and the test fails there.
  const stored = (await storedSession(page)).myLibraryData as string;
  return (JSON.parse(stored) as { bk_id: number }[]).map((b) => b.bk_id);
}

const cardTitles = (scope: Locator) => scope.getByTestId('book-card-title').allTextContents();

/** Waits until the grid shows these titles first (a new page has come). */
async function gridStartsWith(scope: Locator, first: string) {
  // hasText accepts a part of the text and ignores case. The filter applies to the first card
  // alone, so the same title further down does not end the wait.
  await scope.getByTestId('book-card-title').first().filter({ hasText: first }).waitFor();
}

/**
 * The option is sought in the whole page and not in scope, so it is found even if the open list is
 * drawn outside the library. The exact match keeps a label from also matching a longer one that
 * contains it.
 */
async function choose(page: Page, scope: Locator, label: string, option: string) {
  await scope.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

for (const [label, viewport] of sizes) {
  describe(`e-library at ${label} size`, () => {
    test('browses, filters by category, searches a title and changes page', async () => {
      const { context, page, library } = await signedIn(viewport);
      await gridStartsWith(library, title(1));
      // The count covers the whole result, 32, while the grid holds only the first twelve.
      assert.equal(await library.getByTestId('book-count').textContent(), '32 Books');
      assert.deepEqual(
        await cardTitles(library),
        sampleBooks.slice(0, 12).map((b) => b.bk_title),
      );
      await settled(page);
      await screenshot(page, `elibrary-${label}`);

      // Page 2: the next twelve books, and the paginator shows it.
      const pages = library.getByTestId('library-pagination');
      await pages.getByRole('button', { name: 'Go to page 2' }).click();
      // With twelve books to a page, ids 1 to 12 fill page 1 and id 13 opens page 2.
      await gridStartsWith(library, title(13));
      // Names match by substring, so 'page 2' would find the button under the name 'Go to page 2'
      // as well. The aria-current value is what proves that the page is the current one.
      assert.equal(await pages.getByRole('button', { name: 'page 2' }).getAttribute('aria-current'), 'page');

      // A main category and its sub-category, sent by name; the search shows page 1 again.
      await choose(page, library, 'Main Category', 'English');
      await choose(page, library, 'Sub Category', 'Grammar');
      await library.getByRole('button', { name: 'Search', exact: true }).click();
      await gridStartsWith(library, 'English Grammar Basics');
      assert.equal(await library.getByTestId('book-count').textContent(), '7 Books');
      assert.equal(await pages.getByRole('button', { name: 'page 1' }).getAttribute('aria-current'), 'page');
      // The search is the latest call, so the last entry is the one to check. Only its first four
      // pairs are compared, in order; an unused title is sent as empty text and not left out.
      const last = (await requestsTo(app, searchPath)).at(-1)!;
      assert.deepEqual(last.query.slice(0, 4), [
        ['bk_category', 'English'],
        ['bk_title', ''],
        ['bk_subCategory', 'Grammar'],
        ['page', '1'],
      ]);
      await screenshot(page, `elibrary-filtered-${label}`);

      // A title, after a reset of the choices.
      await library.getByRole('button', { name: 'Reset' }).click();
      await gridStartsWith(library, title(1));
      await library.getByPlaceholder('Search here').fill('venn');
      await library.getByRole('button', { name: 'Search', exact: true }).click();
      await gridStartsWith(library, 'Sets and Venn Diagrams');
      assert.equal(await library.getByTestId('book-count').textContent(), '1 Books');
      // Compares the whole list, so a second card would fail it. The lower-case 'venn' also shows
      // that the search ignores case.
      assert.deepEqual(await cardTitles(library), ['Sets and Venn Diagrams']);
      await context.close();
    });

    test('a page that fails to come leaves the page numbers on the page shown and says why', async () => {
      const { context, library } = await signedIn(viewport);
      await gridStartsWith(library, title(1));
      const pages = library.getByTestId('library-pagination');
      // Set only after the first page has come, or that load would use up the single failure. The
      // second press then gets a normal answer.
      await failRoute(app, { path: searchPath, status: 500, times: 1 });
      await pages.getByRole('button', { name: 'Go to page 2' }).click();
      await library.page().getByTestId('snack-bar').filter({ hasText: 'Internal server error' }).waitFor();
      // Checked after the message appears. Any earlier, page 1 would still be current simply
      // because the answer was pending.
      assert.equal(await pages.getByRole('button', { name: 'page 1' }).getAttribute('aria-current'), 'page');
      assert.equal(
        await pages.getByRole('button', { name: 'Go to page 2' }).getAttribute('aria-current'),
        null,
      );
      assert.equal((await cardTitles(library))[0], title(1));
      // Asked again, the page comes.
      await pages.getByRole('button', { name: 'Go to page 2' }).click();
      await gridStartsWith(library, title(13));
      assert.equal(await pages.getByRole('button', { name: 'page 2' }).getAttribute('aria-current'), 'page');
      await context.close();
    });

    test('opens a book, adds it to the library, reads it from there and removes it', async () => {
      const { context, page, library } = await signedIn(viewport);
      // The card is found by position, counted from zero: book 4 is card 3. This holds because
      // page 1 lists the ids in order from 1.
      const bookId = viewport === phone ? 4 : 5;
      await gridStartsWith(library, title(1));
      const card = library.getByTestId('book-card').nth(bookId - 1);
      await card.getByRole('button', { name: 'Details' }).click();
      const detail = page.locator('[data-route="/bookDetail"]');
      await detail
        .getByTestId('book-title')
        .filter({ hasText: title(bookId) })
        .waitFor();
      // The first five other books of the page stand beside it.
      assert.equal(await detail.getByTestId('similar-book').count(), 5);
      await settled(page);
      await screenshot(page, `book-detail-${label}`);

      await detail.getByRole('button', { name: 'Add To Library' }).click();
      await page.getByText('Book Added to Library').waitFor();
      const read = detail.getByRole('button', { name: 'Read from Library' });
      await read.waitFor();
      // Adding and removing use the same path, so the method tells them apart. Comparing the full
      // list also catches a request sent twice.
      const added = (await requestsTo(app, '/api/v1/student/book')).filter((r) => r.method === 'POST');
      assert.deepEqual(
        added.map((r) => [r.query, r.body]),
        [
          [
            [
              ['bk_id', String(bookId)],
              ['userType', 'Student'],
            ],
            '{}',
          ],
        ],
      );
      await screenshot(page, `book-added-${label}`);

      // The user's library takes the detail page's place, the new book first.
      await read.click();
      const myLibrary = page.locator('[data-route="/myLibrary"]');
      await myLibrary
        .getByTestId('book-card')
        .first()
        .filter({ hasText: title(bookId) })
        .waitFor();
      await detail.waitFor({ state: 'detached' });
      // The new id goes in front of the two already there: on a phone, [4, 2, 1].
      assert.deepEqual(await storedIds(page), [bookId, 2, 1]);
      await settled(page);
      await screenshot(page, `my-library-from-book-${label}`);

      // Removed from there: the platform's answer shows, and a fresh library page lists the others.
      await myLibrary.getByTestId('book-card').first().getByRole('button', { name: 'Details' }).click();
      const libraryBook = page.locator('[data-route="/LibraryBookDetail"]');
      await libraryBook.getByTestId('remove-from-library').click();
      // The remove button only opens a question; the DELETE follows the Yes.
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await page.getByText('Book removed from library').waitFor();
      // By the time the message shows, the copy on the device must have changed too, from [4, 2,
      // 1] to [2, 1] on a phone.
      assert.deepEqual(await storedIds(page), [2, 1]);
      const removed = (await requestsTo(app, '/api/v1/student/book')).filter((r) => r.method === 'DELETE');
      assert.deepEqual(
        removed.map((r) => r.query),
        [
          [
            ['bk_id', String(bookId)],
            ['userType', 'Student'],
          ],
        ],
      );
      await context.close();
    });
  });
}

test('the drop-downs and the search box are narrower on a phone than on a tablet, and show their placeholders whole', async () => {
  const controls = ['Resource Type', 'Main Category', 'Sub Category'];
  const widths: number[][] = [];
  for (const viewport of [phone, tablet]) {
    const { context, library } = await signedIn(viewport);
    const bar = library.getByTestId('filter-bar');
    // An ellipsis made by CSS leaves textContent whole, so the text alone would not reveal a cut.
    // Content wider than its box, scrollWidth above clientWidth, does.
    const boxes = controls.map((name) => bar.getByRole('combobox', { name }));
    // The whole text of each choice shows: nothing is cut off by an ellipsis.
    assert.deepEqual(
      await Promise.all(
        boxes.map((box) => box.evaluate((e) => [e.textContent, e.scrollWidth <= e.clientWidth])),
      ),
      [
        ['Resource Type', true],
        ['Select Main Category', true],
        ['Select Sub Category', true],
      ],
    );
    const search = bar.getByPlaceholder('Search here');
    // Measures the nearest element, the box itself included, whose inline style mentions a width.
    // If there is none, the call throws.
    const outer = (box: Locator) =>
      box.evaluate((e) => e.closest('[style*="width"]')!.getBoundingClientRect().width);
    // Every row holds the three drop-downs and then the search box. The final check compares by
    // index, so this order must be the same for both sizes.
    widths.push(await Promise.all([...boxes, search].map(outer)));
    await context.close();
  }
  const [onPhone, onTablet] = widths;
  assert.ok(
    onPhone.every((w, i) => w < onTablet[i]),
    `phone ${onPhone.join(', ')} against tablet ${onTablet.join(', ')}`,
  );
});
