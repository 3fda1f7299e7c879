import { fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { setLocale } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';
import { kofi, mountRoot, shellForEachTest, studentData } from '@/test/root_harness';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { contrastRatio, cssColor } from '@/test/contrast';
import { failRoute, holdRoute, openSession, standInForFile } from '@/test/stand_in';
import { CalenderPage } from './calender_page';
import { loadMonthCalendar } from './widget/event_calender';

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
const answer = (list: unknown[] = events) => ({ status: true, message: 'Events', data: { events: list } });

async function open(size: readonly [number, number], language = 'en') {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, studentData: studentData(kofi), language });
  setLocale(language);
  mountRoot(() => <CalenderPage arguments={new Arguments('Calendar', 'Events, Holidays, Exams & more')} />, {
    width: size[0],
    height: size[1],
  });
}

const section = (type: string) => document.querySelector<HTMLElement>(`[data-section="${type}"]`)!;
const cards = (type: string) =>
  within(section(type))
    .queryAllByTestId('event-item')
    .map((card) => [...card.querySelectorAll('span')].map((s) => s.textContent));

shellForEachTest();
// The month view's code is loaded once, before any page shows it.
beforeAll(async () => {
  await loadMonthCalendar();
});

describe('CalenderPage', () => {
  it.each([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])(
    'on a %s loads the events and lists each kind by its exact type, in the platform order',
    async (_, size) => {
      const events = await holdRoute(standIn, { path, times: 1, status: 200, body: answer() });
      await open(size);
      expect(dom.getByText('Loading wait...')).toBeInTheDocument();
      await events.release();
      await waitFor(() => expect(dom.getAllByTestId('event-item')).toHaveLength(6));
      expect(dom.getByText('Events & News')).toBeInTheDocument();
      expect(within(section('Holiday')).getByRole('heading')).toHaveTextContent('Holiday');
      expect(cards('Holiday')).toEqual([
        ['May 1, 2023', 'Labour Day'],
        ['April 7, 2023', 'Good Friday'],
      ]);
      expect(within(section('Event')).getByRole('heading')).toHaveTextContent('Upcoming events');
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
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    await open(phoneSize);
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
    await failRoute(standIn, { path, times: 1, status: 200, body: { status: true, message: 'none' } });
    await open(tabletSize);
    await waitFor(() => expect(dom.getByText('Upcoming events')).toBeInTheDocument());
    expect(dom.queryAllByTestId('event-item')).toHaveLength(0);
    expect(
      ['Holiday', 'Event', 'Exam'].map((t) => within(section(t)).getByRole('heading').textContent),
    ).toEqual(['Holiday', 'Upcoming events', 'Events']);
  });

  it('without a connection shows the offline view, whose retry loads again', async () => {
    await failRoute(standIn, { path, times: 1, drop: true });
    await open(phoneSize);
    const retry = await dom.findByRole('button', { name: 'Retry' });
    expect(dom.getByTestId('connection-banner')).toBeInTheDocument();
    expect(dom.queryByText('Events & News')).not.toBeInTheDocument();
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    fireEvent.click(retry);
    await waitFor(() => expect(dom.getAllByTestId('event-item')).toHaveLength(6));
  });

  it('in French shows the dates and titles translated once the translations arrive', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer([events[3]]) });
    await open(tabletSize, 'fr');
    await waitFor(() => expect(cards('Exam')).toEqual([['[fr] May 10, 2023', '[fr] Mathematics exam']]));
  });

  it("draws the events of today's month in the month calendar, leaving out the undated", async () => {
    const now = new Date();
    const day = (d: number) =>
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    const thisMonth = [
      { ec_id: 1, ec_eventtype: 'Holiday', ec_eventDate: day(6), ec_eventTitle: 'Founders Day' },
      { ec_id: 2, ec_eventtype: 'Quiz', ec_eventDate: day(12) + 'T09:00:00', ec_eventTitle: 'House quiz' },
      { ec_id: 3, ec_eventtype: 'Event', ec_eventDate: 'soon', ec_eventTitle: 'Undated fair' },
    ];
    await failRoute(standIn, { path, times: 1, status: 200, body: answer(thisMonth) });
    await open(tabletSize);
    const calendar = await dom.findByTestId('month-calendar');
    await waitFor(() => expect(within(calendar).getByText('Founders Day')).toBeInTheDocument());
    expect(within(calendar).getByText('House quiz')).toBeInTheDocument();
    expect(within(calendar).queryByText('Undated fair')).not.toBeInTheDocument();
    const title = now.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    expect(within(calendar).getByRole('heading', { level: 2 })).toHaveTextContent(title);
    // Six weeks of seven days, starting on a Sunday.
    expect(calendar.querySelectorAll('td.fc-daygrid-day')).toHaveLength(42);
    expect(calendar.querySelector('th.fc-col-header-cell')).toHaveTextContent('Sun');
  });
});
