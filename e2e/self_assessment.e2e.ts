import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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
import { questionBank } from '../devserver/sample/self_assessment';

const app = appForFile();
// Without this, the paper done at one size would still be there at the next, and the fixed id and
// single save request checked below would no longer hold.
beforeEach(() => resetStandIn(app));

const [kofi] = sampleStudents;
const bank = questionBank.find((t) => t.topic === 'Linear equations')!;

/** Opens a drop-down of the generator by its name and chooses the first entry of that text. */
async function choose(page: Page, dropDown: string, entry: string) {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('listbox').getByRole('option', { name: entry, exact: true }).first().click();
  // The list is looked up on the whole page, so the old one must be gone before the next call, or
  // that call could pick from it.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`self-assessment at ${label} size`, () => {
    test('a student generates a paper, takes and passes it, and the history shows it done with its marks', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, 'Student', kofi.userName, kofi.password);
      const history = await openFromDrawer(page, phone, 'Self Assessment', '/selfAssessment');
      const cards = history.getByTestId('self-assessment-card');
      // Waits for the second card, so the sample history needs at least two papers for this
      // student.
      await cards.nth(1).waitFor();
      await screenshot(page, `self-assessment-history-${label}`);

      await history.getByRole('button', { name: 'Generate Paper' }).click();
      const generator = page.getByTestId('generate-paper');
      await generator.waitFor();
      await settled(page);
      // Pressed first with nothing chosen: the message bar asks for the class and the generator
      // stays open for the choices that follow.
      await generator.getByRole('button', { name: 'Generate Paper' }).click();
      await page.getByTestId('snack-bar').getByText('Select Class/Grade').waitFor();
      await choose(page, 'Class/Grade', 'Mathematics');
      // The class shows its first subject; choosing it brings its topics.
      await choose(page, 'Subject', 'Algebra');
      // The topic is not chosen by the test; picking the subject must fill it in by itself.
      assert.equal(await page.getByRole('combobox', { name: 'Topic' }).textContent(), 'Linear equations');
      await settled(page);
      await screenshot(page, `self-assessment-generator-${label}`);
      await generator.getByRole('button', { name: 'Generate Paper' }).click();
      await generator.waitFor({ state: 'detached' });

      // A locator is looked up afresh at each use, so this one finds the card again after the
      // test, when its button has changed from Start Exam to Done.
      const paper = cards.filter({ hasText: 'Algebra: Linear equations' });
      await paper.getByRole('button', { name: 'Start Exam' }).click();
      const screen = page.getByTestId('test-screen');
      await screen.getByTestId('option-tile').first().waitFor();
      await settled(page);
      await screenshot(page, `self-test-${label}`);
      for (const [i, q] of bank.questions.entries()) {
        const shown = screen.getByRole('group', { name: `${i + 1} / ${bank.questions.length}` });
        // The pattern covers the tile's whole text, so an answer of 3 does not also match a tile
        // reading 13. Looking inside the group named by position, 1 / n for index 0, ties the
        // click to the question on show.
        await shown
          .getByTestId('option-tile')
          .filter({ hasText: new RegExp(`^${q.answer}$`) })
          .click();
        // Next is pressed between questions but not after the last one, where Submit follows.
        if (i + 1 < bank.questions.length) {
          await screen.getByRole('button', { name: 'Next', exact: true }).click();
          await settled(page);
        }
      }
      await screen.getByRole('button', { name: 'Submit', exact: true }).first().click();
      // The score is part of the dialog's name, so a single answer marked wrong would make this
      // wait time out.
      const dialog = page.getByRole('dialog', { name: 'Great! You have passed. Your score is 4' });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await screen.waitFor({ state: 'detached' });

      await paper.getByRole('button', { name: 'Done' }).waitFor();
      assert.match((await paper.textContent()) ?? '', /Marks:4 \/ 4/);
      // Takes the first request and gathers the others: an empty rest shows the score was sent
      // once.
      const [save, ...more] = await requestsTo(app, '/api/v1/student/selfAssessment/3');
      assert.equal(more.length, 0);
      // The body is compared as text, so the order of the keys and the lack of spaces count too.
      assert.equal(save.body, '{"sa_score":4,"st_id":101}');
      await settled(page);
      await screenshot(page, `self-assessment-done-${label}`);
      await context.close();
    });
  });
}

describe('a self test across a reload', () => {
  test('opens again with its answers and its clock, and goes with back', async () => {
    const { context, page } = await app.open(sizes[0][1], { storage: { introPage: true } });
    // Installed before login so that the test's countdown starts on the controlled clock and can
    // be moved on without a real wait.
    await page.clock.install();
    await logIn(page, 'Student', kofi.userName, kofi.password);
    const history = await openFromDrawer(page, true, 'Self Assessment', '/selfAssessment');
    const paper = history.getByTestId('self-assessment-card').filter({ hasText: 'Grammar: Tenses' });
    await paper.getByRole('button', { name: 'Start Exam' }).click();
    const screen = page.getByTestId('test-screen');
    const tenses = questionBank.find((t) => t.topic === 'Tenses')!.questions;
    // Takes a zero-based index: shown(1) is the second question, the one the reload has to come
    // back to.
    const shown = (i: number) => screen.getByRole('group', { name: `${i + 1} / ${tenses.length}` });
    await shown(0)
      .getByTestId('option-tile')
      .filter({ hasText: new RegExp(`^${tenses[0].answer}$`) })
      .click();
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await settled(page);
    // Moves the countdown on by half a minute, firing its timers, so that a clock restarted by the
    // reload would show in the time checked below.
    await page.clock.runFor(30_000);
    await page.reload();
    await shown(1).getByTestId('option-tile').first().waitFor();
    // textContent joins neighbouring elements without a gap, hence the 1 directly before
    // Unanswered. The count shows that the answer to the first question came back.
    assert.match(
      (await screen.getByTestId('answers-overview').textContent()) ?? '',
      /Answered {2}1Unanswered/,
    );
    // Accepts 04:20 to 04:39, which leaves room for the seconds that pass while the test itself
    // runs.
    assert.match((await screen.getByTestId('time-text').first().textContent()) ?? '', /^04:[23][0-9]$/);
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    // getItem gives null just when the key is absent, so an entry left in place, even an empty
    // one, fails here.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('velra.timedTest')), null);
    await context.close();
  });
});
