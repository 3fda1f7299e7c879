import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appForFile,
  logIn,
  openFromDrawer,
  requestsTo,
  resetStandIn,
  screenshot,
  settled,
  sizes,
} from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';
import { sampleAssignments } from '../devserver/sample/assignments';

const app = appForFile();
beforeEach(() => resetStandIn(app));

const [kofi] = sampleStudents;
const resultPath = '/api/v1/student/assignmentResult';

/** Kofi signed in, on the practice page. */
async function practicePage(viewport: { width: number; height: number }, phone: boolean) {
  const { context, page } = await app.open(viewport, { storage: { introPage: true } });
  await logIn(page, 'Student', kofi.userName, kofi.password);
  const list = await openFromDrawer(page, phone, 'Assignment', '/assignment');
  await list.getByTestId('assignment-card').first().waitFor();
  return { context, page, list };
}

const card = (list: Locator, title: string) => list.getByTestId('assignment-card').filter({ hasText: title });
const testScreen = (page: Page) => page.getByTestId('test-screen');

/** Answers every question of the open test: the right option of the first `right`, a wrong one of the rest. */
async function answerAll(page: Page, asnId: number, right: number) {
  const questions = sampleAssignments.find((a) => a.row.asn_id === asnId)!.questions;
  const screen = testScreen(page);
  for (const [i, q] of questions.entries()) {
    const pageOfQuestion = screen.getByRole('group', { name: `${i + 1} / ${questions.length}` });
    const choice = i < right ? q.answer : q.option.find((o) => o !== q.answer)!;
    await pageOfQuestion
      .getByTestId('option-tile')
      .filter({ hasText: new RegExp(`^${escape(choice)}$`) })
      .click();
    if (i + 1 < questions.length) {
      await screen.getByRole('button', { name: 'Next', exact: true }).click();
      await settled(page);
    }
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`assignments at ${label} size`, () => {
    test('a student takes and passes a test, then finds "Check Result" and reviews the answers', async () => {
      const { context, page, list } = await practicePage(viewport, phone);
      await screenshot(page, `assignments-list-${label}`);
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      const screen = testScreen(page);
      await screen.getByTestId('option-tile').first().waitFor();
      await settled(page);
      await screenshot(page, `assignment-test-${label}`);
      await answerAll(page, 1, 3);
      assert.match(
        (await screen.getByTestId('answers-overview').textContent()) ?? '',
        /Answered {2}4Unanswered {2}0/,
      );
      await screenshot(page, `assignment-answered-${label}`);
      await screen.getByRole('button', { name: 'Submit', exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Great! You have passed. Your score is 6' });
      await dialog.waitFor();
      await screenshot(page, `assignment-pass-dialog-${label}`);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await screen.waitFor({ state: 'detached' });

      const [sent, ...more] = await requestsTo(app, resultPath);
      assert.equal(more.length, 0);
      const body = JSON.parse(sent.body) as Record<string, unknown>;
      assert.deepEqual([body.st_id, body.asn_id, body.ar_score, body.ar_totalQuestion], [101, 1, 6, 4]);

      // The list shows the stored result at once: no second run can start from the card.
      const passed = card(list, 'Fractions and decimals');
      assert.equal(await passed.getByRole('button', { name: 'Start Assignment' }).count(), 0);
      await passed.getByRole('button', { name: 'Check Result' }).click();
      const result = page.getByTestId('result-screen');
      await result.getByTestId('result-entry').first().waitFor();
      assert.equal(await result.getByTestId('result-entry').count(), 4);
      await settled(page);
      await screenshot(page, `assignment-result-${label}`);
      await result.getByRole('button', { name: 'Back' }).click();
      await result.waitFor({ state: 'detached' });
      await context.close();
    });

    test('a failed test sends nothing', async () => {
      const { context, page, list } = await practicePage(viewport, phone);
      await card(list, 'Parts of speech').getByRole('button', { name: 'Start Assignment' }).click();
      await testScreen(page).getByTestId('option-tile').first().waitFor();
      await answerAll(page, 2, 3);
      await testScreen(page).getByRole('button', { name: 'Submit', exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Opps! You are failed. Your score is 3' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await testScreen(page).waitFor({ state: 'detached' });
      assert.deepEqual(await requestsTo(app, resultPath), []);
      await context.close();
    });

    test('a test left midway shows no dialog later, while one kept open times out', async () => {
      const { context, page, list } = await practicePage(viewport, phone);
      await page.clock.install();
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      const screen = testScreen(page);
      await screen.getByTestId('option-tile').first().waitFor();
      await page.clock.runFor(2000);
      assert.match((await screen.getByTestId('time-text').first().textContent()) ?? '', /^09:5[89]$/);
      await page.goBack();
      // The page's fade-out runs on the (now fake) clock.
      await page.clock.runFor(500);
      await screen.waitFor({ state: 'detached' });
      await page.clock.runFor(11 * 60 * 1000);
      assert.equal(await page.getByRole('dialog').count(), 0);

      // The same test kept open ends at its time with the check of what was answered.
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      await screen.getByTestId('option-tile').first().waitFor();
      await page.clock.runFor(10 * 60 * 1000 + 2000);
      await page.getByRole('dialog', { name: 'Opps! You are failed. Your score is 0' }).waitFor();
      assert.deepEqual(await requestsTo(app, resultPath), []);
      await context.close();
    });
  });
}
