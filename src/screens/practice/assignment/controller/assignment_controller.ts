import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { clock } from '@/framework/clock';
import { LatestRequest, LoadState } from '@/framework/latest_request';
import type { PageRoute } from '@/framework/navigator';
import { AnswerSubmit, encodeAnswerKeys } from '@/models/answer_submit_model';
import type { AssignmentQSetModel, QuestionData } from '@/models/AssignmentQSetMoel';
import { AssignmentServices, type ResultSubmission } from '@/services/assignment_service';
import { AppPreference } from '@/utils/prefs/app_preference';
import { defaultMinutes, TestRun, type TestSitting } from '@/screens/timed_test/test_run';

/** Marks of a test where every right answer earns the same marks. */
export function assignmentScore(answers: readonly AnswerSubmit[], marksPerQuestion: number): number {
  return marksPerQuestion * answers.filter((a) => a.isCorrect).length;
}

/** The minutes of a set's `duration` text; the default when absent. A text that is not a whole number fails. */
export function durationMinutes(text: string | null | undefined): number {
  if (text === null || text === undefined) return defaultMinutes;
  if (!/^\d+$/.test(text)) throw new Error(`The duration "${text}" is not a whole number of minutes`);
  return Number(text);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local date and time as the platform stores a submission's moment, e.g. "2024-03-05 09:04:07.120". */
export function submissionDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  // The clock has no microseconds, so their three digits (always zero) are never written.
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** The timed test of one assignment: its question set, answers, countdown, check and submission. */
export class AssignmentController extends TestRun {
  static readonly stateHolderName = 'AssignmentController';

  /** The set of the current test; none before a load brings one. */
  questionSet: AssignmentQSetModel | null = null;
  asnId: number | null = null;
  // The test screen shows one offline view for the load of its set and for the submission.
  private readonly loads = new LoadState();
  private readonly load = new LatestRequest(this.loads);
  private readonly submission = new LatestRequest(this.loads);

  constructor() {
    super();
    makeObservable<AssignmentController, 'applySet' | 'dropSet'>(this, {
      questionSet: observable.ref,
      asnId: observable,
      questions: computed,
      isLoading: computed,
      applySet: action,
      dropSet: action,
      resetSession: action,
    });
    AppPreference.instance.onSessionCleared(() => this.resetSession());
  }

  get questions(): readonly QuestionData[] {
    return this.questionSet?.data?.questionData ?? [];
  }

  protected scoreAnswers(answers: readonly AnswerSubmit[]): number {
    return assignmentScore(answers, this.questionSet?.data?.marksPerQuestion ?? 0);
  }

  protected get passMark(): number {
    return this.questionSet?.data?.passingMarks ?? 0;
  }

  protected submitPassed(): Promise<unknown> {
    return this.submitAssignment();
  }

  /** The last load or submission failed with "No Internet". */
  get noInternet(): boolean {
    return this.loads.noInternet;
  }

  /** A load or a submission is under way. */
  get isLoading(): boolean {
    return this.load.loading || this.submitting;
  }

  /** The test screen opens on assignment `asnId`: a new run on the first page, with no countdown until its questions are in. */
  openTest(asnId: number | null, route: PageRoute | null): TestSitting {
    const sitting = this.beginSitting(route);
    this.resetRun();
    void this.init(asnId);
    return sitting;
  }

  async init(asnId: number | null): Promise<void> {
    runInAction(() => {
      this.asnId = asnId;
      this.score = 0;
    });
    await this.getAssignmentQSetDetails(asnId);
    this.notifyListeners();
  }

  /** Loads the question set; the countdown starts when it brings questions and the test screen is still open. */
  async getAssignmentQSetDetails(asnId: number | null): Promise<void> {
    const sitting = this.sitting;
    runInAction(() => (this.asnId = asnId));
    const applied = await this.load.run(
      async () => {
        const set = await new AssignmentServices().getAssignmentQSet(asnId);
        return { set, minutes: durationMinutes(set.data?.duration) };
      },
      ({ set, minutes }) => this.applySet(set, minutes),
      () => this.dropSet(),
    );
    if (!applied) return;
    if (this.questions.length > 0 && this.isSitting(sitting)) this.startTimer();
    console.log('answer list ', JSON.stringify(this.answerState));
  }

  private applySet(set: AssignmentQSetModel, minutes: number): void {
    this.questionSet = set;
    this.remaining = minutes * 60;
    this.resetAnswerState();
  }

  private dropSet(): void {
    this.questionSet = null;
    this.answerState = [];
    this.getUnansweredCount();
  }

  /** The body of a passing result, built from the run as it stands. */
  submissionBody(now: Date = new Date(clock.now())): ResultSubmission {
    return {
      st_id: AppPreference.instance.getInt('uId'),
      asn_id: this.asnId,
      ar_answerKeys: encodeAnswerKeys(this.answers),
      ar_score: this.score,
      ar_unanswered: this.unansweredCount,
      ar_submitTime: this.questionSet?.data?.duration ?? null,
      ar_dateTime: submissionDateTime(now),
      ar_totalQuestion: this.questions.length,
    };
  }

  /**
   * Posts the passing result once, then starts the set afresh and closes the test screen. When the
   * screen was left meanwhile, the result is still stored and nothing else is touched.
   */
  async submitAssignment(): Promise<void> {
    if (this.submitting) return;
    const sitting = this.sitting;
    runInAction(() => (this.submitting = true));
    const stored = await this.submission.run(
      () => new AssignmentServices().submitResult(this.submissionBody()),
      () => {},
    );
    if (!stored) {
      runInAction(() => (this.submitting = false));
      return;
    }
    this.notifyListeners();
    if (this.isSitting(sitting)) {
      await this.getAssignmentQSetDetails(this.asnId);
      runInAction(() => {
        this.pageIndex = 0;
        this.answers = [];
      });
      this.closeTestScreen();
    }
    runInAction(() => (this.submitting = false));
  }

  /** Nothing of the last user's test survives a logout. */
  resetSession(): void {
    this.resetRun();
    this.questionSet = null;
    this.answerState = [];
    this.getUnansweredCount();
    this.asnId = null;
    this.score = 0;
    this.passed = false;
    this.submitting = false;
    this.load.cancel();
    this.submission.cancel();
  }
}
