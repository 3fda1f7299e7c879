import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { clock } from '@/framework/clock';
import { LatestRequest } from '@/framework/latest_request';
import type { PageRoute } from '@/framework/navigator';
import { AnswerSubmit, encodeAnswerKeys } from '@/models/answer_submit_model';
import { Assignment } from '@/models/assignment_model';
import { AssignmentQSetModel, type QuestionData } from '@/models/AssignmentQSetMoel';
import { asInt, asObject, type JsonObject } from '@/models/json_reader';
import { AssignmentServices, type ResultSubmission } from '@/services/assignment_service';
import { AppPreference } from '@/utils/prefs/app_preference';
import type { SavedTest, TestKind } from '@/screens/timed_test/saved_test';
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
  /** The assignment as the list gave it, which the test screen shows. */
  assignment: Assignment | null = null;
  // The offline view is the set's: a failed submission keeps the test on the screen instead.
  private readonly load = new LatestRequest();
  /** What the list does once this run's result is stored. */
  private onStored: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<AssignmentController, 'applySet' | 'dropSet'>(this, {
      questionSet: observable.ref,
      asnId: observable,
      assignment: observable.ref,
      questions: computed,
      isLoading: computed,
      applySet: action,
      dropSet: action,
      resetSession: action,
    });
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

  protected get kind(): TestKind {
    return 'assignment';
  }

  /** The last load of the set failed with "No Internet". */
  get noInternet(): boolean {
    return this.load.noInternet;
  }

  /** A load or a submission is under way. */
  get isLoading(): boolean {
    return this.load.loading || this.submitting;
  }

  /**
   * The test screen opens on `assignment`: a new run on the first page, with no countdown until its
   * questions are in. `onStored` runs once its result is stored.
   */
  openTest(assignment: Assignment, route: PageRoute | null, onStored?: () => void): TestSitting {
    const sitting = this.beginSitting(route);
    this.resetRun();
    runInAction(() => (this.assignment = assignment));
    this.onStored = onStored ?? null;
    void this.init(assignment.asnId);
    return sitting;
  }

  /** The test screen opens again, after a reload, on the run the tab kept. */
  resumeTest(saved: SavedTest, route: PageRoute | null): TestSitting {
    this.onStored = null;
    return this.resumeRun(saved, route);
  }

  protected savedTest(): JsonObject | null {
    const { assignment, questionSet } = this;
    if (!assignment || !questionSet || this.asnId === null) return null;
    return { asnId: this.asnId, assignment: assignment.toJson(), questionSet: questionSet.toJson() };
  }

  protected restoreTest(test: JsonObject): void {
    const asnId = asInt(test.asnId, 'test.asnId');
    const assignment = Assignment.fromJson(asObject(test.assignment, 'test.assignment'));
    const set = AssignmentQSetModel.fromJson(asObject(test.questionSet, 'test.questionSet'));
    const minutes = durationMinutes(set.data?.duration);
    this.asnId = asnId;
    this.assignment = assignment;
    this.score = 0;
    this.questionSet = set;
    this.remaining = minutes * 60;
    this.load.cancel();
  }

  async init(asnId: number | null): Promise<void> {
    runInAction(() => {
      this.asnId = asnId;
      this.score = 0;
    });
    await this.getAssignmentQSetDetails(asnId);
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

  /** The body of a passing result, built from the run as it stands: its moment is when it was checked. */
  submissionBody(now: Date = new Date(this.lockedAt ?? clock.now())): ResultSubmission {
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
   * Posts the passing result (the same body every time: the answers are locked). A send after one
   * that may have reached the platform (no answer in time, an answer that could not be read, the tab
   * reloaded meanwhile) first asks for the stored result, so one passed run stores one result.
   */
  protected async submitPassed(resend: boolean): Promise<unknown> {
    const body = this.submissionBody();
    // This run's own: a send that ends after the next test opened still tells this run's list.
    const onStored = this.onStored;
    const services = new AssignmentServices();
    const answer = resend && (await this.isStored(services, body)) ? null : await services.submitResult(body);
    onStored?.();
    return answer;
  }

  /** Whether the platform holds this very result already: same moment, same answers. */
  private async isStored(services: AssignmentServices, body: ResultSubmission): Promise<boolean> {
    try {
      const stored = (await services.getAssignmentResult(body.asn_id)).data?.assignmentResult;
      return stored?.arDateTime === body.ar_dateTime && stored.arAnswerKeys === body.ar_answerKeys;
    } catch (failure) {
      // No stored result yet is the platform's 404; any other failure fails this send too.
      if ((failure as { statusCode?: unknown } | null)?.statusCode === 404) return false;
      throw failure;
    }
  }

  /** Posts the passing result (the pass dialog's Ok runs it). */
  submitAssignment(): Promise<void> {
    return this.sendResult();
  }

  /** The result is stored: an open test screen starts the set afresh and closes. */
  protected async afterStored(sitting: TestSitting | null): Promise<void> {
    if (!this.isSitting(sitting)) return;
    await this.getAssignmentQSetDetails(this.asnId);
    runInAction(() => {
      this.pageIndex = 0;
      this.answers = [];
    });
    this.closeTestScreen();
  }

  /** Nothing of the last user's test survives a logout. */
  resetSession(): void {
    this.leaveRun();
    this.resetRun();
    this.onStored = null;
    this.assignment = null;
    this.questionSet = null;
    this.answerState = [];
    this.getUnansweredCount();
    this.asnId = null;
    this.score = 0;
    this.passed = false;
    this.load.cancel();
  }
}
