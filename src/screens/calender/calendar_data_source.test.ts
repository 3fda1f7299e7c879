/*
 * Checks how events become calendar appointments and how these are grouped by day. The first group
 * builds meetings from event models and reads them back through the data source; the second goes
 * on to its day lookup. Expected times are built from local date parts, so the checks do not name
 * a time zone.
 */
import { Events } from '@/models/event_model';
import { CalenderDataSource, meetingsOf } from './calendar_data_source';

/**
 * A default applies to undefined only, so passing null for the title really makes an event without
 * one.
 */
const event = (ecEventDate: string | null, ecEventTitle: string | null = 'Test', ecEventtype = 'Exam') =>
  new Events({ ecEventDate, ecEventTitle, ecEventtype });
/**
 * Takes months from 1, as people write them: local(2023, 5, 10) becomes new Date(2023, 4, 10, 0,
 * 0).
 */
const local = (...fields: [number, number, number, number?, number?]) => {
  const [y, m, d, hh = 0, mm = 0] = fields;
  return new Date(y, m - 1, d, hh, mm);
};

describe('meetingsOf', () => {
  it('gives an exam dated 2023-05-10 one appointment from midnight to noon, green, not all-day', () => {
    const source = new CalenderDataSource(meetingsOf([event('2023-05-10', 'Mathematics exam')]));
    expect(source.getStartTime(0)).toEqual(local(2023, 5, 10));
    expect(source.getEndTime(0)).toEqual(local(2023, 5, 10, 12));
    expect([source.getSubject(0), source.getColor(0), source.isAllDay(0)]).toEqual([
      'Mathematics exam',
      0xff0f8644,
      false,
    ]);
    // The colour number 0xff0f8644 loses its opaque alpha byte and comes out as '#0f8644'.
    expect(source.entries()).toEqual([
      {
        title: 'Mathematics exam',
        start: local(2023, 5, 10),
        end: local(2023, 5, 10, 12),
        color: '#0f8644',
        allDay: false,
      },
    ]);
  });

  it('keeps the events order whatever their kind or date, and starts a date-time at its time', () => {
    const meetings = meetingsOf([
      event('2023-05-20', 'b', 'holiday'),
      event('2023-05-02T14:30:00', 'a', 'Party'),
      event('2023-05-11', 'c', 'Event'),
    ]);
    expect(meetings.map((m) => m.eventName)).toEqual(['b', 'a', 'c']);
    // Twelve hours from 14:30 run past midnight, so this one ends at 02:30 on the next day.
    expect([meetings[1].from, meetings[1].to]).toEqual([local(2023, 5, 2, 14, 30), local(2023, 5, 3, 2, 30)]);
  });

  it.each([
    ['no date', null],
    ['an empty date', ''],
    ['a text that is no date', 'next Friday'],
    ['a day the month lacks', '2023-02-30'],
  ])('leaves out an event with %s, and keeps the others', (_, date) => {
    // The kept event comes first and the bad one after it, so the result also shows that a bad
    // date throws nothing.
    const meetings = meetingsOf([event('2023-05-01', 'kept'), event(date, 'dropped')]);
    expect(meetings.map((m) => m.eventName)).toEqual(['kept']);
  });

  it('shows an event without a title with an empty subject', () => {
    expect(meetingsOf([event('2023-05-01', null)])[0].eventName).toBe('');
  });
});

describe('CalendarDays', () => {
  it('puts each appointment on the days it touches, by start then title, an end at midnight excluded', () => {
    // The list is deliberately out of order, so the expected order can only come from the sorting.
    const days = new CalenderDataSource(
      meetingsOf([
        event('2023-05-10T12:00:00', 'noon to midnight'),
        event('2023-05-10T18:00:00', 'evening into the next day'),
        event('2023-05-10', 'b at midnight'),
        event('2023-05-10', 'a at midnight'),
        event('2023-05-10', 'B at midnight'),
        event('2023-05-10', 'Assembly at midnight'),
        event('2023-05-31T20:00:00', 'into June'),
      ]),
    ).days();
    const titles = (y: number, m: number, d: number) => days.on(local(y, m, d)).map((e) => e.title);
    // Titles of one start go alphabetically, either case together, lower case first.
    expect(titles(2023, 5, 10)).toEqual([
      'a at midnight',
      'Assembly at midnight',
      'b at midnight',
      'B at midnight',
      'noon to midnight',
      'evening into the next day',
    ]);
    // The noon event ends at 00:00 on the 11th and does not count there; the one from 18:00 ends
    // at 06:00 and does.
    expect(titles(2023, 5, 11)).toEqual(['evening into the next day']);
    // From 20:00 on May 31 to 08:00 on June 1: stepping a day on crosses the month's end. A day
    // without appointments gives an empty list.
    expect([titles(2023, 6, 1), titles(2023, 5, 9)]).toEqual([['into June'], []]);
  });
});
