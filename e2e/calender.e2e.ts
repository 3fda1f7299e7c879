/*
 * Checks the events calendar against the sample events: the month grid, the three lists beside it,
 * the swipe to the next month and the late loading of the calendar library. Expected titles and
 * dates are computed from the current date and the same sample function, so nothing is tied to a
 * fixed month. Students are covered at each size, teachers in one shorter test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { sampleEvents } from '../devserver/sample/events';
import { appForFile, logIn, openFromDrawer, screenshot, settled, sizes } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
const [abena] = sampleTeachers;

// The stand-in dates its calendar in the month it started in, which is the month the calendar opens on.
const events = sampleEvents();
const monthTitle = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' });
/**
 * The added time makes the date parse as local. A bare "2024-03-01" would be read as UTC and turn
 * into February 29 west of Greenwich.
 */
const longDate = (iso: string) =>
  new Date(`${iso.slice(0, 10)}T00:00:00`).toLocaleString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';
  describe(`the events calendar at ${label} size`, () => {
    test('shows the sample month with its events, and the three lists by kind', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      const calendarChunk = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((r) => r.name.includes('month_calendar')),
        );
      await logIn(page, 'Student', kofi.userName, kofi.password);
      await page.locator('[data-route="/home"]').waitFor();
      // Has to come before the page is opened, since a loaded resource stays in the performance
      // entries.
      assert.equal(await calendarChunk(), false, 'the calendar library is not loaded before its page');

      const shown = await openFromDrawer(page, phone, 'Calendar', '/calender');
      const calendar = shown.getByTestId('month-calendar');
      await calendar.getByRole('heading', { name: monthTitle }).waitFor();
      assert.equal(await calendarChunk(), true);
      // Six weeks of seven days, also for a month that would fit in five rows.
      assert.equal(await calendar.locator('td.fc-daygrid-day').count(), 42);
      for (const event of events)
        await calendar.getByText(event.ec_eventTitle, { exact: true }).first().waitFor();

      // Headings do not follow the types ("Exam" is headed "Events"), so sections are found by
      // data-section.
      for (const [type, heading] of [
        ['Holiday', 'Holiday'],
        ['Event', 'Upcoming events'],
        ['Exam', 'Events'],
      ] as const) {
        const section = shown.locator(`[data-section="${type}"]`);
        assert.equal(await section.getByRole('heading').textContent(), heading);
        // Date and title adjoin without a space in the item's text, and the order of the sample
        // events must be kept.
        const expected = events
          .filter((e) => e.ec_eventtype === type)
          .map((e) => longDate(e.ec_eventDate) + e.ec_eventTitle);
        assert.deepEqual(await section.getByTestId('event-item').allTextContents(), expected);
      }
      await settled(page);
      await screenshot(page, `calendar-${label}`);
      // A swipe to the left shows the next month.
      const box = (await calendar.boundingBox())!;
      const y = box.y + box.height / 2;
      // Drags from 80% to 20% of the width: 240 pixels to the left on a calendar 400 wide. The
      // steps give the page moves in between instead of one jump.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
      const next = new Date();
      // The day goes to 1 first: from January 31, adding a month would overflow February and land
      // in March. December rolls over into January of the next year.
      next.setDate(1);
      next.setMonth(next.getMonth() + 1);
      const nextTitle = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
      await calendar.getByRole('heading', { name: nextTitle }).waitFor();
      if (phone) {
        await shown.locator(`[data-section="Exam"]`).scrollIntoViewIfNeeded();
        await screenshot(page, `calendar-lists-${label}`);
      }

      await context.close();
    });
  });
}

describe('the events calendar for teachers', () => {
  test('shows the same calendar', async () => {
    // The second size must be the one that is not a phone, as false is passed for phone below.
    const { context, page } = await app.open(sizes[1][1], { storage: { introPage: true } });
    await logIn(page, 'Teacher', abena.userName, abena.password);
    const shown = await openFromDrawer(page, false, 'Calendar', '/calender');
    await shown.getByTestId('month-calendar').getByText(events[0].ec_eventTitle).first().waitFor();
    // Equal counts over all lists together mean that no event is dropped or listed twice.
    assert.equal(await shown.getByTestId('event-item').count(), events.length);
    await context.close();
  });
});
