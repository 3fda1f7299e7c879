import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appForFile, logIn, openFromDrawer, resetStandIn, screenshot, settled, sizes } from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';
import { samplePastPaperQuestions, samplePastPapers } from '../devserver/sample/past_papers';

const app = appForFile();
beforeEach(async () => {
  await resetStandIn(app);
});

const [kofi] = sampleStudents;

async function signedIn(viewport: { width: number; height: number }) {
  // With the intro marked as seen, the app starts on the login page, which `logIn` needs.
  const opened = await app.open(viewport, { storage: { introPage: true } });
  await logIn(opened.page, 'Student', kofi.userName, kofi.password);
  await opened.page.locator('[data-route="/home"]').waitFor();
  // Old and new route can be mounted together for a moment, so a test goes on only once the login
  // page has left the document.
  await opened.page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
  return opened;
}

/** Opens "Past Questions" from the practice group of the drawer. */
const openPastQuestions = (page: Page, phone: boolean): Promise<Locator> =>
  openFromDrawer(page, phone, 'Past Questions', '/oldQuestionSet');

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`past papers at ${label} size`, () => {
    test('a student opens a paper and reads its questions with lettered options', async () => {
      const { context, page } = await signedIn(viewport);
      const list = await openPastQuestions(page, phone);
      const cards = list.getByTestId('past-paper-item');
      await cards.first().waitFor();
      assert.equal(await cards.count(), samplePastPapers.length);
      assert.match(
        (await cards.first().textContent()) ?? '',
        /Mathematics Paper 1.*Year-2019.*Show Questions/s,
      );
      if (!phone) {
        // Cards flow left to right: the first two share a line.
        const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
        assert.equal(Math.round(a!.y), Math.round(b!.y));
      }
      await screenshot(page, `past-papers-${label}`);

      await cards.first().getByRole('button', { name: 'Show Questions' }).click();
      // The selector asks for the details inside the home route: a page put on the root navigator
      // would not match.
      const details = page.locator('[data-route="/home"] [data-route="/pastPaperDetails"]');
      await details.getByRole('heading', { name: 'Section A' }).waitFor();
      const questions = details.getByTestId('question');
      await questions.first().waitFor();
      const expected = samplePastPaperQuestions.get(1)!;
      assert.equal(await questions.count(), expected.length);
      assert.equal(await questions.first().locator('p').textContent(), `1. ${expected[0].question}`);
      assert.deepEqual(await questions.first().getByTestId('option-letter').allTextContents(), [
        'A',
        'B',
        'C',
        'D',
      ]);
      await settled(page);
      await screenshot(page, `past-paper-details-${label}`);

      // The frame's list scrolls to the last question, which then stands inside the frame.
      const frame = details.getByTestId('question-list');
      await frame.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      // Both boxes are measured after the scroll. With a frame at y 100 and a height of 500, the
      // last question may end at 601 at most; the extra pixel allows for fractional layout.
      const [box, last] = [await frame.boundingBox(), await questions.last().boundingBox()];
      assert.ok(last!.y >= box!.y && last!.y + last!.height <= box!.y + box!.height + 1);
      if (phone) {
        await details.getByRole('button', { name: 'Back' }).click();
        await list.getByTestId('past-paper-item').first().waitFor();
      }
      await context.close();
    });

    test('the training programmes stand in a grid of cards', async () => {
      const { context, page } = await signedIn(viewport);
      const training = await openFromDrawer(page, phone, 'Training', '/Training');
      const cards = training.getByTestId('training-item');
      // `count()` does not wait, so the fifth card must be there before the cards are counted.
      await cards.nth(4).waitFor();
      assert.equal(await cards.count(), 5);
      // Rows of two on phones and of four on tablets.
      const tops = await Promise.all(
        [0, 1, 2, 3, 4].map(async (i) => Math.round((await cards.nth(i).boundingBox())!.y)),
      );
      // Counts the cards level with the first. Tops of 100, 100, 100, 100, 300 give 4, and 100,
      // 100, 300, 300, 500 give 2.
      const perRow = tops.filter((y) => y === tops[0]).length;
      assert.equal(perRow, phone ? 2 : 4);
      assert.equal(await cards.first().getByTestId('training-date').textContent(), '05 Mar, 2023');
      await cards.first().locator('img[data-source="network"]').waitFor();
      // `complete` is also true for a picture that failed to load, so this only holds the
      // screenshot back until no picture is pending.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="training-item"] img')].every(
          (i) => (i as HTMLImageElement).complete,
        ),
      );
      await settled(page);
      await screenshot(page, `training-${label}`);
      await context.close();
    });
  });
}
