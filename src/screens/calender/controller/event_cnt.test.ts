import type { FailureRule } from '../../../../devserver/control';
import { put } from '@/framework/registry';
import { kofi, shellForEachTest, studentData } from '@/test/root_harness';
import {
  failRoute,
  holdRoute,
  openSession,
  receivedRequests,
  sentBearer,
  standInForFile,
} from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { EventsCnt } from './event_cnt';

const standIn = standInForFile();
const path = '/api/v1/student/eventCalender/get';

const events = [
  { ec_id: 1, ec_eventtype: 'Holiday', ec_eventDate: '2023-05-01', ec_eventTitle: 'Labour Day' },
  { ec_id: 2, ec_eventtype: 'Exam', ec_eventDate: '2023-05-10', ec_eventTitle: 'Mathematics exam' },
];
/**
 * The list is unknown so that a case can also pass events of the wrong shape.
 */
const answer = (list: unknown = events) => ({ status: true, message: 'Events', data: { events: list } });

async function signIn() {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ isLoggedIn: true, token, studentData: studentData(kofi) });
}

/** A controller that has loaded the two events above. */
async function loaded() {
  await signIn();
  const cnt = put(EventsCnt);
  await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
  await cnt.getAllEvents();
  expect(cnt.events.map((e) => e.ecEventTitle)).toEqual(['Labour Day', 'Mathematics exam']);
  return cnt;
}
const titles = (cnt: EventsCnt) => cnt.events.map((e) => e.ecEventTitle);

shellForEachTest();

describe('EventsCnt.getAllEvents', () => {
  it('asks the platform with the bearer headers and keeps the events in its order, loading meanwhile', async () => {
    const cnt = await loaded();
    expect([cnt.loading, cnt.noInternet]).toEqual([false, false]);
    expect(cnt.getDataSource().map((m) => m.eventName)).toEqual(['Labour Day', 'Mathematics exam']);
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === path);
    expect(request.headers.authorization).toBe(sentBearer(AppPreference.instance.getString('token')));

    // The delay keeps the answer pending while loading is read. The call is not awaited until
    // after that check, so the flag must already be up when getAllEvents returns its promise.
    await failRoute(standIn, { path, times: 1, delayMs: 100, status: 200, body: answer([]) });
    const load = cnt.getAllEvents();
    expect(cnt.loading).toBe(true);
    await load;
    expect([cnt.loading, cnt.events]).toEqual([false, []]);
  });

  // Both bodies end in the controller's "?? []": the first has no data, the second has data whose
  // events is undefined. The two earlier events are therefore replaced, not kept.
  it.each([
    ['without data', { status: true, message: 'none' }],
    ['without events', { status: true, message: 'none', data: {} }],
  ])('an answer %s leaves no events', async (_, body) => {
    const cnt = await loaded();
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await cnt.getAllEvents();
    expect([cnt.events, cnt.noInternet, cnt.loading]).toEqual([[], false, false]);
  });

  // The boolean is the noInternet expected after the failure. The last case answers 200 but has a
  // string ec_id, and still counts as a failed load.
  it.each<[string, Omit<FailureRule, 'path'>, boolean]>([
    ['a dropped connection', { drop: true }, true],
    ['a server error', { status: 500 }, false],
    ['a malformed body', { malformed: true }, false],
    ['an event of the wrong shape', { status: 200, body: answer([{ ec_id: '1' }]) }, false],
  ])('%s keeps the earlier events; only a missing connection sets no-internet', async (_, rule, offline) => {
    const cnt = await loaded();
    await failRoute(standIn, { path, times: 1, ...rule });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await cnt.getAllEvents();
    expect([titles(cnt), cnt.noInternet, cnt.loading]).toEqual([
      ['Labour Day', 'Mathematics exam'],
      offline,
      false,
    ]);
    // Any other failure is not shown, but it is logged, once.
    expect(log.mock.calls.filter(([first]) => first === 'failure')).toHaveLength(offline ? 0 : 1);
    log.mockRestore();
    // The next load starts with the flag down again.
    await failRoute(standIn, { path, times: 1, status: 200, body: answer([]) });
    await cnt.getAllEvents();
    expect([cnt.noInternet, cnt.events]).toEqual([false, []]);
  });

  it('forgets the events when the session is erased, and a load still running never lands', async () => {
    const cnt = await loaded();
    const held = await holdRoute(standIn, { path, times: 1, status: 200, body: answer() });
    const late = cnt.getAllEvents();
    // The request must have reached the server before the session is erased, or no load would be
    // in flight.
    await held.arrived();
    await AppPreference.instance.clearSharedPreferences();
    // Checked while the answer is still held: reset cancels the load, so loading drops without
    // waiting for it.
    expect([cnt.events, cnt.loading, cnt.noInternet]).toEqual([[], false, false]);
    await held.release();
    // The held answer carries two events, so a late landing would show in the list checked next.
    await late;
    expect(cnt.events).toEqual([]);
  });
});
