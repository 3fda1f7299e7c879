import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { APIResponse, BrowserContext, Locator, Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { appForFile, nextFrames, logIn, openFromDrawer, phone, screenshot, storedSession } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
const records = 10_000;
const elementBudget = 6_000;

/** Answers of these paths come back with their list (under `data[key]`) repeated to 10,000 records. */
const enlarged: [path: string, key: string][] = [
  ['book/library', 'bookList'],
  ['notification/get', 'notification'],
  ['assignment/getAll', 'assignment'],
  ['liveSession/getAll', 'liveSession'],
  ['training-program', 'trainingPrograms'],
  ['pastPaper/getAll', 'pastPaper'],
  ['selfAssessment/getAll', 'selfAssessment'],
  ['eventCalender/get', 'events'],
  ['sendMessage/getAllMessageByStudent', 'sendMessage'],
];

async function enlarge(context: BrowserContext) {
  for (const [path, key] of enlarged)
    await context.route(
      (url) => url.pathname === `/api/v1/student/${path}`,
      async (route) => {
        let answer: APIResponse;
        let body: { data: Record<string, unknown[]> };
        try {
          answer = await route.fetch();
          body = (await answer.json()) as typeof body;
        } catch (error) {
          // A test may end, and close its context, while an answer is still on its way here.
          if (/disposed|closed/i.test(String(error))) return;
          throw error;
        }
        const list = body.data[key];
        body.data[key] = Array.from({ length: records }, (_, i) => {
          const record = structuredClone(list[i % list.length]) as Record<string, unknown>;
          // A school's events lie over years, a few dozen a month, not all in this one.
          if (key === 'events')
            record.ec_eventDate = new Date(Date.UTC(2000, 0, 1 + i)).toISOString().slice(0, 10);
          return record;
        });
        await route.fulfill({ response: answer, json: body });
      },
    );
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Scrolls the list's scroller to its end until the last record is drawn; the most elements the
 * document held on the way.
 */
async function scrollToLast(page: Page, list: Locator, size: string): Promise<number> {
  let most = 0;
  for (let tries = 0; tries < 40; tries++) {
    most = Math.max(most, await elements(page));
    if (await list.locator(`[aria-posinset="${size}"]`).count()) return most;
    await list.evaluate((el) => {
      let scroller = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      scroller ??= document.scrollingElement as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await nextFrames(page);
  }
  throw new Error(`the last record (${size}) was never drawn`);
}

/**
 * The last list that holds `item`s: its first record shows, it announces how many it holds (all
 * 10,000, or the calendar's share of one kind), and it reaches its last.
 */
async function checkList(page: Page, scope: Locator, item: string, label: string, share = 1) {
  await scope.getByTestId(item).first().waitFor();
  const list = scope
    .getByRole('list')
    .filter({ has: page.getByTestId(item) })
    .last();
  const size = (await list.locator('[role="listitem"]').first().getAttribute('aria-setsize')) ?? '';
  assert.ok(Number(size) >= records * share, `${label}: a list of ${size}`);
  const shown = await elements(page);
  assert.ok(shown < elementBudget, `${label}: ${shown} elements at the top`);
  const most = await scrollToLast(page, list, size);
  assert.ok(most < elementBudget, `${label}: ${most} elements on the way down`);
  await screenshot(page, `at-size-${label}`);
}

/** Tab moves from card to card past the rows first drawn, never leaving the list. */
async function tabThrough(page: Page, scope: Locator) {
  await scope.getByTestId('assignment-card').first().getByRole('button').first().focus();
  const place = () =>
    page.evaluate(() =>
      Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')),
    );
  const places = [await place()];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    places.push(await place());
  }
  assert.deepEqual(
    places,
    places.map((_, i) => i + 1),
    'each Tab reaches the next card',
  );
}

describe('lists of 10,000 records', () => {
  test('keep the document bounded and still reach their last record', async () => {
    const { context, page } = await app.open(phone, { storage: { introPage: true } });
    await enlarge(context);
    await logIn(page, 'Student', kofi.userName, kofi.password);
    await page.locator('[data-route="/home"] [data-testid="book-card"]').first().waitFor();

    // The whole library was kept at the login, and pages twelve at a time.
    const stored = JSON.parse((await storedSession(page)).myLibraryData as string) as unknown[];
    assert.equal(stored.length, records);
    const library = await openFromDrawer(page, true, 'My Library', '/myLibrary');
    await library.getByTestId('book-card').nth(11).waitFor();
    assert.equal(await library.getByTestId('book-card').count(), 12);
    await library.getByTestId('my-library-pagination').getByRole('button', { name: 'Go to page 2' }).click();
    await library.getByTestId('book-card').first().waitFor();

    const pages: [row: string, route: string, item: string, share?: number][] = [
      ['Notification', '/notification', 'notification-item'],
      ['Assignment', '/assignment', 'assignment-card'],
      ['Live Class', '/liveClass', 'live-class-card'],
      ['Training', '/Training', 'training-item'],
      ['Past Questions', '/oldQuestionSet', 'past-paper-item'],
      ['Self Assessment', '/selfAssessment', 'self-assessment-card'],
      // Three lists, one per kind of event.
      ['Calendar', '/calender', 'event-item', 0.2],
    ];
    for (const [row, route, item, share] of pages) {
      const shown = await openFromDrawer(page, true, row, route);
      if (route === '/assignment') await tabThrough(page, shown);
      await checkList(page, shown, item, route.slice(1), share);
    }

    const current = page.locator('[data-route="/home"] .velra-route:not([aria-hidden])').last();
    await current.getByTestId('mail-button').filter({ visible: true }).click();
    await checkList(page, page.locator('body'), 'message', 'messages');

    // The session holds at size: a reload opens the shell, not the login page.
    await page.reload();
    await page.locator('[data-route="/home"]').waitFor();
    assert.equal(await page.locator('[data-route="/login-page"]').count(), 0);
    await context.close();
  });
});
