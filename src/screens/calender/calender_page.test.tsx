/*
 * Runs the whole calendar page against a simulated backend and checks what a user finds in its
 * document. Each test first sets what the events route will answer, then opens the page with a
 * signed-in student, then waits for the result to appear. The first tests cover the three event
 * lists, the card colours, the empty and offline views and the translated texts; the later ones
 * cover the month grid, its limits with many events and its keyboard use. Grid dates are worked
 * out from today's date, because the calendar opens on the current month.
 */
import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { setLocale } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';
import { kofi, mountRoot, shellForEachTest, studentData } from '@/test/root_harness';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { contrastRatio, cssColor } from '@/test/contrast';
import { failRoute, holdRoute, openSession, standInForFile } from '@/test/stand_in';
import { CalenderPage } from './calender_page';

/**
 * Tests go through `current` when they run, not when the file loads. The translator option matters
 * to the French test, which expects texts marked with "[fr]".
 */
const standIn = standInForFile({ translator: true });
const path = '/api/v1/student/eventCalender/get';

// Two of each kind in a scrambled order, one of a kind no list takes, one without a readable date.
const events = [
  { ec_id: 1, ec_eventtype: 'Exam', ec_eventDate: '2023-05-26', ec_eventTitle: 'Science test' },
  { ec_id: 2, ec_eventtype: 'Holiday', ec_eventDate: '2023-05-01', ec_eventTitle: 'Labour Day' },
  { ec_id: 3, ec_eventtype: 'Event', ec_eventDate: '2023-05-19T09:00:00', ec_eventTitle: 'Parents meeting' },
  { ec_id: 4, ec_eventtype: 'Exam', ec_eventDate: '2023-05-10', ec_eventTitle: 'Mathematics exam' },
  { ec_id: 5, ec_eventtype: 'holiday', ec_eventDate: '2023-05-25', ec_eventTitle: 'Lower-case holiday' },
  { ec_id: 6, ec_eventtype: 'Event', ec_eventDate: 'soon', ec_eventTitle: 'Undated fair' },
  { ec_id: 7, ec_eventtype: 'Holiday', ec_eventDate: '2023-04-07', ec_eventTitle: 'Good Friday' },
];
/**
 * Called without a list, it answers with all seven events above.
 */
const answer = (list: unknown[] = events) => ({ status: true, message: 'Events', data: { events: list } });

/**
 * Session and language are set before the page is mounted, so its first request and its first
 * texts already find them.
 */
async function open(size: readonly [number, number], language = 'en') {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, studentData: studentData(kofi), language });
  setLocale(language);
  mountRoot(() => <CalenderPage arguments={new Arguments('Calendar', 'Events, Holidays, Exams & more')} />, {
    width: size[0],
    height: size[1],
  });
}

/**
 * The `!` only silences the type check: for a section that is not drawn this is null, and the
 * lookup built on it fails the test.
 */
const section = (type: string) => document.querySelector<HTMLElement>(`[data-section="${type}"]`)!;
/**
 * Gives each card as the texts of its spans, date first and title second, such as ['May 1, 2023',
 * 'Labour Day'].
 */
const cards = (type: string) =>
  within(section(type))
    .queryAllByTestId('event-item')
    .map((card) => [...card.querySelectorAll('span')].map((s) => s.textContent));

shellForEachTest();

/** A date of today's month and year, `offset` months on. */
const inMonth = (offset: number, day: number, time = '') => {
  const month = new Date();
  // Going to the 1st before changing the month avoids an overflow: on January 31, one month on
  // would be February 31, which rolls into March. An offset past either end of the year moves the
  // year too.
  month.setDate(1);
  month.setMonth(month.getMonth() + offset);
  // Two-digit month and day match the form of the cells' data-date, by which the tests look days
  // up. The day is not checked, so callers must pass one that the month has.
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}${time}`;
};
/**
 * The heading the calendar should show, such as "May 2023", with the same step to the 1st as
 * above.
 */
const monthTitle = (offset: number) => {
  const month = new Date();
  month.setDate(1);
  month.setMonth(month.getMonth() + offset);
  return month.toLocaleString('en-US', { month: 'long', year: 'numeric' });
};
/**
 * Finds a day among the cells now shown; these can include days of the neighbouring months, and
 * any other date gives null.
 */
const dayCell = (calendar: HTMLElement, date: string) =>
  calendar.querySelector<HTMLElement>(`[role="gridcell"][data-date="${date}"]`)!;
/** What a day cell draws: its bars' subjects, then its "+n more" line if any. */
const drawn = (cell: HTMLElement) =>
  [...cell.querySelectorAll(':scope > span:not([aria-hidden]):not(.velra-month-hidden)')].map(
    (s) => s.textContent,
  );

describe('CalenderPage', () => {
  it.each([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])(
    'on a %s loads the events and lists each kind by its exact type, in the platform order',
    async (_, size) => {
      // The answer is held back so that the loader can be seen first. This `events` is the held
      // route and hides the list of the same name only inside the test; the default in `answer`
      // still means the list.
      const events = await holdRoute(standIn, { path, times: 1, status: 200, body: answer() });
      await open(size);
      expect(dom.getByText('Loading wait...')).toBeInTheDocument();
      await events.release();
      // Six of the seven: the lower-case 'holiday' matches no list, while the event with an
      // unreadable date still gets its card.
      await waitFor(() => expect(dom.getAllByTestId('event-item')).toHaveLength(6));
      expect(dom.getByText('Events & News')).toBeInTheDocument();
      expect(within(section('Holiday')).getByRole('heading')).toHaveTextContent('Holiday');
      expect(cards('Holiday')).toEqual([
        ['May 1, 2023', 'Labour Day'],
        ['April 7, 2023', 'Good Friday'],
      ]);
      expect(within(section('Event')).getByRole('heading')).toHaveTextContent('Upcoming events');
      // A date that cannot be read leaves the card's date text empty and its title in place.
      expect(cards('Event')).toEqual([
        ['May 19, 2023', 'Parents meeting'],
        ['', 'Undated fair'],
      ]);
      expect(within(section('Exam')).getByRole('heading')).toHaveTextContent('Events');
      expect(cards('Exam')).toEqual([
        ['May 26, 2023', 'Science test'],
        ['May 10, 2023', 'Mathematics exam'],
      ]);
      expect(dom.queryByText('Lower-case holiday')).not.toBeInTheDocument();
    },
  );

  it('draws each event card in a shade that stands out from its section, its white texts at 4.5:1', async () => {
    // Despite its name, failRoute serves whatever it is given: here a normal answer with status
    // 200, once.
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    await open(phoneSize);
    // Finding the cards waits for the load to end; the first card then stands for the others.
    const card = (await dom.findAllByTestId('event-item'))[0];
    const background = (element: Element) => cssColor((element as HTMLElement).style.backgroundColor);
    const sectionColour = background(card.closest('[data-testid="color-container"]')!);
    const cardColour = background(card);
    // The section's green and a card's stood 1.7:1 apart before they were darkened for their texts.
    expect(contrastRatio(cardColour, sectionColour)).toBeGreaterThanOrEqual(1.6);
    for (const text of card.querySelectorAll('span'))
      expect(contrastRatio(cssColor(text.style.color), cardColour)).toBeGreaterThanOrEqual(4.5);
  });

  it('without events shows the three headings alone', async () => {
    // The answer reports success but carries no `data` at all, which must read as an empty list
    // and not as an error.
    await failRoute(standIn, { path, times: 1, status: 200, body: { status: true, message: 'none' } });
    await open(tabletSize);
    // The headings come with the loaded view, so waiting for one makes the check for no cards
    // meaningful; during loading it would pass by itself.
    await waitFor(() => expect(dom.getByText('Upcoming events')).toBeInTheDocument());
    expect(dom.queryAllByTestId('event-item')).toHaveLength(0);
    expect(
      ['Holiday', 'Event', 'Exam'].map((t) => within(section(t)).getByRole('heading').textContent),
    ).toEqual(['Holiday', 'Upcoming events', 'Events']);
  });

  it('without a connection shows the offline view, whose retry loads again', async () => {
    // The request is dropped without a response, which the page must tell apart from an answer
    // with an error in it.
    await failRoute(standIn, { path, times: 1, drop: true });
    await open(phoneSize);
    const retry = await dom.findByRole('button', { name: 'Retry' });
    expect(dom.getByTestId('connection-banner')).toBeInTheDocument();
    expect(dom.queryByText('Events & News')).not.toBeInTheDocument();
    // The good answer is set before the click, so the retry's request finds it ready.
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    fireEvent.click(retry);
    await waitFor(() => expect(dom.getAllByTestId('event-item')).toHaveLength(6));
  });

  it('in French shows the dates and titles translated once the translations arrive', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer([events[3]]) });
    await open(tabletSize, 'fr');
    // Waiting covers the time in which the cards may still show the untranslated texts.
    await waitFor(() => expect(cards('Exam')).toEqual([['[fr] May 10, 2023', '[fr] Mathematics exam']]));
  });

  it("draws the events of today's month in six weeks from Sunday, leaving out the undated", async () => {
    // The kinds are mixed on purpose: 'Quiz' belongs to none of the three lists, yet the month
    // must draw it.
    const thisMonth = [
      { ec_id: 1, ec_eventtype: 'Holiday', ec_eventDate: inMonth(0, 6), ec_eventTitle: 'Founders Day' },
      {
        ec_id: 2,
        ec_eventtype: 'Quiz',
        ec_eventDate: inMonth(0, 12, 'T09:00:00'),
        ec_eventTitle: 'House quiz',
      },
      { ec_id: 3, ec_eventtype: 'Event', ec_eventDate: 'soon', ec_eventTitle: 'Undated fair' },
      // From 14:30 to 02:30: drawn on both days.
      {
        ec_id: 4,
        ec_eventtype: 'Event',
        ec_eventDate: inMonth(0, 20, 'T14:30:00'),
        ec_eventTitle: 'Late show',
      },
    ];
    await failRoute(standIn, { path, times: 1, status: 200, body: answer(thisMonth) });
    await open(tabletSize);
    const calendar = await dom.findByTestId('month-calendar');
    // The grid may stand before its events do, so the test waits for a bar and not just for the
    // calendar.
    await waitFor(() => expect(within(calendar).getByText('Founders Day')).toBeInTheDocument());
    expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(0));
    expect(drawn(dayCell(calendar, inMonth(0, 6)))).toEqual(['Founders Day']);
    // From 09:00 to 21:00, so it stays on the 12th.
    expect(drawn(dayCell(calendar, inMonth(0, 12)))).toEqual(['House quiz']);
    expect(drawn(dayCell(calendar, inMonth(0, 20)))).toEqual(['Late show']);
    expect(drawn(dayCell(calendar, inMonth(0, 21)))).toEqual(['Late show']);
    expect(within(calendar).queryByText('Undated fair')).not.toBeInTheDocument();
    const bar = within(calendar).getByText('Founders Day');
    expect(cssColor(bar.style.backgroundColor)).toEqual(cssColor('#0f8644'));
    // Six weeks of seven days, starting on a Sunday; today is marked.
    const grid = within(calendar).getByRole('grid');
    const cells = within(grid).getAllByRole('gridcell');
    expect(cells).toHaveLength(42);
    // A bare date string is read as UTC, which west of Greenwich falls on the evening before;
    // adding a time without a zone makes it local.
    expect(new Date(cells[0].dataset.date + 'T00:00').getDay()).toBe(0);
    expect(within(grid).getAllByRole('columnheader')[0]).toHaveTextContent('Sun');
    const today = new Date();
    const todayCell = dayCell(calendar, inMonth(0, today.getDate()));
    expect(todayCell).toHaveAttribute('aria-current', 'date');
    // Comparing the whole filtered list proves that no second cell is marked.
    expect(cells.filter((c) => c.hasAttribute('aria-current'))).toEqual([todayCell]);
    // The day's full date is what a screen reader hears, with its events.
    expect(todayCell).toHaveTextContent(
      today.toLocaleString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
    );
  });

  it('at size draws the bars that fit a day and counts the rest in "+n more", keeping the document small', async () => {
    // 3,000 events on days 1 to 28 of today's month, on each day from 11:00 back to midnight as the
    // list goes on (all end on their day); the next month has a day with two and one with three.
    const busy = Array.from({ length: 3000 }, (_, i) => ({
      ec_id: i + 1,
      ec_eventtype: 'Event',
      ec_eventDate: inMonth(
        0,
        1 + (i % 28),
        `T${String(11 - (Math.floor(i / 28) % 12)).padStart(2, '0')}:00:00`,
      ),
      ec_eventTitle: `Busy ${i + 1}`,
    }));
    // The two on the 3rd differ in their start, the three on the 4th only in their title, so both
    // sorting rules are put to use.
    const few = [inMonth(1, 3), inMonth(1, 3, 'T08:00:00'), inMonth(1, 4), inMonth(1, 4), inMonth(1, 4)];
    const list = [
      ...busy,
      ...few.map((date, i) => ({
        ec_id: 9000 + i,
        ec_eventtype: 'Exam',
        ec_eventDate: date,
        ec_eventTitle: `Few ${i}`,
      })),
    ];
    await failRoute(standIn, { path, times: 1, status: 200, body: answer(list) });
    await open(phoneSize);
    const calendar = await dom.findByTestId('month-calendar');
    // A "+n more" line shows that the events have reached the grid.
    await waitFor(() => expect(dayCell(calendar, inMonth(0, 1))).toHaveTextContent('more'));
    // 3,000 is 107 full rounds of 28 days and 4 over, so days 1 to 4 hold 108 events and the rest
    // 107.
    const perDay = new Map<string, number>();
    for (const e of busy)
      perDay.set(e.ec_eventDate.slice(0, 10), (perDay.get(e.ec_eventDate.slice(0, 10)) ?? 0) + 1);
    // Two bars are drawn and the rest counted: "+106 more" on days 1 to 4, "+105 more" on the
    // others.
    for (const [date, count] of perDay) {
      // A phone's week row has room for two bars and the "+n more" line.
      expect(drawn(dayCell(calendar, date))).toEqual([
        expect.any(String),
        expect.any(String),
        `+${count - 2} more`,
      ]);
    }
    // A day's bars go by their start time: the earliest first.
    const first = busy.filter((e) => e.ec_eventDate.startsWith(inMonth(0, 1)));
    // Equal starts go by title as text, not by number: of day 1's midnight events, "Busy 1317" and
    // "Busy 1653" come before "Busy 309".
    const earliest = [...first].sort(
      (a, b) =>
        a.ec_eventDate.localeCompare(b.ec_eventDate) || a.ec_eventTitle.localeCompare(b.ec_eventTitle),
    );
    expect(drawn(dayCell(calendar, inMonth(0, 1))).slice(0, 2)).toEqual(
      earliest.slice(0, 2).map((e) => e.ec_eventTitle),
    );
    // Bounds the whole grid, so the number of elements cannot grow with the 3,000 events.
    expect(calendar.querySelectorAll('*').length).toBeLessThan(400);

    // The next month shows its own events, the busy month's none; three on a day fit without "+n more".
    fireEvent.keyDown(dayCell(calendar, inMonth(0, new Date().getDate())), { key: 'PageDown' });
    await waitFor(() =>
      expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(1)),
    );
    expect(drawn(dayCell(calendar, inMonth(1, 3)))).toEqual(['Few 0', 'Few 1']);
    // All three start at midnight, so the title decides. The third bar takes the room that a "+n
    // more" line would need.
    expect(drawn(dayCell(calendar, inMonth(1, 4)))).toEqual(['Few 2', 'Few 3', 'Few 4']);
    // The six weeks can begin with days of the busy month, so the bound leaves room for one week
    // of seven days with three texts each, 21 in all.
    expect(within(calendar).queryAllByText(/^Busy /).length).toBeLessThanOrEqual(7 * 3);
  });

  it('moves the focus through the days with the keys, turning the month at its edges', async () => {
    const list = [
      { ec_id: 1, ec_eventtype: 'Exam', ec_eventDate: inMonth(-1, 28), ec_eventTitle: 'Last month exam' },
      { ec_id: 2, ec_eventtype: 'Exam', ec_eventDate: inMonth(1, 1), ec_eventTitle: 'Next month exam' },
    ];
    await failRoute(standIn, { path, times: 1, status: 200, body: answer(list) });
    await open(tabletSize);
    const calendar = await dom.findByTestId('month-calendar');
    const grid = within(calendar).getByRole('grid');
    // The grid is meant to have one cell that the Tab key reaches; this returns every cell that
    // qualifies, so a second one would show up in the comparison.
    const stop = () =>
      within(grid)
        .getAllByRole('gridcell')
        .filter((c) => c.tabIndex === 0);
    // One tab stop, on today.
    expect(stop()).toEqual([dayCell(calendar, inMonth(0, new Date().getDate()))]);
    // A day focused another way (a tap, a screen reader) takes the tab stop; one of another month does not.
    const other = dayCell(calendar, inMonth(0, new Date().getDate() === 15 ? 16 : 15));
    // The 15th or 16th exists in every month, and the choice between them makes sure it is not
    // today.
    act(() => other.focus());
    expect(stop()).toEqual([other]);
    // The last of the 42 cells lies in the next month: six leading days and 31 of its own take a
    // month no further than index 36.
    act(() => within(grid).getAllByRole('gridcell')[41].focus());
    expect(stop()).toEqual([other]);
    // Focusing a day of another month must not turn the page to it either.
    expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(0));
    // Puts the focus back on the day with the tab stop, from which the keys below go on.
    act(() => stop()[0].focus());
    // Looks up the focused element at each press, so every key continues from where the last one
    // moved the focus.
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    key('Home');
    // Home goes to the week's Sunday and ArrowDown a week on, so the weekday must stay the same.
    // From the 15th or 16th this lands between the 16th and the 23rd, still in this month.
    key('ArrowDown');
    const sunday = document.activeElement as HTMLElement;
    expect(new Date(sunday.dataset.date + 'T00:00').getDay()).toBe(0);
    key('ArrowRight');
    // The focus may move after the key press has returned, so the test waits for the date to
    // change before reading the weekday.
    await waitFor(() =>
      expect((document.activeElement as HTMLElement).dataset.date).not.toBe(sunday.dataset.date),
    );
    expect(new Date((document.activeElement as HTMLElement).dataset.date + 'T00:00').getDay()).toBe(1);
    // Back day by day past the first of the month: the month before shows, its day focused.
    for (let i = 0; i < 45; i++) key('ArrowLeft');
    await waitFor(() =>
      expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(-1)),
    );
    // After the month has turned, the tab stop and the focus must meet on the same new cell.
    await waitFor(() => expect(stop()).toEqual([document.activeElement]));
    expect(within(calendar).getByText('Last month exam')).toBeInTheDocument();
    // Two presses go from last month through this one to the next.
    key('PageDown');
    key('PageDown');
    await waitFor(() =>
      expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(1)),
    );
    expect(within(calendar).getByText('Next month exam')).toBeInTheDocument();
    expect(within(calendar).queryByText('Last month exam')).not.toBeInTheDocument();

    // The page drawn again (another interface language) keeps the same grid on the same month.
    const cell = dayCell(calendar, inMonth(1, 1));
    // Changing the language redraws the page without mounting it again; the new label below shows
    // that the redraw has happened.
    act(() => setLocale('fr'));
    await waitFor(() =>
      expect(dom.getByTestId('month-calendar')).toHaveAttribute('aria-label', 'Calendrier'),
    );
    // toBe compares identity: the very same element must survive, since a grid built anew would
    // lose the month the user had turned to.
    expect(dom.getByTestId('month-calendar')).toBe(calendar);
    expect(dayCell(calendar, inMonth(1, 1))).toBe(cell);
    expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(monthTitle(1));
  });
});
