/*
 * Walks from the login page through a password-reset request to the dashboard, and checks its
 * texts, pictures and card positions at each size in sizes. openDashBoard does the walk and
 * returns both the reset page and the board, because the test ends by going back from one to the
 * other. Positions are measured before the card buttons are clicked.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appForFile, screenshot, settled, sizes } from './fixture';

const app = appForFile();

/** From the login page through an accepted password-reset request to the dashboard. */
async function openDashBoard(page: Page) {
  await page.locator('[data-route="/login-page"]').getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.locator('[data-route="/forgotPassword"]');
  await forgot.getByPlaceholder('Email').fill('kofi@student.velra.test');
  await forgot.getByRole('button', { name: 'Submit' }).click();
  const board = page.getByTestId('dash-board');
  // The board counts as open only when its cards are there; settled then runs before anything is
  // measured.
  await board.getByTestId('dash-board-cards').waitFor();
  await settled(page);
  return { forgot, board };
}

/**
 * Playwright gives null for an element that is not visible; the assertion mark passes it on, and
 * reading a coordinate from it then fails the test.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`dashboard at ${label} size`, () => {
    test('after a reset request it shows its four cards, and back returns to the reset page', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const { forgot, board } = await openDashBoard(page);

      // Nobody is signed in: the card shows an empty record with the fallback picture.
      const student = board.getByTestId('student-info');
      // The trailing space is the whole point: the label is followed by an empty number.
      assert.equal(await student.getByTestId('roll-no').textContent(), 'Roll No ');
      assert.match(
        (await student.textContent()) ?? '',
        /Greenfield High School.*Address, area.*Primary 5 - C/s,
      );
      assert.match(
        (await student.getByTestId('student-info-widget').locator('img').getAttribute('src')) ?? '',
        /introImage\.png$/,
      );
      // Several cards share the color-container test id, so each is picked by a text that it
      // contains.
      const news = board.getByTestId('color-container').filter({ hasText: 'News' });
      assert.match((await news.textContent()) ?? '', /View all.*Mount.*Nerisa Vantrel.*July 24, 2022/s);
      const notes = board.getByTestId('notification-widget');
      // textContent runs the texts together in document order, so the pattern also checks their
      // order; the s flag lets the dots cross line breaks.
      assert.match(
        (await notes.textContent()) ?? '',
        /today\..*Your order has been successful\..*YESTERDAY.*You have appointment today\..*27\/04\/2022/s,
      );
      await board.getByRole('button', { name: '2 New' }).waitFor();
      const material = board.getByTestId('study-material-item');
      assert.equal(await material.count(), 2);
      assert.match((await material.first().textContent()) ?? '', /Beginner’s English.*\$15\.0.*Details/s);

      // Every fixed picture comes from our own build.
      for (const src of await board
        .locator('img')
        .evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src)))
        assert.ok(src.startsWith(app.standIn.url + '/') || src.startsWith('blob:'), src);

      const [info, newsBox, notesBox, materialBox] = [
        await box(page, 'student-info'),
        (await news.boundingBox())!,
        (await board.getByTestId('color-container').filter({ hasText: 'Read All' }).boundingBox())!,
        (await board
          .getByTestId('color-container')
          .filter({ hasText: 'Latest Study Material' })
          .boundingBox())!,
      ];
      if (phone) {
        // One column: each card under the one before it, all as wide as the student card.
        assert.equal(info.height, 220);
        // Only the top edges are compared, which proves the order of the cards but not the size of
        // the gaps between them.
        assert.ok(info.y < newsBox.y && newsBox.y < notesBox.y && notesBox.y < materialBox.y);
        // Rounded on both sides, so a fraction of a pixel in the layout does not fail the test.
        assert.equal(Math.round(notesBox.width), Math.round(info.width));
        const [a, b] = [await material.nth(0).boundingBox(), await material.nth(1).boundingBox()];
        assert.ok(a!.y < b!.y);
        assert.equal(await board.getByTestId('menu-button').count(), 1);
      } else {
        // The student card over the news, the notifications beside them, the material under all.
        assert.deepEqual([info.width, info.height, newsBox.width, notesBox.width], [617, 124, 617, 350]);
        // 617 is the student card's width asserted above, so info.x + 617 is its right edge and
        // the notifications must start beyond it. The tops may differ by less than one pixel.
        assert.ok(notesBox.x > info.x + 617 && Math.abs(notesBox.y - info.y) < 1);
        // The two columns add up to 617 + 350 = 967, so at 991 the material card is 24 wider than
        // both together.
        assert.deepEqual([materialBox.width, materialBox.height], [991, 220]);
        assert.ok(materialBox.y >= newsBox.y + newsBox.height);
        const [a, b] = [await material.nth(0).boundingBox(), await material.nth(1).boundingBox()];
        // Equal tops mean that the two items stand side by side here, where the phone layout
        // stacks them.
        assert.equal(a!.y, b!.y);
        assert.equal(await board.getByTestId('menu-button').count(), 0);
      }
      await screenshot(page, `dashboard-${label}`);

      // The card buttons lead nowhere.
      await board.getByRole('button', { name: 'Details' }).first().click();
      await board.getByRole('button', { name: '2 New' }).click();
      assert.equal(await board.isVisible(), true);

      // The board must leave the document altogether, not just be covered by the reset page.
      await page.goBack();
      await board.waitFor({ state: 'detached' });
      // A trial click runs Playwright's checks that the button is visible, enabled and not
      // covered, but does not press it, so no second reset request is sent.
      await forgot.getByRole('button', { name: 'Submit' }).click({ trial: true });
      await context.close();
    });
  });
}
