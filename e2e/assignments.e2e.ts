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
// The tests count requests to the result path and need a card that still offers "Start
// Assignment". A pass recorded by an earlier test would break both, so the state is reset before
// each one.
beforeEach(() => resetStandIn(app));

const [kofi] = sampleStudents;
const resultPath = '/api/v1/student/assignmentResult';

/** Kofi signed in, on the practice page, the clock faked when asked. */
async function practicePage(viewport: { width: number; height: number }, phone: boolean, clock = false) {
  const { context, page } = await app.open(viewport, { storage: { introPage: true } });
  // The clock is replaced before any test is started, because a countdown timer set earlier would
  // keep running on real time and ignore runFor.
  if (clock) await page.clock.install();
  await logIn(page, 'Student', kofi.userName, kofi.password);
  const list = await openFromDrawer(page, phone, 'Assignment', '/assignment');
  await list.getByTestId('assignment-card').first().waitFor();
  return { context, page, list };
}

/**
 * hasText matches any part of a card's text, so the title must occur in one card only; a click on
 * a locator that matches two elements is refused.
 */
const card = (list: Locator, title: string) => list.getByTestId('assignment-card').filter({ hasText: title });
const testScreen = (page: Page) => page.getByTestId('test-screen');

/** Chooses `text` on question `i` of `count`, then moves on with Next unless it is the last. */
async function choose(page: Page, i: number, text: string, count: number) {
  // Looking only inside the page of question i keeps equal option texts of other questions out.
  // The anchored pattern demands the whole text: a plain "1" would also match an option "10".
  await questionPage(page, i, count)
    .getByTestId('option-tile')
    .filter({ hasText: new RegExp(`^${escape(text)}$`) })
    .click();
  // The last page has no Next button. With a count of 4, questions 0 to 2 move on and question 3
  // stays, which leaves the pager on the last page for the caller.
  if (i + 1 < count) {
    await testScreen(page).getByRole('button', { name: 'Next', exact: true }).click();
    await settled(page);
  }
}

/** Answers every question of the open test: the right option of the first `right`, a wrong one of the rest. */
async function answerAll(page: Page, asnId: number, right: number) {
  const questions = questionsOf(asnId);
  // With right = 3 and four questions, indexes 0 to 2 get their answer and index 3 gets the first
  // option that differs from it. Every question therefore needs at least one option besides its
  // answer.
  for (const [i, q] of questions.entries())
    await choose(page, i, i < right ? q.answer : q.option.find((o) => o !== q.answer)!, questions.length);
}

/**
 * An id that is not in the sample data throws here at once, before any page is touched.
 */
const questionsOf = (asnId: number) => sampleAssignments.find((a) => a.row.asn_id === asnId)!.questions;
/**
 * The index counts from 0 but the group's name counts from 1: i = 2 of 4 looks for "3 / 4".
 */
const questionPage = (page: Page, i: number, of: number) =>
  testScreen(page).getByRole('group', { name: `${i + 1} / ${of}` });

/** The page the pager shows, by where it is scrolled to. */
const shownPage = (page: Page) =>
  testScreen(page)
    .getByTestId('page-view')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

/** When the kept test's time is up, as the tab keeps it. */
const keptEnd = (page: Page) =>
  page.evaluate(() => {
    // sessionStorage outlives a reload of the same tab, which is what the reload test relies on.
    // The result is null when no test is kept; otherwise endsAt is in epoch milliseconds,
    // comparable with the page's Date.now().
    const kept = sessionStorage.getItem('velra.timedTest');
    return kept === null ? null : (JSON.parse(kept) as { run: { endsAt: number } }).run.endsAt;
  });
/**
 * Folds from the left, so it takes mm:ss as well as hh:mm:ss: "09:58" gives 9, then 9 * 60 + 58 =
 * 598.
 */
const secondsOf = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
const timeText = async (page: Page) =>
  (await testScreen(page).getByTestId('time-text').first().textContent()) ?? '';
/**
 * textContent joins neighbouring elements without a separator, which is why the patterns matched
 * against this expect "Unanswered" directly after the first count.
 */
const overview = async (page: Page) =>
  (await testScreen(page).getByTestId('answers-overview').textContent()) ?? '';

/**
 * Option texts go into a RegExp, so their special characters must be taken literally: "0.5"
 * becomes "0\.5" and no longer matches "0x5".
 */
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
      // Three right answers and one wrong one: the wrong one still counts as answered, so the
      // overview shows 4 and 0, while the score is 3 * 2 = 6.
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

      // Taking the first request apart from the rest checks for exactly one: a second lands in
      // more, and with none at all reading sent.body throws.
      const [sent, ...more] = await requestsTo(app, resultPath);
      assert.equal(more.length, 0);
      const body = JSON.parse(sent.body) as Record<string, unknown>;
      assert.deepEqual([body.st_id, body.asn_id, body.ar_score, body.ar_totalQuestion], [101, 1, 6, 4]);

      // The list shows the stored result at once: no second run can start from the card.
      const passed = card(list, 'Fractions and decimals');
      // count() does not wait, so a card that changed only some time after the test screen closed
      // would fail here.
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
      // Three right answers score only 3 in this assignment, which is not enough to pass. The name
      // has to match the app's own wording, spelling included.
      const dialog = page.getByRole('dialog', { name: 'Opps! You are failed. Your score is 3' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await testScreen(page).waitFor({ state: 'detached' });
      // Read only after the dialog is confirmed and the screen is gone, so that a request sent on
      // closing would be caught too.
      assert.deepEqual(await requestsTo(app, resultPath), []);
      await context.close();
    });

    test('a test left midway shows no dialog later, while one kept open times out', async () => {
      const { context, page, list } = await practicePage(viewport, phone);
      // Installed after the list is up but before the test starts, so the countdown itself runs on
      // the fake clock.
      await page.clock.install();
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      const screen = testScreen(page);
      await screen.getByTestId('option-tile').first().waitFor();
      await page.clock.runFor(2000);
      // Ten minutes less the 2 seconds just run is 09:58; 09:59 is accepted for a display that is
      // one tick behind.
      assert.match((await screen.getByTestId('time-text').first().textContent()) ?? '', /^09:5[89]$/);
      await page.goBack();
      // The page's fade-out runs on the (now fake) clock.
      await page.clock.runFor(500);
      await screen.waitFor({ state: 'detached' });
      // Eleven minutes lie beyond the ten that the abandoned test had, so a countdown still
      // running would have opened its dialog by now.
      await page.clock.runFor(11 * 60 * 1000);
      assert.equal(await page.getByRole('dialog').count(), 0);

      // The same test kept open ends at its time with the check of what was answered.
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      await screen.getByTestId('option-tile').first().waitFor();
      // Two seconds past the full ten minutes of this second run. Nothing was answered, hence the
      // score of 0, and a failed time-out sends no result either.
      await page.clock.runFor(10 * 60 * 1000 + 2000);
      await page.getByRole('dialog', { name: 'Opps! You are failed. Your score is 0' }).waitFor();
      assert.deepEqual(await requestsTo(app, resultPath), []);
      await context.close();
    });

    test('a passing result sent without a network stays on the screen, is sent again once, and the list shows it at once', async () => {
      const { context, page, list } = await practicePage(viewport, phone, true);
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      await testScreen(page).getByTestId('option-tile').first().waitFor();
      for (const [i, q] of questionsOf(1).entries()) await choose(page, i, q.answer, questionsOf(1).length);
      // The network goes only after the last answer, so that sending the result is the step that
      // fails.
      await context.setOffline(true);
      await testScreen(page).getByRole('button', { name: 'Submit', exact: true }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Great! You have passed. Your score is 8' });
      await dialog.getByRole('button', { name: 'Ok' }).click();

      const notSaved = testScreen(page).getByRole('alert');
      await notSaved.getByText('Your result is not saved yet.', { exact: false }).waitFor();
      await settled(page);
      await screenshot(page, `timed-test-not-saved-${label}`);
      // The test is as it was: its answers, its last page (pager, buttons and overview agree), its clock.
      const stopped = await timeText(page);
      assert.notEqual(stopped, '00:00:00');
      assert.equal(await shownPage(page), questionsOf(1).length - 1);
      assert.equal(await testScreen(page).getByRole('button', { name: 'Next', exact: true }).count(), 0);
      assert.match(await overview(page), /Answered {2}4Unanswered {2}0/);
      // The fake clock moves 5 seconds on while the text must stay the same: the countdown stands
      // still as long as the result is unsaved.
      await page.clock.runFor(5000);
      assert.equal(await timeText(page), stopped);

      await context.setOffline(false);
      await notSaved.getByRole('button', { name: 'Send again' }).click();
      await testScreen(page).waitFor({ state: 'detached' });
      const [sent, ...more] = await requestsTo(app, resultPath);
      assert.equal(more.length, 0);
      const body = JSON.parse(sent.body) as Record<string, unknown>;
      // ar_answerKeys is a JSON string inside the JSON body and needs a second parse. Four right
      // answers at 2 points each give 8, with none unanswered.
      assert.deepEqual(
        [body.ar_score, body.ar_unanswered, (JSON.parse(body.ar_answerKeys as string) as unknown[]).length],
        [8, 0, 4],
      );
      const passed = card(list, 'Fractions and decimals');
      await passed.getByRole('button', { name: 'Check Result' }).waitFor();
      assert.equal(await passed.getByRole('button', { name: 'Start Assignment' }).count(), 0);
      await context.close();
    });

    test('a test survives a reload with its answers, page and end; at the end its answers lock, also across a reload', async () => {
      const { context, page, list } = await practicePage(viewport, phone, true);
      await card(list, 'Fractions and decimals').getByRole('button', { name: 'Start Assignment' }).click();
      await testScreen(page).getByTestId('option-tile').first().waitFor();
      await choose(page, 0, questionsOf(1)[0].answer, questionsOf(1).length);
      await choose(page, 1, questionsOf(1)[1].answer, questionsOf(1).length);
      // Uses up 100 of the test's 600 seconds, so that a countdown restarted by the reload would
      // show clearly more time than one that continues.
      await page.clock.runFor(100_000);
      const endsAt = await keptEnd(page);
      assert.ok(endsAt !== null);

      await page.reload();
      await questionPage(page, 2, questionsOf(1).length).getByTestId('option-tile').first().waitFor();
      await settled(page);
      await screenshot(page, `timed-test-reloaded-${label}`);
      assert.equal(await shownPage(page), 2);
      assert.match(await overview(page), /Answered {2}2Unanswered {2}2/);
      assert.equal(
        await questionPage(page, 0, questionsOf(1).length)
          .getByRole('button', { pressed: true })
          .textContent(),
        questionsOf(1)[0].answer,
      );
      // The clock runs to the same end as before the reload (the fake clock also runs on its own).
      assert.equal(await keptEnd(page), endsAt);
      // Uses the page's Date.now(), since the fake clock exists only in the browser and the test
      // process's own time has moved apart from it.
      const left = (endsAt - (await page.evaluate(() => Date.now()))) / 1000;
      assert.ok(
        Math.abs(secondsOf(await timeText(page)) - left) <= 2,
        `${await timeText(page)} for ${left} s`,
      );
      // 600 - 100 leaves 500 seconds at most; the 10 seconds below that allow for the time the
      // reload and the checks take.
      assert.ok(left > 490 && left < 500, String(left));

      // The time-out comes at that end: the check of what was answered.
      await page.clock.runFor(Math.floor(left * 1000) - 3000);
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The step before stopped about 3 seconds short of the end, so these 5 cross it by about 2.
      await page.clock.runFor(5000);
      // Two right answers at 2 points each make 4, which passes here; the two unanswered questions
      // add nothing.
      const timeUp = page.getByRole('dialog', { name: 'Great! You have passed. Your score is 4' });
      await timeUp.waitFor();
      // Dismissed, the test stays, but its answers are final.
      await page.mouse.click(5, 5);
      await timeUp.waitFor({ state: 'detached' });
      // Question 3 was never answered, so its options can be disabled only because the time is up,
      // not because of an earlier choice.
      const tile = questionPage(page, 2, questionsOf(1).length).getByTestId('option-tile').first();
      assert.equal(await tile.isDisabled(), true);
      await page.reload();
      await testScreen(page).getByTestId('option-tile').first().waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await testScreen(page).getByTestId('option-tile').first().isDisabled(), true);
      assert.equal(await timeText(page), '00:00');
      // Locked answers can still be submitted: the reload does not bring the dialog back by
      // itself, and Submit reaches the same score of 4 from the kept answers.
      await testScreen(page).getByRole('button', { name: 'Submit', exact: true }).first().click();
      await page.getByRole('dialog', { name: 'Great! You have passed. Your score is 4' }).waitFor();
      await context.close();
    });
  });
}
