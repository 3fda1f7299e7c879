import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { PageRoute, type NavigatorState } from '@/framework/navigator';
import { AnswerSubmit } from '@/models/answer_submit_model';
import { Assignment } from '@/models/assignment_model';
import { AssignmentServices } from '@/services/assignment_service';
import { mountRootPage, resetShell } from '@/test/root_harness';
import {
  failRoute,
  holdRoute,
  openSession,
  receivedRequests,
  sentBearer,
  standInForFile,
} from '@/test/stand_in';
import {
  AssignmentController,
  assignmentScore,
  durationMinutes,
  submissionDateTime,
} from './assignment_controller';

/**
 * Each pair is the right answer followed by the chosen one, so equal values make a right answer.
 */
const answered = (...pairs: [string, string][]) =>
  pairs.map(([answer, selectedOption]) => new AnswerSubmit({ answer, selectedOption }));

describe('the score and the pass rule of an assignment', () => {
  // The columns are answers, marks per question, pass mark, expected score and whether it passes.
  // Two right answers at 2 marks make 4, which meets a pass mark of 4 exactly; with no answers, 0
  // still passes when the pass mark is 0.
  it.each([
    ['no answers', answered(), 2, 0, 0, true],
    ['no answers against a pass mark', answered(), 2, 1, 0, false],
    ['two right of three', answered(['a', 'a'], ['b', 'c'], ['d', 'd']), 2, 4, 4, true],
    ['one mark short', answered(['a', 'a'], ['b', 'c']), 3, 4, 3, false],
    ['letter case counts', answered(['Paris', 'paris']), 5, 5, 0, false],
  ])('%s', (_, answers, marksPerQuestion, passMark, score, passes) => {
    const got = assignmentScore(answers, marksPerQuestion);
    expect([got, got >= passMark]).toEqual([score, passes]);
  });
});

describe('durationMinutes', () => {
  it.each([
    ['10', 10],
    ['90', 90],
    ['0', 0],
    [null, 10],
    [undefined, 10],
  ])('%j runs %i minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });

  // Only unbroken digits count, so a sign, a decimal point, a space or a unit makes the whole text
  // fail instead of being cut down to its number.
  it.each(['', '10 minutes', '1.5', '-5', ' 10'])('%j is not a duration', (text) => {
    expect(() => durationMinutes(text)).toThrow();
  });
});

describe('submissionDateTime', () => {
  it('writes the local date and time with milliseconds and no zone', () => {
    // Months count from 0 in `Date`, so 2 is March. The 12 milliseconds are padded to three digits
    // as "012". Both sides use local time, so the result does not depend on the machine's zone.
    expect(submissionDateTime(new Date(2024, 2, 5, 9, 4, 7, 12))).toBe('2024-03-05 09:04:07.012');
    expect(submissionDateTime(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31 23:59:59.999');
  });
});

const standIn = standInForFile();
const qsetPath = '/api/v1/student/assignmentQset/getAssignmentQsetByAssign';
const resultPath = '/api/v1/student/assignmentResult';

async function signIn(studentId = 101) {
  // The token and the stored `uId` name the same student; the controller sends `uId` as `st_id`,
  // while the token goes in the request's header.
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: studentId });
  await openSession({ isLoggedIn: true, token, uId: studentId, uType: 'Student' });
  return token;
}

/** The test screen of assignment `asnId` open over a root page, as the list opens it. */
async function openTest(asnId: number | null, onStored?: () => void) {
  // The root page leaves something to return to when the controller closes the test route.
  const root = mountRootPage('/home');
  const route = new PageRoute({ builder: () => <p>test screen</p>, settings: { name: '/test' } });
  act(() => void root.push(route));
  const controller = new AssignmentController();
  act(() => void controller.openTest(new Assignment({ asnId }), route, onStored));
  // Loading also ends when the load fails, so this helper serves the failure tests as well; they
  // check the questions themselves.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return { root, route, controller };
}

/** Taps the right option of the first `right` questions and a wrong one of the rest. */
function answer(controller: AssignmentController, right: number) {
  act(() =>
    controller.questions.forEach((q, i) => {
      const correct = q.option.indexOf(q.answer ?? '');
      // A wrong choice is the next option, wrapping at the end: with four options and the right
      // one at 3, it picks 0. A question needs at least two options, or the wrong choice would be
      // the right one.
      controller.answerQuestion(i, i < right ? correct : (correct + 1) % q.option.length);
    }),
  );
}

const okButton = () => within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' });
const posted = async () => (await receivedRequests(standIn)).filter((r) => r.path === resultPath);
/**
 * Dialogs are routes without a name, so an open one appears in this list as "dialog".
 */
const names = (root: NavigatorState) => root.routes.map((r) => r.settings.name ?? 'dialog');

describe('AssignmentController with the platform', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so waiting and requests still progress while
    // a test can jump ahead by minutes.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    resetShell();
    // The controller logs its answer state after each applied load; this keeps that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the set and counts its minutes down from one second after the load', async () => {
    await signIn();
    const { controller } = await openTest(1);
    // The text is still its initial value here: the timer is running but has not ticked yet.
    expect([controller.questions.length, controller.timerText, controller.timer?.isActive]).toEqual([
      4,
      '00:00:00',
      true,
    ]);
    act(() => vi.advanceTimersByTime(1000));
    // The set lasts 10 minutes, so the first tick leaves 600 - 1 = 599 seconds.
    expect(controller.timerText).toBe('09:59');
  });

  it('a passing run posts its result once, as the platform stores it, and closes the test screen', async () => {
    const token = await signIn();
    const { root, controller } = await openTest(1);
    // Three right answers at 2 marks each give the score of 6 checked below.
    answer(controller, 3);
    await act(async () => void controller.resultChecker(true));
    expect(dom.getByRole('dialog')).toHaveAccessibleName('Great! You have passed. Your score is 6');
    // The button is kept in a variable so that both taps reach the same element, even if the first
    // one closes the dialog.
    const ok = okButton();
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(names(root)).toEqual(['/home']));
    const [post, ...more] = await posted();
    // Two taps on Ok must lead to a single post.
    expect(more).toEqual([]);
    expect(post.headers.authorization).toBe(sentBearer(token));
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // Arrays compare in order, so this pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'st_id',
      'asn_id',
      'ar_answerKeys',
      'ar_score',
      'ar_unanswered',
      'ar_submitTime',
      'ar_dateTime',
      'ar_totalQuestion',
    ]);
    expect(body).toMatchObject({
      st_id: 101,
      asn_id: 1,
      ar_score: 6,
      ar_unanswered: 0,
      ar_submitTime: '10',
      ar_totalQuestion: 4,
    });
    expect(body.ar_dateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    const keys = JSON.parse(body.ar_answerKeys as string) as Record<string, unknown>[];
    expect(keys.map((k) => Object.keys(k))[0]).toEqual(['question', 'answer', 'option', 'selectedOption']);
    // The last question was answered wrongly, yet it is sent along with the right ones.
    expect(keys.map((k) => k.answer === k.selectedOption)).toEqual([true, true, true, false]);
    // After storing, the controller loads the set again before it closes the screen, and that load
    // can start a new countdown; this checks that none is left running.
    expect([controller.timer?.isActive, controller.answers, controller.isLoading]).toEqual([
      false,
      [],
      false,
    ]);
    // Reading the result back through the service shows that it was stored, not merely posted.
    const stored = await new AssignmentServices().getAssignmentResult(1);
    expect(stored.data!.assignmentResult!.arScore).toBe(6);
  });

  it('a failed run sends nothing and closes the test screen', async () => {
    await signIn();
    const { root, controller } = await openTest(2);
    answer(controller, 3);
    await act(async () => void controller.resultChecker(true));
    // All three questions of this set are right at 1 mark each, which is still below its pass
    // mark.
    expect(dom.getByRole('dialog')).toHaveAccessibleName('Opps! You are failed. Your score is 3');
    fireEvent.click(okButton());
    await waitFor(() => expect(names(root)).toEqual(['/home']));
    expect(await posted()).toEqual([]);
  });

  it('a screen left while its result is on its way leaves the next test alone, and its result is still stored', async () => {
    await signIn();
    const stored: number[] = [];
    const { root, controller } = await openTest(1, () => stored.push(1));
    answer(controller, 4);
    // Holding the result's answer keeps the submission under way while the screen is left and
    // another test opens.
    const result = await holdRoute(standIn, { path: resultPath, times: 1 });
    await act(async () => void controller.resultChecker(true));
    fireEvent.click(okButton());
    await act(async () => void root.pop());
    // Another test opens before the platform has answered.
    const next = new PageRoute({ builder: () => <p>next test</p>, settings: { name: '/next' } });
    act(() => void root.push(next));
    act(() => void controller.openTest(new Assignment({ asnId: 2 }), next, () => stored.push(2)));
    // Waiting for the arrival makes sure the request is really on its way before it is let go.
    await result.arrived();
    await result.release();
    await waitFor(async () => expect((await posted()).length).toBe(1));
    await waitFor(() => expect(controller.isLoading).toBe(false));
    // The same controller now serves assignment 2. The finished submission belongs to an earlier
    // sitting, so it must not close this route, replace its three questions or stop its countdown.
    expect([names(root), controller.asnId, controller.questions.length, controller.timer?.isActive]).toEqual([
      ['/home', '/next'],
      2,
      3,
      true,
    ]);
    // Four right answers at 2 marks make 8, stored under assignment 1 although its screen is gone.
    await waitFor(async () =>
      expect((await new AssignmentServices().getAssignmentResult(1)).data!.assignmentResult!.arScore).toBe(8),
    );
    // The list hears of the first test's result, not of the second test's.
    await waitFor(() => expect(stored).toEqual([1]));
  });

  it('at the time-out the answers lock: a Submit an hour later sends what was answered by then, as of the end', async () => {
    await signIn();
    const { root, controller } = await openTest(1);
    answer(controller, 2);
    // Taken before the time runs out, to be compared with the moment sent at the end.
    const endsAt = controller.endsAt!;
    // The set lasts 600 seconds, so 601 goes one second past its end.
    act(() => vi.advanceTimersByTime(601_000));
    await waitFor(() =>
      expect(dom.getByRole('dialog')).toHaveAccessibleName('Great! You have passed. Your score is 4'),
    );
    // Dismissed by a tap outside: the test stays, but nothing more can be answered.
    fireEvent.click(dom.getAllByTestId('modal-barrier').at(-1)!);
    await waitFor(() => expect(names(root)).toEqual(['/home', '/test']));
    answer(controller, 4);
    // The second round of taps would have made all four right, for a score of 8. The score stays
    // at 4, and the answered count is 4 because the first round had already answered every
    // question.
    expect([controller.score, controller.answeredCount, controller.timerText]).toEqual([4, 4, '00:00']);
    // The extra hour separates the end of the test from the later check, so a moment taken at the
    // check would show in `ar_dateTime`.
    act(() => vi.advanceTimersByTime(60 * 60_000));
    await act(async () => void controller.resultChecker(true));
    expect(dom.getByRole('dialog')).toHaveAccessibleName('Great! You have passed. Your score is 4');
    fireEvent.click(okButton());
    await waitFor(() => expect(names(root)).toEqual(['/home']));
    const [post, ...more] = await posted();
    const body = JSON.parse(post.body) as Record<string, unknown>;
    expect([more, body.ar_score, body.ar_submitTime, body.ar_dateTime]).toEqual([
      [],
      4,
      '10',
      submissionDateTime(new Date(endsAt)),
    ]);
  });

  // The duration "ten" fails while the answer is being read, so its question is dropped too, but
  // this does not count as being offline. The set without questions is applied, yet a countdown
  // needs at least one question to start.
  it.each([
    ['no network', { drop: true }, true],
    [
      'a duration that is no number of minutes',
      {
        status: 200,
        body: { status: true, data: { question_data: [{ question: 'Q', option: ['a'] }], duration: 'ten' } },
      },
      false,
    ],
    ['a set without questions', { status: 200, body: { status: true, data: { duration: '10' } } }, false],
  ])('a load with %s shows no questions and starts no countdown', async (_, rule, offline) => {
    await signIn();
    await failRoute(standIn, { path: qsetPath, times: 1, ...rule });
    const { controller } = await openTest(1);
    expect([controller.questions.length, controller.timer, controller.noInternet]).toEqual([
      0,
      null,
      offline,
    ]);
  });

  it('an id that is not a whole number is never written into the address', async () => {
    await signIn();
    // A null id still goes through the normal opening, and the load ends without any request to
    // the question set's address.
    const { controller } = await openTest(null);
    expect(controller.questions).toEqual([]);
    expect((await receivedRequests(standIn)).filter((r) => r.path === qsetPath)).toEqual([]);
  });
});
