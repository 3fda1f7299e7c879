import { action, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from '@/framework/change_notifier';
import type { PageRoute } from '@/framework/navigator';
import { PageController } from '@/framework/page_view';
import { tr } from '@/languages/tr';
import { AnswerSubmit } from '@/models/answer_submit_model';
import { showResultDialog } from './result_dialog';
import { Countdown, countdownText, restingTimerText } from './countdown';
import { jumpToPage, movePage, steppedPage } from './paging';

/** What a test page shows of a question. */
export interface TestQuestion {
  readonly question: string | null;
  /** The exact text of the correct option. */
  readonly answer: string | null;
  readonly option: readonly string[];
}

/** Whether a question has been answered, and with which option. */
export interface AnswerStateEntry {
  readonly index: number;
  readonly isAnswered: boolean;
  /** The chosen option's text; "" before any answer. */
  readonly answer: string;
  /** The chosen option's position; null before any answer. */
  readonly answerIndex: number | null;
}

/** The minutes a test runs when its set gives none. */
export const defaultMinutes = 10;

/** One stay of a test screen on the navigator: the countdown runs only while it lasts. */
export class TestSitting {
  constructor(readonly route: PageRoute | null) {}
}

/**
 * A timed test run: the answers and answer state, the page shown, the countdown, the check with its
 * dialog. The assignment test and the self test share it and differ in where their questions come
 * from, how they score, and what a passing result does.
 */
export abstract class TestRun extends ChangeNotifier {
  pageIndex = 0;
  score = 0;
  unansweredCount = 0;
  answeredCount = 0;
  passed = false;
  /** The countdown of this run: kept after it stops, so the screen keeps its Submit; dropped at the next opening. */
  timer: Countdown | null = null;
  /** One record per answered question, in the order the questions were first answered. */
  answers: AnswerSubmit[] = [];
  timerText = restingTimerText;
  /** One entry per question, in question order. */
  answerState: AnswerStateEntry[] = [];
  pageController = new PageController(0);
  /** Seconds left. */
  remaining = defaultMinutes * 60;
  /** What the answer lookup gives when it finds nothing. */
  readonly emptyAnswer = new AnswerSubmit();
  /** A check's dialog is up: a second check waits for it to close. */
  checking = false;
  /** A passing result is on its way: checks and further sends are ignored meanwhile. */
  submitting = false;
  /** The test screen that is open, null while none is. */
  protected sitting: TestSitting | null = null;

  constructor() {
    super();
    makeObservable<TestRun, 'tick'>(this, {
      pageIndex: observable,
      score: observable,
      unansweredCount: observable,
      answeredCount: observable,
      passed: observable,
      timer: observable.ref,
      answers: observable.shallow,
      timerText: observable,
      answerState: observable.shallow,
      pageController: observable.ref,
      remaining: observable,
      checking: observable,
      submitting: observable,
      resetRun: action,
      resetAnswerState: action,
      startTimer: action,
      cancelTimer: action,
      tick: action,
      answerChecker: action,
      answerQuestion: action,
      getUnansweredCount: action,
      onPageChange: action,
      pageReported: action.bound,
      onNextPress: action,
      onPreviousPress: action,
      clearAnswers: action,
    });
  }

  /** The questions of the run, in test order. */
  abstract get questions(): readonly TestQuestion[];

  /** The marks of these answers. */
  protected abstract scoreAnswers(answers: readonly AnswerSubmit[]): number;

  /** A score at or above this passes. */
  protected abstract get passMark(): number;

  /** Sends a passing result; the pass dialog's button runs it. */
  protected abstract submitPassed(): Promise<unknown>;

  /** The test screen has opened in `route`; it lasts until the route leaves its navigator. */
  beginSitting(route: PageRoute | null): TestSitting {
    if (this.sitting) this.endSitting(this.sitting);
    const sitting = new TestSitting(route);
    this.sitting = sitting;
    void route?.popped.then(() => this.endSitting(sitting));
    return sitting;
  }

  /** The test screen has closed: its countdown stops for good. An older screen closing changes nothing. */
  endSitting(sitting: TestSitting): void {
    if (this.sitting !== sitting) return;
    this.sitting = null;
    this.cancelTimer();
  }

  isSitting(sitting: TestSitting | null): boolean {
    return sitting !== null && this.sitting === sitting;
  }

  /** Closes the test screen, if it is still open. */
  protected closeTestScreen(): void {
    const route = this.sitting?.route;
    const nav = route?.navigator;
    if (route && nav?.routes.includes(route)) nav.removeRoute(route);
  }

  /** A new run starts on the first page with no answers and no countdown. */
  resetRun(): void {
    this.cancelTimer();
    this.timer = null;
    this.pageIndex = 0;
    this.answers = [];
    this.pageController = new PageController(0);
  }

  /** Every question unanswered. */
  resetAnswerState(): void {
    this.answerState = this.questions.map((_, index) => ({
      index,
      isAnswered: false,
      answer: '',
      answerIndex: null,
    }));
    this.getUnansweredCount();
  }

  /** Starts the countdown of `remaining` seconds, while the test screen is open only. */
  startTimer(): void {
    this.cancelTimer();
    if (!this.sitting) return;
    const total = this.remaining;
    this.timer = new Countdown((elapsed) => this.tick(total, elapsed));
  }

  private tick(total: number, elapsed: number): void {
    const left = total - elapsed;
    this.remaining = Math.max(0, left);
    // The tick after the one that reached zero is the time-out.
    if (left < 0) {
      this.cancelTimer();
      void this.resultChecker(false);
    }
    this.timerText = countdownText(this.remaining);
  }

  cancelTimer(): void {
    this.timer?.cancel();
    this.timerText = restingTimerText;
  }

  /** Records the chosen option of question `index`, replacing an earlier answer to the same question text. */
  answerChecker(chosen: string, correct: string, options: readonly string[], index: number): void {
    const record = new AnswerSubmit({
      question: this.questions[index]?.question ?? '',
      answer: chosen,
      option: [...options],
      selectedOption: correct,
    });
    const at = this.answers.findIndex((a) => a.question === record.question);
    if (at >= 0) this.answers[at] = record;
    else this.answers.push(record);
  }

  /** A tap on option `optionIndex` of question `index`. */
  answerQuestion(index: number, optionIndex: number): void {
    const question = this.questions[index];
    if (!question || optionIndex < 0 || optionIndex >= question.option.length) return;
    const chosen = question.option[optionIndex];
    this.answerChecker(chosen, question.answer ?? '', question.option, index);
    this.answerState[index] = { index, isAnswered: true, answer: chosen, answerIndex: optionIndex };
    this.getUnansweredCount();
  }

  getUnansweredCount(): void {
    this.unansweredCount = this.answerState.filter((e) => !e.isAnswered).length;
    this.answeredCount = this.answerState.length - this.unansweredCount;
  }

  /** Shows page `index` at once. */
  onPageChange(index: number): void {
    console.log(index);
    this.pageIndex = index;
    jumpToPage(this.pageController, index);
  }

  /** The pager has reached page `index` by itself (a swipe, or half way through a move). */
  pageReported(index: number): void {
    this.pageIndex = index;
  }

  onNextPress(): void {
    this.step(1);
  }

  onPreviousPress(): void {
    this.step(-1);
  }

  private step(delta: number): void {
    const page = steppedPage(this.pageIndex, delta, this.questions.length);
    if (page === null) return;
    this.pageIndex = page;
    movePage(this.pageController, page);
  }

  clearAnswers(): void {
    this.answers = [];
  }

  /**
   * Checks the answers (on Submit, or at the time-out) and shows the pass or fail dialog. A pass sends
   * the result; a fail closes the test and sends nothing. Ignored while a dialog is up or a result is
   * on its way, so one pass sends one result.
   */
  async resultChecker(submitted: boolean): Promise<void> {
    if (this.checking || this.submitting) return;
    if (submitted) this.cancelTimer();
    const score = this.scoreAnswers(this.answers);
    const passed = score >= this.passMark;
    this.setOutcome(score, passed);
    const message = tr(passed ? 'pass_message' : 'failed_message') + String(score);
    await showResultDialog(message, tr('ok'), () => {
      if (passed) void this.submitPassed();
      else {
        this.clearAnswers();
        this.closeTestScreen();
      }
    });
    this.setChecking(false);
    this.notifyListeners();
  }

  private setOutcome = action((score: number, passed: boolean) => {
    this.score = score;
    this.passed = passed;
    this.checking = true;
  });

  private setChecking = action((value: boolean) => {
    this.checking = value;
  });

  /** The holder lives for the run; this only stops its countdown. */
  dispose(): void {
    this.cancelTimer();
  }
}
