import { screen as dom, waitFor, within } from '@testing-library/react';
import { Arguments } from '@/models/argument_model';
import { CalenderPage } from '@/screens/calender/calender_page';
import { loadMonthCalendar } from '@/screens/calender/widget/event_calender';
import { NotificationPage } from '@/screens/notification/notification_page';
import { studentWithDocuments } from '@/test/documents_folder';
import { tabletSize } from '@/test/in_home_page';
import { mountRoot, shellForEachTest } from '@/test/root_harness';
import { failRoute, standInForFile } from '@/test/stand_in';

// Each case sets the process's time zone (TZ) before it draws, so the pages read the clock of a
// device there; this file runs in a process of its own for that.
const zones = ['UTC', 'Asia/Kolkata', 'America/Sao_Paulo', 'Pacific/Kiritimati'] as const;
type Zone = (typeof zones)[number];

/**
 * Events dated on a day of the month the calendar opens on ("MM" stands for it), and the day each
 * zone's device shows them on: a date with a zone is that moment, one without is read as written.
 */
const events: readonly { date: string; title: string; day: Record<Zone, number> }[] = [
  {
    date: 'MM-08T00:30:00+05:30',
    title: 'Founders Day',
    day: { UTC: 7, 'Asia/Kolkata': 8, 'America/Sao_Paulo': 7, 'Pacific/Kiritimati': 8 },
  },
  {
    date: 'MM-05T20:00:00Z',
    title: 'Parents meeting',
    day: { UTC: 5, 'Asia/Kolkata': 6, 'America/Sao_Paulo': 5, 'Pacific/Kiritimati': 6 },
  },
  {
    date: 'MM-12T23:30:00-03:00',
    title: 'Science fair',
    day: { UTC: 13, 'Asia/Kolkata': 13, 'America/Sao_Paulo': 12, 'Pacific/Kiritimati': 13 },
  },
  {
    date: 'MM-18T02:00:00.000Z',
    title: 'Sports day',
    day: { UTC: 18, 'Asia/Kolkata': 18, 'America/Sao_Paulo': 17, 'Pacific/Kiritimati': 18 },
  },
  {
    date: 'MM-15T23:30:00',
    title: 'Mathematics exam',
    day: { UTC: 15, 'Asia/Kolkata': 15, 'America/Sao_Paulo': 15, 'Pacific/Kiritimati': 15 },
  },
  {
    date: 'MM-20',
    title: 'Half-term',
    day: { UTC: 20, 'Asia/Kolkata': 20, 'America/Sao_Paulo': 20, 'Pacific/Kiritimati': 20 },
  },
];

/** Notifications and the day over the month each zone's device shows at their left. */
const notifications: readonly { date: string; shown: Record<Zone, string> }[] = [
  {
    date: '2026-12-02T22:00:00Z',
    shown: {
      UTC: '2 Dec',
      'Asia/Kolkata': '3 Dec',
      'America/Sao_Paulo': '2 Dec',
      'Pacific/Kiritimati': '3 Dec',
    },
  },
  {
    date: '2027-01-01T01:00:00+01:00',
    shown: {
      UTC: '1 Jan',
      'Asia/Kolkata': '1 Jan',
      'America/Sao_Paulo': '31 Dec',
      'Pacific/Kiritimati': '1 Jan',
    },
  },
  {
    date: '2026-11-30T20:00:00-04:00',
    shown: {
      UTC: '1 Dec',
      'Asia/Kolkata': '1 Dec',
      'America/Sao_Paulo': '30 Nov',
      'Pacific/Kiritimati': '1 Dec',
    },
  },
  {
    date: '2026-03-04T23:30:00',
    shown: {
      UTC: '4 Mar',
      'Asia/Kolkata': '4 Mar',
      'America/Sao_Paulo': '4 Mar',
      'Pacific/Kiritimati': '4 Mar',
    },
  },
];

const standIn = standInForFile();
const initialZone = process.env.TZ;

shellForEachTest();
beforeAll(async () => {
  await loadMonthCalendar();
});
afterEach(() => {
  if (initialZone === undefined) delete process.env.TZ;
  else process.env.TZ = initialZone;
});

/** Switches the process to a zone, checking that its clock follows. */
function inZone(zone: Zone): void {
  process.env.TZ = zone;
  const offset =
    zone === 'UTC' ? 0 : zone === 'Asia/Kolkata' ? -330 : zone === 'Pacific/Kiritimati' ? -840 : 180;
  expect(new Date().getTimezoneOffset()).toBe(offset);
}

const signedIn = () => studentWithDocuments(standIn.current);

describe.each(zones)('dates with and without a zone, on a device in %s', (zone) => {
  it("the calendar's cards and month view show each event on the day it is there", async () => {
    inZone(zone);
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const body = {
      status: true,
      message: 'Events',
      data: {
        events: events.map((e, i) => ({
          ec_id: i + 1,
          ec_eventtype: 'Event',
          ec_eventDate: e.date.replace('MM', month),
          ec_eventTitle: e.title,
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
    ).toEqual(events.map((e) => [`${monthName} ${e.day[zone]}, ${now.getFullYear()}`, e.title]));
    const calendar = await dom.findByTestId('month-calendar');
    await waitFor(() => expect(within(calendar).getByText(events[0].title)).toBeInTheDocument());
    // The day an appointment starts on (one that runs past midnight is drawn on the next day too).
    const dayOf = (title: string) =>
      within(calendar).getAllByText(title)[0].closest('td.fc-daygrid-day')?.getAttribute('data-date');
    expect(events.map((e) => dayOf(e.title))).toEqual(
      events.map((e) => `${month}-${String(e.day[zone]).padStart(2, '0')}`),
    );
  });

  it('the notifications show each one on the day it is there', async () => {
    inZone(zone);
    const body = {
      status: true,
      message: 'ok',
      data: {
        notification: notifications.map((n, i) => ({
          nt_id: i + 1,
          nt_desc: `Notice ${i}`,
          nt_createdAt: n.date,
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
    expect(
      dom.getAllByTestId('notification-item').map((item) =>
        [...item.querySelectorAll('span')]
          .slice(0, 2)
          .map((s) => s.textContent)
          .join(' '),
      ),
    ).toEqual(notifications.map((n) => n.shown[zone]));
  });
});
