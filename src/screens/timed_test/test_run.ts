import { action, comparer, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { clock } from '@/framework/clock';
import { isNoInternet, logFailure } from '@/framework/load_failure';
import { SessionController } from '@/utils/prefs/session_controller';
import type { PageRoute } from '@/framework/navigator';
import { PageController } from '@/framework/page_view';
import { tr } from '@/languages/tr';
import { AnswerSubmit } from '@/models/answer_submit_model';
import type { JsonObject } from '@/models/json_reader';
import { showResultDialog } from './result_dialog';
import { Countdown, countdownText, restingTimerText } from './countdown';
import { jumpToPage, movePage, steppedPage } from './paging';
import { forgetSavedTest, saveTest, type SavedRun, type SavedTest, type TestKind } from './saved_test';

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
 * dialog, and the sending of a passing result. The assignment test and the self test share it and
 * differ in where their questions come from, how they score, and how a passing result is stored.
 *
 * The check locks the answers: a check at the time-out, or a second check after its dialog was
 * dismissed, gives the result of what was answered by then. A passing result that could not be sent
 * stays on the screen, answers and all, until it is sent again. While its screen is open the run is
 * kept in the tab (`saved_test.ts`), so a reload opens it again as it stood.
 */
export abstract class TestRun extends SessionController {
  pageIndex = 0;
  score = 0;
  unansweredCount = 0;
  answeredCount = 0;
  passed = false;
  /** The countdown while it runs; stopped when the run's time is over or its screen closes. */
  timer: Countdown | null = null;
  /** One record per answered question, in the order the questions were first answered. */
  answers: AnswerSubmit[] = [];
  timerText = restingTimerText;
  /** One entry per question, in question order. */
  answerState: AnswerStateEntry[] = [];
  pageController = new PageController(0);
  /** Seconds left. */
  remaining = defaultMinutes * 60;
  /** Seconds the run was given. */
  allowed = defaultMinutes * 60;
  /** When the run's time is up (clock milliseconds); null until its countdown starts. */
  endsAt: number | null = null;
  /** When the answers were checked and locked (at the time-out, its end); null while they may change. */
  lockedAt: number | null = null;
  /** What the answer lookup gives when it finds nothing. */
  readonly emptyAnswer = new AnswerSubmit();
  /** A check's dialog is up: a second check waits for it to close. */
  checking = false;
  /** A passing result is on its way: checks and further sends are ignored meanwhile. */
  submitting = false;
  /** A passing result is accepted (its dialog's Ok) and not yet stored by the platform. */
  unsent = false;
  /** A send of this result has gone out before: it may have reached the platform. */
  protected sentBefore = false;
  /** The test screen that is open, null while none is. */
  protected sitting: TestSitting | null = null;
  /** Counts the runs, so a send that ends after its run was left touches nothing of the next one. */
  private runNumber = 0;
  private stopSaving: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<TestRun, 'tick' | 'lock' | 'restoreRun'>(this, {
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
      allowed: observable,
      endsAt: observable,
      lockedAt: observable,
      checking: observable,
      submitting: observable,
      unsent: observable,
      started: computed,
      locked: computed,
      notSaved: computed,
      resetRun: action,
      resetAnswerState: action,
      startTimer: action,
      cancelTimer: action,
      tick: action,
      lock: action,
      restoreRun: action,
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

  /**
   * Sends the passing result to the platform; `resend` when a send of it went out before (it may
   * have been stored although its answer never came). Resolves once the platform holds it.
   */
  protected abstract submitPassed(resend: boolean): Promise<unknown>;

  /** After the platform stored the result: what the feature shows of it, and the screen closes. */
  protected abstract afterStored(sitting: TestSitting | null): Promise<void>;

  /** Which test this is, for the copy kept across a reload. */
  protected abstract get kind(): TestKind;

  /** The records the test's screen opens again from after a reload; null while there is no run to keep. */
  protected abstract savedTest(): JsonObject | null;

  /** Takes the records of `savedTest` back; throws when they cannot be read. */
  protected abstract restoreTest(test: JsonObject): void;

  /** The run's countdown has started (it may have stopped since): the screen offers Submit. */
  get started(): boolean {
    return this.endsAt !== null;
  }

  /** The answers were checked and can no longer change. */
  get locked(): boolean {
    return this.lockedAt !== null;
  }

  /** A passing result waits to be sent again: the screen says it is not saved yet. */
  get notSaved(): boolean {
    return this.unsent && !this.submitting;
  }

  /** The test screen has opened in `route`; it lasts until the route leaves its navigator. */
  beginSitting(route: PageRoute | null): TestSitting {
    if (this.sitting) this.endSitting(this.sitting);
    const sitting = new TestSitting(route);
    this.sitting = sitting;
    void route?.popped.then(() => this.endSitting(sitting));
    this.stopSaving = reaction(
      () => this.savedCopy(),
      (copy) => {
        if (copy) saveTest(copy);
      },
      { equals: comparer.structural },
    );
    return sitting;
  }

  /** Nothing of this run is opened again after a reload: it was stored, or its screen is gone. */
  private stopKeeping(): void {
    this.stopSaving?.();
    this.stopSaving = null;
    forgetSavedTest();
  }

  /**
   * The test screen has closed (back, the fail dialog's Ok, the result stored, the session ended):
   * its countdown stops for good and the copy kept for a reload goes. An older screen closing
   * changes nothing.
   */
  endSitting(sitting: TestSitting): void {
    if (this.sitting !== sitting) return;
    this.sitting = null;
    this.stopKeeping();
    this.cancelTimer();
  }

  /** The session ended: the run is over, and nothing of it is kept for a reload. */
  protected leaveRun(): void {
    if (this.sitting) this.endSitting(this.sitting);
    forgetSavedTest();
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
    this.runNumber++;
    this.submitting = false;
    this.cancelTimer();
    this.timer = null;
    this.endsAt = null;
    this.lockedAt = null;
    this.unsent = false;
    this.sentBefore = false;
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
    this.allowed = this.remaining;
    this.endsAt = clock.now() + this.allowed * 1000;
    this.runCountdown();
  }

  /** Counts down to `endsAt`: from its start, or from where a run opened again after a reload stands. */
  private runCountdown(): void {
    const total = this.allowed;
    const endsAt = this.endsAt ?? clock.now();
    this.timer = new Countdown((elapsed) => this.tick(total, elapsed), endsAt - total * 1000);
  }

  private tick(total: number, elapsed: number): void {
    const left = total - elapsed;
    this.remaining = Math.max(0, left);
    this.timerText = countdownText(this.remaining);
    // The tick after the one that reached zero is the time-out: the answers given by then are the result.
    if (left < 0) {
      this.lock(this.endsAt ?? clock.now());
      void this.resultChecker(false);
    }
  }

  /** Stops the countdown; the text rests at "00:00:00" until the next run's first tick. */
  cancelTimer(): void {
    this.timer?.cancel();
    this.timerText = restingTimerText;
  }

  /** The answers become final; the clock stops where it stood. */
  private lock(at: number): void {
    this.timer?.cancel();
    this.lockedAt ??= at;
  }

  /** Records the chosen option of question `index`, replacing an earlier answer to the same question text. */
  answerChecker(chosen: string, correct: string, options: readonly string[], index: number): void {
    if (this.locked) return;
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

  /** A tap on option `optionIndex` of question `index`; nothing once the answers are locked. */
  answerQuestion(index: number, optionIndex: number): void {
    const question = this.questions[index];
    if (this.locked || !question || optionIndex < 0 || optionIndex >= question.option.length) return;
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
    if (!this.locked) this.answers = [];
  }

  /**
   * Checks the answers (on Submit, or at the time-out) and shows the pass or fail dialog. The check
   * locks the answers, so every later check gives the same result. A pass's Ok sends the result; a
   * fail's Ok closes the test and sends nothing. Ignored while a dialog is up or a result is on its way.
   */
  async resultChecker(submitted: boolean): Promise<void> {
    if (this.checking || this.submitting) return;
    if (submitted) this.lock(clock.now());
    const score = this.scoreAnswers(this.answers);
    const passed = score >= this.passMark;
    this.setOutcome(score, passed);
    const message = tr(passed ? 'pass_message' : 'failed_message') + String(score);
    await showResultDialog(message, tr('ok'), () => {
      if (passed) void this.sendResult();
      else {
        this.setAnswers([]);
        this.closeTestScreen();
      }
    });
    this.setChecking(false);
  }

  /**
   * Sends the passing result; after a failure (no network, a refusal, no answer in time) the test
   * stays as it is, and this sends the same result again. One result is stored per passed run.
   */
  async sendResult(): Promise<void> {
    if (this.submitting) return;
    const run = this.runNumber;
    const sitting = this.sitting;
    const resend = this.sentBefore;
    runInAction(() => {
      this.unsent = true;
      this.submitting = true;
      this.sentBefore = true;
    });
    let stored = false;
    try {
      await this.submitPassed(resend);
      stored = true;
    } catch (failure) {
      // A missing network is what the not-saved message says; anything else is looked into.
      if (!isNoInternet(failure)) logFailure(failure);
    }
    const current = run === this.runNumber;
    if (stored && current) {
      this.stopKeeping();
      runInAction(() => (this.unsent = false));
    }
    if (stored) await this.afterStored(current ? sitting : null);
    if (current) runInAction(() => (this.submitting = false));
  }

  private setOutcome = action((score: number, passed: boolean) => {
    this.score = score;
    this.passed = passed;
    this.checking = true;
  });

  private setChecking = action((value: boolean) => {
    this.checking = value;
  });

  protected setAnswers = action((answers: AnswerSubmit[]) => {
    this.answers = answers;
  });

  /** The run as a reload must find it, or null before its countdown starts (nothing to open again). */
  private savedCopy(): SavedTest | null {
    if (!this.started || !this.sitting) return null;
    const test = this.savedTest();
    if (!test) return null;
    const run: SavedRun = {
      answers: this.answers.map(({ question, answer, option, selectedOption }) => ({
        question,
        answer,
        option: option ? [...option] : null,
        selectedOption,
      })),
      answerState: this.answerState.map((e) => ({ ...e })),
      pageIndex: this.pageIndex,
      allowed: this.allowed,
      endsAt: this.endsAt,
      lockedAt: this.lockedAt,
      // Read once locked only: while the clock runs, its end moment says it all.
      left: this.lockedAt === null ? this.allowed : this.remaining,
      unsent: this.unsent,
      sentBefore: this.sentBefore,
    };
    return { kind: this.kind, run, test };
  }

  /**
   * Opens a run kept before a reload in the test screen of `route`, as it stood: its answers, its
   * page, and its countdown running to the same end (past it, the time-out's check comes at once). A
   * copy that cannot be read is dropped and its screen closed.
   */
  resumeRun(saved: SavedTest, route: PageRoute | null): TestSitting {
    const sitting = this.beginSitting(route);
    this.resetRun();
    try {
      runInAction(() => {
        this.restoreTest(saved.test);
        this.restoreRun(saved.run);
      });
    } catch (failure) {
      logFailure(failure);
      this.closeTestScreen();
      this.endSitting(sitting);
      return sitting;
    }
    if (this.unsent && !this.locked) runInAction(() => (this.unsent = false));
    if (!this.locked && this.endsAt !== null) this.runCountdown();
    return sitting;
  }

  private restoreRun(run: SavedRun): void {
    const count = this.questions.length;
    if (run.answerState.length !== count || run.answerState.some((e, i) => e.index !== i))
      throw new Error('The kept answers do not fit the questions');
    this.answers = run.answers.map(
      (fields) => new AnswerSubmit({ ...fields, option: fields.option ? [...fields.option] : null }),
    );
    this.answerState = run.answerState;
    this.getUnansweredCount();
    this.pageIndex = Math.min(Math.max(0, run.pageIndex), Math.max(0, count - 1));
    this.pageController = new PageController(this.pageIndex);
    this.allowed = run.allowed;
    this.endsAt = run.endsAt;
    this.lockedAt = run.lockedAt;
    this.remaining = run.lockedAt === null ? run.allowed : run.left;
    this.timerText = run.lockedAt === null ? restingTimerText : countdownText(run.left);
    this.unsent = run.unsent;
    this.sentBefore = run.sentBefore;
    if (this.locked) {
      this.score = this.scoreAnswers(this.answers);
      this.passed = this.score >= this.passMark;
    }
  }

  /** The holder lives for the run; this only stops its countdown. */
  dispose(): void {
    this.cancelTimer();
  }
}
