import { act, screen as dom, waitFor, within } from '@testing-library/react';
import { put } from '@/framework/registry';
import { Arguments } from '@/models/argument_model';
import { Student } from '@/models/sign_in_model';
import { ApiRoutes } from '@/network/api_routes';
import { MessageCnt } from '@/screens/message/message_cnt';
import { snackBars } from '@/services/snack_bar_service';
import { mountRoot, settle, shellForEachTest } from '@/test/root_harness';
import { phone, signInAt, tablet } from '@/test/signed_in_shell';
import { openSession, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { navigatorKey, rootPage } from '@/utils/app_binding';
import { registerAppRootPages } from '@/utils/Routes/root_pages';
import { studentInfoOf } from './widget/student_info/student_info';

const standIn = standInForFile();
shellForEachTest();
// openDashBoard asks rootPage() for the dashboard by name, so the pages are registered before each
// test.
beforeEach(() => registerAppRootPages());

const messagesPath = '/api/v1/student/sendMessage/getAllMessageByStudent';
/** The message calls this session's token made (one still running from an earlier test is not counted). */
const messageRequests = async (token: string | null = null) =>
  (await receivedRequests(standIn)).filter(
    (r) => r.path === messagesPath && (token === null || r.headers.authorization === sentBearer(token)),
  );

/** The login page with the dashboard pushed over it, as an accepted reset request does. */
async function openDashBoard(size = tablet) {
  const { root } = mountRoot(() => <p>login</p>, size);
  // `void` keeps the result of push away from act, which would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void root().push(rootPage('dashboard', new Arguments('title', 'Description'))!));
  // The cards appear only once the app bar's record has been read, so finding them also means that
  // the loader is gone.
  const board = await dom.findByTestId('dash-board-cards');
  await settle();
  return { root, board };
}

describe('opening the dashboard', () => {
  it('for a student loads their messages by id for the badge, and shows their name and roll number', async () => {
    const token = await signInAt(standIn, 'Student');
    const { board } = await openDashBoard(tablet);
    // The call goes out from an effect, so it is polled for; the exact length also fails on a
    // doubled call.
    await waitFor(async () => expect(await messageRequests(token)).toHaveLength(1));
    const [request] = await messageRequests(token);
    // Pairs in an array make the order of the parameters part of the check: the student comes
    // before the class.
    expect(request.query).toEqual([
      ['sm_student', '101'],
      ['sm_class', '3'],
    ]);
    await waitFor(() => expect(dom.getByTestId('message-badge')).toHaveTextContent('3'));
    const card = within(board).getByTestId('student-info');
    expect(within(card).getByTestId('student-name')).toHaveTextContent('Kofi Asante');
    expect(within(card).getByTestId('roll-no').textContent).toBe('Roll No 101');
  });

  it('for a teacher loads no messages, drops the message answer and shows the stored record', async () => {
    const token = await signInAt(standIn, 'Teacher');
    const { board } = await openDashBoard(phone);
    // The end of loading is awaited first, since finding no request while one could still be on
    // its way would prove nothing.
    await waitFor(() => expect(put(MessageCnt).loading).toBe(false));
    expect(await messageRequests(token)).toEqual([]);
    // initDashBoard sets this to null itself for teachers, so an answer left from an earlier
    // student does not remain.
    expect(put(MessageCnt).messageModel).toBeNull();
    expect(within(board).getByTestId('student-name')).toHaveTextContent('Kofi Asante');
    // The teachers' drawer slides in from the phone app bar; no mail icon for teachers.
    expect(dom.getByTestId('menu-button')).toBeInTheDocument();
    expect(dom.queryByTestId('mail-button')).toBeNull();
  });

  it('with nobody signed in shows an empty record and no failure', async () => {
    await openSession();
    const { board } = await openDashBoard(tablet);
    const card = within(board).getByTestId('student-info');
    expect(within(card).getByTestId('student-name').textContent).toBe('');
    // Compared through textContent, because toHaveTextContent trims the text and would hide the
    // space left after the label when there is no number.
    expect(within(card).getByTestId('roll-no').textContent).toBe('Roll No ');
    expect(within(card).getByTestId('student-info-widget').querySelector('img')?.dataset.source).toBe(
      'fallback',
    );
    await waitFor(() => expect(put(MessageCnt).loading).toBe(false));
    expect([put(MessageCnt).count, snackBars.current]).toEqual([0, null]);
  });

  it('loads the messages again at every opening, and back returns to the page below', async () => {
    const token = await signInAt(standIn, 'Student');
    const { root } = await openDashBoard(phone);
    act(() => root().pop());
    await waitFor(() => expect(dom.queryByTestId('dash-board')).toBeNull());
    // One route is left, the login page, so back removed the dashboard and nothing else.
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    act(() => void root().push(rootPage('dashboard', new Arguments('title', 'Description'))!));
    await dom.findByTestId('dash-board-cards');
    // Both openings use the same token, so two calls means one for each opening.
    await waitFor(async () => expect(await messageRequests(token)).toHaveLength(2));
  });
});

describe("the student card's picture", () => {
  // The expected value is a function, so uploadsBase is read when the test runs and not while this
  // table is being built. The first row also checks the encoding: the space in the name becomes
  // %20.
  it.each<[string, string | null, () => string | null]>([
    ['a stored picture name', 'kofi 1.png', () => ApiRoutes.uploadsBase + 'kofi%201.png'],
    ['no picture name at all', null, () => null],
  ])('with %s is %s', (_, stProfilePic, expected) => {
    expect(studentInfoOf(new Student({ stProfilePic })).pictureUrl).toBe(expected());
  });
});

describe('the study material card', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('on a %s shows in each item the price over five small gold stars', async (_, size) => {
    await openSession();
    const { board } = await openDashBoard(size);
    const items = within(board).getAllByTestId('study-material-item');
    expect(items).toHaveLength(2);
    for (const item of items) {
      expect(item).toHaveTextContent('$15.0');
      const stars = within(item).getByTestId('rating-stars');
      const icons = [...stars.querySelectorAll<HTMLElement>('[data-svg-icon]')];
      // Sizes are read from the inline styles, so no layout is needed. The 1px margin sits on each
      // icon's parent, and comparing with five equal triples checks the number of stars as well.
      expect(
        icons.map((s) => [s.style.width, s.style.height, (s.parentElement as HTMLElement).style.marginRight]),
      ).toEqual(Array(5).fill(['11px', '11px', '1px']));
    }
  });
});
