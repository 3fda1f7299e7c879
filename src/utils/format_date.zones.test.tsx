import { screen as dom, waitFor, within } from '@testing-library/react';
import { Arguments } from '@/models/argument_model';
import { CalenderPage } from '@/screens/calender/calender_page';
import { NotificationPage } from '@/screens/notification/notification_page';
import { studentWithDocuments } from '@/test/documents_folder';
import { tabletSize } from '@/test/in_home_page';
import { mountRoot, shellForEachTest } from '@/test/root_harness';
import { failRoute, standInForFile } from '@/test/stand_in';

// Each case sets the process's time zone (TZ) before it draws, so the pages read the clock of a
// device there; this file runs in a process of its own for that. Minutes behind UTC, to check it took.
const zones = [
  ['UTC', 0],
  ['Asia/Kolkata', -330],
  ['America/Sao_Paulo', 180],
  ['Pacific/Kiritimati', -840],
] as const;

/**
 * Events dated on a day of the month the calendar opens on ("MM" stands for it), and the day a device
 * in each zone (in the order above) shows them on: a date with a zone is that moment, one without is
 * read as written.
 */
// prettier-ignore
const events: readonly (readonly [date: string, title: string, days: readonly number[]])[] = [
  ['MM-08T00:30:00+05:30', 'Founders Day',     [7, 8, 7, 8]],
  ['MM-05T20:00:00Z',      'Parents meeting',  [5, 6, 5, 6]],
  ['MM-12T23:30:00-03:00', 'Science fair',     [13, 13, 12, 13]],
  ['MM-18T02:00:00.000Z',  'Sports day',       [18, 18, 17, 18]],
  ['MM-15T23:30:00',       'Mathematics exam', [15, 15, 15, 15]],
  ['MM-20',                'Half-term',        [20, 20, 20, 20]],
];

/** Notifications, and the day over the month that a device in each zone shows at their left. */
// prettier-ignore
const notifications: readonly (readonly [date: string, shown: readonly string[]])[] = [
  ['2026-12-02T22:00:00Z',      ['2 Dec', '3 Dec', '2 Dec', '3 Dec']],
  ['2027-01-01T01:00:00+01:00', ['1 Jan', '1 Jan', '31 Dec', '1 Jan']],
  ['2026-11-30T20:00:00-04:00', ['1 Dec', '1 Dec', '30 Nov', '1 Dec']],
  ['2026-03-04T23:30:00',       ['4 Mar', '4 Mar', '4 Mar', '4 Mar']],
];

const standIn = standInForFile();
const initialZone = process.env.TZ;

shellForEachTest();
afterEach(() => {
  if (initialZone === undefined) delete process.env.TZ;
  else process.env.TZ = initialZone;
});

/** Switches the process to a zone, checking that its clock follows. */
function inZone(zone: string, offset: number): void {
  process.env.TZ = zone;
  expect(new Date().getTimezoneOffset()).toBe(offset);
}

const signedIn = () => studentWithDocuments(standIn.current);

describe.each(zones.map(([zone, offset], column) => ({ zone, offset, column })))(
  'dates with and without a zone, on a device in $zone',
  ({ zone, offset, column }) => {
    it("the calendar's cards and month view show each event on the day it is there", async () => {
      inZone(zone, offset);
      const now = new Date();
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
      const body = {
        status: true,
        message: 'Events',
        data: {
          events: events.map(([date, title], i) => ({
            ec_id: i + 1,
            ec_eventtype: 'Event',
            ec_eventDate: date.replace('MM', month),
            ec_eventTitle: title,
          })),
        },
      };
      await failRoute(standIn, { path: '/api/v1/student/eventCalender/get', times: 1, status: 200, body });
      await signedIn();
      mountRoot(() => <CalenderPage arguments={new Arguments('Calendar', '')} />, {
        width: tabletSize[0],
        height: tabletSize[1],
      });
      const monthName = now.toLocaleString('en-US', { month: 'long' });
      await waitFor(() => expect(dom.getAllByTestId('event-item')).toHaveLength(events.length));
      expect(
        dom
          .getAllByTestId('event-item')
          .map((card) => [...card.querySelectorAll('span')].map((s) => s.textContent)),
      ).toEqual(
        events.map(([, title, days]) => [`${monthName} ${days[column]}, ${now.getFullYear()}`, title]),
      );
      const calendar = await dom.findByTestId('month-calendar');
      await waitFor(() => expect(within(calendar).getAllByText(events[0][1])[0]).toBeInTheDocument());
      // The day an appointment starts on (one that runs past midnight is drawn on the next day too).
      const dayOf = (title: string) =>
        within(calendar).getAllByText(title)[0].closest('[role="gridcell"]')?.getAttribute('data-date');
      expect(events.map(([, title]) => dayOf(title))).toEqual(
        events.map(([, , days]) => `${month}-${String(days[column]).padStart(2, '0')}`),
      );
    });

    it('the notifications show each one on the day it is there', async () => {
      inZone(zone, offset);
      const body = {
        status: true,
        message: 'ok',
        data: {
          notification: notifications.map(([date], i) => ({
            nt_id: i + 1,
            nt_desc: `Notice ${i}`,
            nt_createdAt: date,
          })),
        },
      };
      await failRoute(standIn, { path: '/api/v1/student/notification/get', times: 1, status: 200, body });
      await signedIn();
      mountRoot(() => <NotificationPage arguments={new Arguments('Notification', '')} />, {
        width: tabletSize[0],
        height: tabletSize[1],
      });
      await waitFor(() => expect(dom.getAllByTestId('notification-item')).toHaveLength(notifications.length));
      const dayAndMonth = (item: HTMLElement) =>
        [...item.querySelectorAll('span')]
          .slice(0, 2)
          .map((s) => s.textContent)
          .join(' ');
      expect(dom.getAllByTestId('notification-item').map(dayAndMonth)).toEqual(
        notifications.map(([, shown]) => shown[column]),
      );
    });
  },
);
