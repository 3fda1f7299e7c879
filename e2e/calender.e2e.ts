/*
 * Opens the events calendar in a browser as a student and as a teacher, and compares what it shows
 * with data the tests know beforehand. The first group works from the sample events: the month
 * grid, the lists by kind and a swipe to the next month. The second answers the calendar request
 * itself with 10,004 generated events and checks the day cells against a tally kept while the list
 * was built. Expected titles follow from today's date, so events and expectations have to fall in
 * the same month.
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
 * The time part makes the string parse as local midnight. A bare "2024-03-09" would be read as
 * midnight UTC and come out as March 8 anywhere west of Greenwich.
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
      // The browser's resource timing list names what the page has fetched, so the same question
      // gives false before the calendar is opened and true after it.
      const calendarChunk = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((r) => r.name.includes('calender_page')),
        );
      await logIn(page, 'Student', kofi.userName, kofi.password);
      await page.locator('[data-route="/home"]').waitFor();
      assert.equal(await calendarChunk(), false, "the calendar's code is not loaded before its page");

      const shown = await openFromDrawer(page, phone, 'Calendar', '/calender');
      const calendar = shown.getByTestId('month-calendar');
      await calendar.getByRole('heading', { name: monthTitle }).waitFor();
      assert.equal(await calendarChunk(), true);
      // Six rows of seven days. Five rows hold 35, too few for a 31-day month that starts in the
      // last column, which needs 6 + 31 = 37.
      assert.equal(await calendar.getByRole('gridcell').count(), 42);
      for (const event of events)
        await calendar.getByText(event.ec_eventTitle, { exact: true }).first().waitFor();

      for (const [type, heading] of [
        ['Holiday', 'Holiday'],
        ['Event', 'Upcoming events'],
        ['Exam', 'Events'],
      ] as const) {
        const section = shown.locator(`[data-section="${type}"]`);
        assert.equal(await section.getByRole('heading').textContent(), heading);
        // Text content joins an item's date and title with nothing between them, as in "March 9,
        // 2024Sports day". The deep comparison also fixes the order of the items and allows no
        // extra ones.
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
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // The drag covers 60% of the width, for example from x 320 to x 80 on a calendar 400 wide.
      // The steps send moves in between, where a single move would be one jump.
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
      const next = new Date();
      // The day goes to 1 before the month moves on: from January 31, adding a month would ask for
      // February 31 and roll over into March.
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

/** Today's month, `offset` months on, as "yyyy-mm" and as its title. */
function monthOf(offset: number) {
  const month = new Date();
  month.setDate(1);
  // A month past December carries into the year: in December 2024 an offset of 1 gives January
  // 2025 and the key "2025-01".
  month.setMonth(month.getMonth() + offset);
  return {
    key: `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`,
    title: month.toLocaleString('en-US', { month: 'long', year: 'numeric' }),
  };
}

describe('the month view at size', () => {
  // 10,000 events in today's month (about 357 a day on days 1 to 28), and next month one day of four.
  const busy = monthOf(0);
  const next = monthOf(1);
  const perDay = new Map<string, number>();
  // Days stop at 28 because no month is shorter. 10,000 is 28 × 357 + 4, so days 1 to 4 get 358
  // events and the others 357. The tally in perDay is filled by this same callback.
  const list = Array.from({ length: 10_000 }, (_, i) => {
    const date = `${busy.key}-${String(1 + (i % 28)).padStart(2, '0')}`;
    perDay.set(date, (perDay.get(date) ?? 0) + 1);
    return { ...events[i % events.length], ec_id: i + 1, ec_eventDate: date, ec_eventTitle: `Busy ${i + 1}` };
  });
  const nextMonth = [1, 2, 3, 4].map((n) => ({
    ...events[0],
    ec_id: 20_000 + n,
    ec_eventDate: `${next.key}-09T0${n}:00:00`,
    ec_eventTitle: `Next ${n}`,
  }));

  for (const [label, viewport] of sizes)
    test(`at ${label} size keeps each day to the bars that fit and a true "+n more", and turns to the next month`, async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      // The route is set before the login, so the generated list is the answer whenever the app
      // asks for events. Matching on the path leaves any query string out of account.
      await context.route(
        (url) => url.pathname.endsWith('/eventCalender/get'),
        (route) =>
          route.fulfill({
            json: { status: true, message: 'Events', data: { events: [...list, ...nextMonth] } },
          }),
      );
      await logIn(page, 'Student', kofi.userName, kofi.password);
      const shown = await openFromDrawer(page, label === 'phone', 'Calendar', '/calender');
      const calendar = shown.getByTestId('month-calendar');
      await calendar.getByText('+', { exact: false }).first().waitFor();
      const cells = await calendar.getByRole('gridcell').evaluateAll((all) =>
        all.map((cell) => {
          const box = cell.getBoundingClientRect();
          // Hidden children are left out, so the texts are the bars a reader sees, followed by the
          // "+n more" label.
          const parts = [...cell.children].filter((c) => !c.matches('[aria-hidden], .velra-month-hidden'));
          return {
            date: (cell as HTMLElement).dataset.date!,
            texts: parts.map((p) => p.textContent ?? ''),
            // Every part lies inside its day's cell: nothing is cut off at its foot.
            inside: parts.every((p) => p.getBoundingClientRect().bottom <= box.bottom + 0.5),
          };
        }),
      );
      for (const { date, texts, inside } of cells) {
        const count = perDay.get(date) ?? 0;
        // Days of the neighbouring months have no entry in the tally and are passed over.
        if (!count) continue;
        // The last text is the label, not a bar. On day 5, with 357 events and three bars, there
        // are four texts and the last must be "+354 more".
        const bars = texts.length - 1;
        assert.ok(bars >= 1 && bars <= 3, `${date}: ${bars} bars`);
        assert.equal(texts[bars], `+${count - bars} more`, date);
        assert.ok(inside, `${date} fits its cell`);
      }
      // Makes sure the loop above really checked all 28 busy days, since it passes over any cell
      // it has no count for.
      assert.equal(cells.filter((c) => perDay.has(c.date)).length, 28);
      const inView = await calendar.evaluate((el) => el.getElementsByTagName('*').length);
      // With 42 cells this leaves fewer than 12 elements a cell on average, so the view cannot be
      // holding an element for each of the 10,000 events.
      assert.ok(inView < 500, `${inView} elements in the month view`);
      await screenshot(page, `calendar-at-size-${label}`);

      await calendar.focus();
      // One cell of the grid is expected to carry tabindex 0, and the key press goes to it.
      // Playwright refuses the press if several cells match.
      await calendar.getByRole('gridcell').and(page.locator('[tabindex="0"]')).press('PageDown');
      await calendar.getByRole('heading', { name: next.title }).waitFor();
      const day = calendar.locator(`[data-date="${next.key}-09"]`);
      // Four on a day: three bars where the row has room for them, else two and "+2 more".
      const texts = await day.locator(':scope > :not([aria-hidden], .velra-month-hidden)').allTextContents();
      assert.ok(
        JSON.stringify(texts) === JSON.stringify(['Next 1', 'Next 2', 'Next 3', '+1 more']) ||
          JSON.stringify(texts) === JSON.stringify(['Next 1', 'Next 2', '+2 more']),
        texts.join(', '),
      );
      // The busy month's events stand only on its own days, some of which the first week shows.
      const busyOn = await calendar
        .getByText(/^Busy /)
        .evaluateAll((bars) =>
          bars.map((bar) => bar.closest<HTMLElement>('[role="gridcell"]')!.dataset.date!),
        );
      // An empty list passes too, which is right when the next month's grid shows no day of the
      // busy month.
      assert.ok(
        busyOn.every((date) => date.startsWith(busy.key)),
        busyOn.join(', '),
      );
      await context.close();
    });
});

describe('the events calendar for teachers', () => {
  test('shows the same calendar', async () => {
    const { context, page } = await app.open(sizes[1][1], { storage: { introPage: true } });
    await logIn(page, 'Teacher', abena.userName, abena.password);
    const shown = await openFromDrawer(page, false, 'Calendar', '/calender');
    await shown.getByTestId('month-calendar').getByText(events[0].ec_eventTitle).first().waitFor();
    // The lists come a frame after the month view.
    await shown
      .getByTestId('event-item')
      .nth(events.length - 1)
      .waitFor();
    // The wait above ends once the last expected item exists, as nth counts from 0. The exact
    // count then rules out extra items.
    assert.equal(await shown.getByTestId('event-item').count(), events.length);
    await context.close();
  });
});
