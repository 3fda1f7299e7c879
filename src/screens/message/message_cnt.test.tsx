import { act, render, screen as dom, waitFor } from '@testing-library/react';
import type { FailureRule } from '../../../devserver/control';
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
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { MessageCnt } from './message_cnt';
import { MessagePage } from './message_page';

const standIn = standInForFile();

const path = '/api/v1/student/sendMessage/getAllMessageByStudent';

/**
 * The token is issued for the same id that goes into the student record, so the bearer header and
 * the stored student agree. The id also decides the messages served: 101 has three, 102 has two
 * and 909 has none.
 */
async function signIn(studentId = 101) {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: studentId });
  return openSession({ isLoggedIn: true, token, studentData: studentData({ ...kofi, st_id: studentId }) });
}

shellForEachTest();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Gives an empty list when the model, its data or its list is absent, so a cleared controller can
 * be compared with [].
 */
const texts = (cnt: MessageCnt) => cnt.messageModel?.data?.sendMessage?.map((m) => m.smMsg) ?? [];

describe('MessageCnt.getAllMessage', () => {
  it('keeps the answer and its count, marks the messages read, and asks by student and then class "3"', async () => {
    const { store } = await signIn(101);
    const cnt = put(MessageCnt);
    // The marker has to be absent here, or finding it later would not prove that the load wrote
    // it.
    expect([cnt.count, cnt.loading, store.data.has('isMessageRead')]).toEqual([0, false, false]);
    await cnt.getAllMessage(101);
    expect(cnt.count).toBe(3);
    expect(texts(cnt)[0]).toMatch(/mathematics test/);
    expect(cnt.loading).toBe(false);
    expect(store.data.get('isMessageRead')).toBe('true');
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === path);
    // Compared as ordered pairs: sm_class before sm_student would fail even with the same values.
    expect(request.query).toEqual([
      ['sm_student', '101'],
      ['sm_class', '3'],
    ]);
    expect(request.headers.authorization).toBe(sentBearer(AppPreference.instance.getString('token')));
  });

  it('sends "null" as the student when no record is held', async () => {
    await signIn(101);
    const cnt = put(MessageCnt);
    // getStudentInfo is not called first, so AppBarCnt has no student id to give although a
    // session is open. The request still goes out, and its answer leaves the count at 0.
    await cnt.getAllMessage(put(AppBarCnt).student.stId);
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === path);
    expect(request.query[0]).toEqual(['sm_student', 'null']);
    expect([cnt.count, cnt.loading]).toEqual([0, false]);
  });

  // The first three cases break the exchange itself. The last two arrive with status 200 and
  // readable JSON, but hold a message without sm_student or with text as its sm_id, so they check
  // that a bad message rejects the whole answer before anything is applied.
  it.each<[string, Omit<FailureRule, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['a dropped connection', { drop: true }],
    [
      'a message without recipients',
      { status: 200, body: { status: true, data: { sendMessage: [{ sm_id: 9 }] } } },
    ],
    [
      'a wrong type',
      { status: 200, body: { status: true, data: { sendMessage: [{ sm_student: [1], sm_id: 'x' }] } } },
    ],
  ])('after a successful load, %s keeps the count and the messages, silently', async (_, rule) => {
    const { store } = await signIn(102);
    const cnt = put(MessageCnt);
    await cnt.getAllMessage(102);
    const before = texts(cnt);
    expect(cnt.count).toBe(2);
    // The successful load has just written the marker; without deleting it, the last check could
    // not tell whether the failed load wrote it again.
    store.data.delete('isMessageRead');
    await failRoute(standIn, { path, times: 1, ...rule });
    await cnt.getAllMessage(102);
    expect([cnt.count, texts(cnt), cnt.loading]).toEqual([2, before, false]);
    expect(store.data.has('isMessageRead')).toBe(false);
  });

  // Unlike the failures above, these are accepted answers: the missing list counts as length 0, so
  // the count goes from 3 to 0 instead of staying.
  it.each([
    ['without data', { status: true, message: 'none' }],
    ['without a list', { status: true, message: 'none', data: {} }],
  ])('an answer %s counts 0 and still marks the messages read', async (_, body) => {
    const { store } = await signIn(101);
    const cnt = put(MessageCnt);
    await cnt.getAllMessage(101);
    await failRoute(standIn, { path, times: 1, status: 200, body });
    await cnt.getAllMessage(101);
    expect(cnt.count).toBe(0);
    expect(store.data.get('isMessageRead')).toBe('true');
  });

  it('is loading while the request runs', async () => {
    await signIn(101);
    const cnt = put(MessageCnt);
    await failRoute(standIn, { path, times: 1, delayMs: 150 });
    // Not awaited, so the next line sees the state right after the call: loading has to be true
    // before the 150 ms answer arrives.
    const load = cnt.getAllMessage(101);
    expect(cnt.loading).toBe(true);
    await load;
    expect(cnt.loading).toBe(false);
  });

  it('keeps only the newest of two loads when the older answer comes last', async () => {
    await signIn(101);
    const cnt = put(MessageCnt);
    // The hold is set before the ready answer, so the first request is the one kept waiting and
    // the second gets 'newest'.
    const held = await holdRoute(standIn, { path, times: 1 });
    const one = { status: true, data: { sendMessage: [{ sm_id: 1, sm_msg: 'newest', sm_student: [101] }] } };
    await failRoute(standIn, { path, times: 1, status: 200, body: one });
    const older = cnt.getAllMessage(101);
    // The older request must have reached the server before the second load starts, or the second
    // one could be caught by the hold instead.
    await held.arrived();
    await cnt.getAllMessage(101);
    // Loading is already false although the older request is still open: the flag follows the
    // newest load alone.
    expect([cnt.count, texts(cnt), cnt.loading]).toEqual([1, ['newest'], false]);
    await held.release();
    // Waits until the older load has ended; checking earlier would pass even if its three messages
    // were about to replace the single newest one.
    await older;
    expect([cnt.count, texts(cnt)]).toEqual([1, ['newest']]);
  });

  it('forgets the messages when the session is erased, and a load still running for that user never lands', async () => {
    const { store } = await signIn(101);
    const cnt = put(MessageCnt);
    await cnt.getAllMessage(101);
    expect(cnt.count).toBe(3);
    const held = await holdRoute(standIn, { path, times: 1 });
    const late = cnt.getAllMessage(101);
    await held.arrived();
    await AppPreference.instance.clearSharedPreferences();
    // Checked before the held answer is released: erasing the session has to empty the controller
    // at once, from 3 messages to none, and end the loading state without waiting for the server.
    expect([cnt.count, texts(cnt), cnt.loading]).toEqual([0, [], false]);
    await held.release();
    await late;
    expect([cnt.count, texts(cnt)]).toEqual([0, []]);
    // A cancelled load returns before the marker is written, so the erased store stays without it.
    expect(store.data.has('isMessageRead')).toBe(false);
  });
});

describe('MessagePage', () => {
  it('loads when built: the loader first, then the messages in the answer order, dates as received', async () => {
    await signIn(101);
    // The page takes the student id from AppBarCnt when it mounts, so the student has to be read
    // into it before rendering.
    act(() => put(AppBarCnt).getStudentInfo());
    await failRoute(standIn, { path, times: 1, delayMs: 100 });
    render(<MessagePage />);
    expect(dom.getByRole('heading', { name: 'My Messages' })).toBeInTheDocument();
    expect(dom.getByText('Loading wait...')).toBeInTheDocument();
    await waitFor(() => expect(dom.getAllByTestId('message')).toHaveLength(3));
    const entries = dom.getAllByTestId('message');
    expect(entries[0]).toHaveTextContent('Exam');
    expect(entries[0]).toHaveTextContent('2024-03-04T08:15:00.000Z');
    expect(entries[2]).toHaveTextContent('Notice');
  });

  it('shows the empty view when the student has no messages', async () => {
    await signIn(909);
    act(() => put(AppBarCnt).getStudentInfo());
    render(<MessagePage />);
    await waitFor(() => expect(dom.getByText('No data found')).toBeInTheDocument());
    expect(dom.queryAllByTestId('message')).toHaveLength(0);
  });

  it('without a network shows what was loaded before', async () => {
    await signIn(101);
    act(() => put(AppBarCnt).getStudentInfo());
    // Fills the same registered controller that the page will use. The drop rule is set only after
    // this, so it hits the page's own request.
    await act(() => put(MessageCnt).getAllMessage(101));
    await failRoute(standIn, { path, times: 1, drop: true });
    render(<MessagePage />);
    // While loading, the page shows the loader in place of the list, so the entries can be counted
    // only once the dropped request has ended.
    await waitFor(() => expect(put(MessageCnt).loading).toBe(false));
    expect(dom.getAllByTestId('message')).toHaveLength(3);
  });
});
