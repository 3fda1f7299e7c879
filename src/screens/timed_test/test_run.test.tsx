/*
 * Tests the countdown, the answering and the check of a `TestRun` through `FixedRun`, which is
 * given its questions and pass mark directly. `sit` opens a test screen on a root navigator and
 * starts a run in it; the tests then move the fake clock, answer by index, or call
 * `resultChecker`. Results are read from the run's fields, the dialog on the page and the names of
 * the open routes. Since a check waits for its dialog to close, the tests start it without
 * awaiting it and let the pending promises settle inside an async `act`.
 */
import { act, fireEvent, screen as dom, within } from '@testing-library/react';
import { PageRoute } from '@/framework/navigator';
import { mountRootPage, resetShell } from '@/test/root_harness';
import { FixedRun, sampleQuestions as questions } from '@/test/fixed_run';

/** A root navigator under a test screen route, with the run sitting in it for `minutes`. */
function sit(passMark = 2, minutes = 10, fixed = questions) {
  const root = mountRootPage('/home');
  const route = new PageRoute({ builder: () => <p>test screen</p>, settings: { name: '/test' } });
  act(() => void root.push(route));
  const run = new FixedRun(fixed, passMark);
  act(() => {
    // The sitting comes first because `startTimer` does nothing without one. `resetRun` must also
    // precede the start, as it drops the timer and clears `endsAt`; `remaining` is set last since
    // `startTimer` takes its length from it.
    run.beginSitting(route);
    run.resetRun();
    run.resetAnswerState();
    run.remaining = minutes * 60;
    run.startTimer();
  });
  return { root, route, run };
}

/** Moves the clock on, then lets what the ticks started (a check's dialog) come up. */
const seconds = async (n: number) => {
  act(() => vi.advanceTimersByTime(n * 1000));
  await act(async () => {});
};
/**
 * A route without a name is listed as 'dialog', so the list shows whether a dialog lies over the
 * test screen.
 */
const names = (root: ReturnType<typeof mountRootPage>) => root.routes.map((r) => r.settings.name ?? 'dialog');
const dialog = () => dom.queryByRole('dialog');
const ok = () => fireEvent.click(within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' }));

beforeEach(() => {
  // Here the clock stands still unless a test moves it, so the timer texts can be compared to the
  // second.
  vi.useFakeTimers();
  resetShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown of a run', () => {
  it('reads 09:59 after one second and 00:00 at the end, and times out one second later', async () => {
    // With a pass mark of 0, even a run with no answers passes, since the score of 0 reaches it.
    const { run } = sit(0);
    expect(run.timerText).toBe('00:00:00');
    await seconds(1);
    expect(run.timerText).toBe('09:59');
    // 1 + 599 seconds leave exactly 0, which is not yet a time-out: `tick` checks only when less
    // than 0 is left.
    await seconds(599);
    expect([run.timerText, dialog()]).toEqual(['00:00', null]);
    await seconds(1);
    expect(dialog()).toHaveAccessibleName('Great! You have passed. Your score is 0');
    // The text stays at '00:00' because `lock` stops the countdown without resetting it;
    // `cancelTimer` would put back '00:00:00'.
    expect([run.timerText, run.timer?.isActive]).toEqual(['00:00', false]);
  });

  it('shows hours from an hour on', async () => {
    const { run } = sit(0, 90);
    await seconds(1);
    expect(run.timerText).toBe('01:29:59');
    // 5400 - 1801 = 3599 seconds are left, just under an hour, so the hours part is gone.
    await seconds(30 * 60);
    expect(run.timerText).toBe('59:59');
  });

  it('computes what is left from the clock, so a slowed tab still times out on time', async () => {
    const { run } = sit(5, 1);
    await seconds(1);
    // Jumps two minutes without firing a tick. The next tick sees 122 seconds gone of 60, shows 0
    // instead of -62, and times out.
    vi.setSystemTime(Date.now() + 120_000);
    await seconds(1);
    expect(run.timerText).toBe('00:00');
    expect(dialog()).toHaveAccessibleName('Opps! You are failed. Your score is 0');
  });

  it('stops for good when the test screen leaves, so no dialog comes later', async () => {
    const { root, run } = sit();
    await seconds(5);
    await act(async () => void root.pop());
    expect([run.timer?.isActive, run.timerText]).toEqual([false, '00:00:00']);
    // Well past the 600 seconds the run had, so a countdown still alive would have brought up its
    // dialog.
    await seconds(700);
    expect([dialog(), run.timerText]).toEqual([null, '00:00:00']);
  });

  it('does not start without an open test screen, and an older screen closing leaves the newer one running', async () => {
    const run = new FixedRun(questions, 1);
    act(() => run.startTimer());
    expect(run.timer).toBeNull();
    const first = run.beginSitting(null);
    // Beginning a second sitting ends the first. The late `endSitting(first)` below then no longer
    // matches the current sitting and returns before it touches the timer.
    const second = run.beginSitting(null);
    act(() => run.startTimer());
    run.endSitting(first);
    expect(run.timer?.isActive).toBe(true);
    run.endSitting(second);
    expect(run.timer?.isActive).toBe(false);
  });
});

describe('answering', () => {
  it('keys answers by question text: a changed answer is replaced in place, a new one appended', async () => {
    const { run } = sit();
    act(() => {
      run.answerQuestion(2, 0);
      run.answerQuestion(0, 1);
      run.answerQuestion(2, 1);
    });
    // Q3 keeps the first place although it was answered again last. `answer` holds the chosen
    // option and `selectedOption` the correct one.
    expect(run.answers.map((a) => [a.question, a.answer, a.selectedOption])).toEqual([
      ['Q3', 'B', 'B'],
      ['Q1', 'b', 'b'],
    ]);
    expect(run.answerState[2]).toEqual({ index: 2, isAnswered: true, answer: 'B', answerIndex: 1 });
    expect([run.answeredCount, run.unansweredCount]).toEqual([2, 1]);
  });

  it('two questions with the same text share one answer', async () => {
    const twins = [questions[0], { ...questions[0], answer: 'c' }];
    const { run } = sit(1, 10, twins);
    act(() => {
      run.answerQuestion(0, 1);
      run.answerQuestion(1, 2);
    });
    expect(run.answers.map((a) => [a.answer, a.selectedOption])).toEqual([['c', 'c']]);
    // `answers` is matched by text and holds one record, while `answerState` goes by index and
    // counts both questions.
    expect(run.answeredCount).toBe(2);
  });
});

describe('the check', () => {
  it('a pass stops the clock where it stood, and its Ok sends the result once however often it is tapped', async () => {
    const { run } = sit(1);
    act(() => run.answerQuestion(0, 1));
    await seconds(3);
    await act(async () => void run.resultChecker(true));
    expect(dialog()).toHaveAccessibleName('Great! You have passed. Your score is 1');
    // 600 - 3 = 597 seconds is 09:57, and locking leaves that text standing.
    expect([run.timer?.isActive, run.timerText, run.score, run.passed]).toEqual([false, '09:57', 1, true]);
    // The button is fetched once, so the second tap goes to the same element even if the first has
    // closed the dialog.
    const button = within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(run.sent).toBe(1);
  });

  it('a fail closes the test screen, forgets the answers and sends nothing', async () => {
    const { root, run } = sit(2);
    act(() => run.answerQuestion(0, 0));
    await act(async () => void run.resultChecker(true));
    expect(dialog()).toHaveAccessibleName('Opps! You are failed. Your score is 0');
    ok();
    await act(async () => {});
    // The answers are emptied although the run is locked: the fail's Ok uses `setAnswers`, whereas
    // `clearAnswers` does nothing after a lock.
    expect([names(root), run.answers, run.sent]).toEqual([['/home'], [], 0]);
  });

  it('a dialog closed by a tap outside leaves the test open and stopped; a second check gives the same score', async () => {
    const { root, run } = sit(1);
    act(() => run.answerQuestion(1, 0));
    await act(async () => void run.resultChecker(true));
    // The last barrier on the page belongs to the dialog on top. A tap on it closes the dialog
    // without running the Ok callback, so nothing is sent and the screen stays.
    fireEvent.click(dom.getAllByTestId('modal-barrier').at(-1)!);
    await act(async () => {});
    expect([names(root), run.timer?.isActive, run.checking]).toEqual([['/home', '/test'], false, false]);
    await seconds(700);
    expect(dialog()).toBeNull();
    // `checking` is false again, so this check goes ahead, and the locked answers score the same.
    await act(async () => void run.resultChecker(true));
    expect(dialog()).toHaveAccessibleName('Great! You have passed. Your score is 1');
  });

  it('is ignored while its dialog is up or a result is on its way', async () => {
    const { root, run } = sit(0);
    await act(async () => void run.resultChecker(true));
    // Returns at once because the first check still has `checking` set; otherwise a second dialog
    // would be in the list.
    await act(async () => void run.resultChecker(true));
    expect(names(root)).toEqual(['/home', '/test', 'dialog']);
    ok();
    act(() => void root.pop());
    // Set by hand here; `sendResult` raises this flag while a send is under way, and
    // `resultChecker` returns on it before showing anything.
    act(() => (run.submitting = true));
    await act(async () => void run.resultChecker(true));
    expect(dialog()).toBeNull();
  });
});
