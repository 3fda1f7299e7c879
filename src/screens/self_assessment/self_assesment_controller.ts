import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LatestRequest, LoadState } from '@/framework/latest_request';
import type { PageRoute } from '@/framework/navigator';
import type { AnswerSubmit } from '@/models/answer_submit_model';
import { decodeList } from '@/models/stored_list';
import { Topic, Topics } from '@/models/sign_in_model';
import { asInt, asObject, type JsonObject } from '@/models/json_reader';
import { SelfAssessMentList } from '@/models/self_assessment_list_model';
import {
  SelfAssessMentQueModel,
  type SelfAssessment,
  type SelfQuestionData,
} from '@/models/self_assessment_que_model';
import type { SavedTest, TestKind } from '@/screens/timed_test/saved_test';
import { defaultMinutes, TestRun, type TestSitting } from '@/screens/timed_test/test_run';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { SelfAssessmentServices } from '@/services/self_assessment_service';
import { navigatorKey } from '@/utils/app_binding';
import { AppPreference, type PrefKey } from '@/utils/prefs/app_preference';

/** The self test screen of a paper, as the view side builds it; the controller only pushes it. */
export type SelfTestScreen = (controller: SelfAssessmentController, paper: SelfAssessment) => PageRoute;

export const classPlaceholderName = 'Class/Garde';
export const subjectPlaceholderName = 'Subject';
export const topicPlaceholderName = 'Topic';

/** Marks of a paper: each right answer earns the marks of the question it answers. */
export function selfScore(answers: readonly AnswerSubmit[], questions: readonly SelfQuestionData[]): number {
  let score = 0;
  for (const answer of answers) {
    if (!answer.isCorrect) continue;
    score += questions.find((q) => (q.question ?? '') === answer.question)?.marksPerQuestion ?? 0;
  }
  return score;
}

/** The history with one paper's score set, as it reads once that score is saved; the same history when it lacks the paper. */
export function withScore(
  history: SelfAssessMentList | null,
  saId: number | null,
  score: number,
): SelfAssessMentList | null {
  const papers = history?.data?.selfAssessment;
  if (!history || !papers?.some((p) => p.saId === saId)) return history;
  const copy = SelfAssessMentList.fromJson(history.toJson());
  for (const paper of copy.data?.selfAssessment ?? []) if (paper.saId === saId) paper.saScore = score;
  return copy;
}

/** A stored list, or nothing when it is missing or unreadable: the generator then offers no choices from it. */
function stored<T>(key: PrefKey, read: (json: unknown) => T): T[] {
  try {
    return decodeList(AppPreference.instance.getString(key), read);
  } catch {
    return [];
  }
}

/** The topics of every sub-category node with this id, in the tree's order. */
export function topicsOf(tree: readonly Topics[], subCategoryId: number | null): Topic[] {
  const found: Topic[] = [];
  for (const node of tree)
    for (const category of node.category ?? [])
      for (const sub of category.subCategory ?? [])
        if (sub.subCateId === subCategoryId)
          for (const t of sub.topics ?? [])
            found.push(new Topic({ topicId: t.topicId, topicName: t.topicName }));
  return found;
}

/**
 * The self-assessment feature: the generator's three choices from the lists stored at login, the
 * generation, the history of papers, and the test run of one paper with its score saved when it passes.
 */
export class SelfAssessmentController extends TestRun {
  static readonly stateHolderName = 'SelfAssessmentController';

  /** A paper is being generated. */
  generating = false;
  paper: SelfAssessMentQueModel | null = null;
  classList: CategoryModel[] = [];
  allSubjects: SubCategoryModel[] = [];
  subjectList: SubCategoryModel[] = [];
  topicTree: Topics[] = [];
  topicList: Topic[] = [];
  readonly classPlaceholder = new CategoryModel({ categoryId: 15250, categoryName: classPlaceholderName });
  readonly subjectPlaceholder = new SubCategoryModel({
    categoryId: 15250,
    subCategoryId: 15200,
    categoryName: subjectPlaceholderName,
  });
  readonly topicPlaceholder = new Topic({ topicId: 0, topicName: topicPlaceholderName });
  chosenSubject: SubCategoryModel = new SubCategoryModel();
  chosenTopic: Topic = new Topic();
  chosenClass: CategoryModel = new CategoryModel();
  saId: number | null = null;
  history: SelfAssessMentList | null = null;
  /** The generator on the navigator, while it is open. */
  generatorRoute: PageRoute | null = null;
  // The history, a paper's fetch and a generation share the history page's offline view; a score
  // that could not be saved keeps the test on its screen instead.
  private readonly loads = new LoadState();
  private readonly historyLoad = new LatestRequest(this.loads);
  private readonly paperLoad = new LatestRequest(this.loads);
  private readonly generation = new LatestRequest(this.loads);

  constructor() {
    super();
    makeObservable(this, {
      generating: observable,
      isLoading: computed,
      isLoading1: computed,
      paper: observable.ref,
      classList: observable.ref,
      subjectList: observable.ref,
      topicList: observable.ref,
      chosenSubject: observable.ref,
      chosenTopic: observable.ref,
      chosenClass: observable.ref,
      saId: observable,
      history: observable.ref,
      questions: computed,
      getAllCategoryInfo: action,
      selectMainCategory: action,
      selectSubcategory: action,
      selectedTopic: action,
      resetSession: action,
    });
  }

  get questions(): readonly SelfQuestionData[] {
    return this.paper?.data?.questionData ?? [];
  }

  /** The paper of the current run. */
  get paperRecord(): SelfAssessment | null {
    return this.paper?.data?.selfAssessment ?? null;
  }

  protected scoreAnswers(answers: readonly AnswerSubmit[]): number {
    console.log(answers.length);
    return selfScore(answers, this.questions);
  }

  protected get passMark(): number {
    return this.paperRecord?.saPassingMarks ?? 0;
  }

  protected get kind(): TestKind {
    return 'selfAssessment';
  }

  /** The history is loading, or a paper is being generated or its score saved. */
  get isLoading(): boolean {
    return this.historyLoad.loading || this.generating || this.submitting;
  }

  /** A paper's questions are being fetched. */
  get isLoading1(): boolean {
    return this.paperLoad.loading;
  }

  /** The last load of the history or a paper, or a generation, failed with "No Internet". */
  get noInternet(): boolean {
    return this.loads.noInternet;
  }

  decode(text: string): Topics[] {
    return decodeList(text, Topics.fromJson);
  }

  /**
   * The generator's choices at its opening: the classes once per session (a class chosen before stays
   * chosen), the subjects and topics read afresh, both back at their placeholders.
   */
  async getAllCategoryInfo(): Promise<void> {
    if (this.classList.length === 0) {
      this.classList = [this.classPlaceholder, ...stored('mainCategory', CategoryModel.fromJson)];
      this.chosenClass = this.classPlaceholder;
    }
    this.allSubjects = stored('subCategory', SubCategoryModel.fromJson);
    if (this.subjectList[0] !== this.subjectPlaceholder)
      this.subjectList = [this.subjectPlaceholder, ...this.subjectList];
    this.chosenSubject = this.subjectPlaceholder;
    this.topicTree = stored('topic', Topics.fromJson);
    if (this.topicList[0] !== this.topicPlaceholder)
      this.topicList = [this.topicPlaceholder, ...this.topicList];
    this.chosenTopic = this.topicPlaceholder;
  }

  /** A class shows its first subject; its topics wait for a subject to be chosen. */
  selectMainCategory(c: CategoryModel): void {
    this.chosenClass = c;
    const copies = this.allSubjects
      .filter((s) => s.categoryId === c.categoryId)
      .map(
        (s) =>
          new SubCategoryModel({
            categoryId: s.categoryId,
            categoryName: s.categoryName,
            subCategoryId: s.subCategoryId,
          }),
      );
    this.subjectList = copies;
    if (copies.length > 0) this.chosenSubject = copies[0];
    // The topics belonged to the subject of another class.
    this.topicList = [this.topicPlaceholder];
    this.chosenTopic = this.topicPlaceholder;
  }

  /** A subject offers its topics and chooses the first; one without topics keeps the placeholder. */
  selectSubcategory(s: SubCategoryModel): void {
    this.chosenSubject = s;
    const topics = topicsOf(this.topicTree, s.subCategoryId);
    this.topicList = topics.length > 0 ? topics : [this.topicPlaceholder];
    this.chosenTopic = this.topicList[0];
  }

  selectedTopic(t: Topic): void {
    this.chosenTopic = t;
  }

  /** The generator's check: the message of the first choice still at its placeholder, or null. */
  missingChoice(): string | null {
    if (this.chosenClass.categoryName === classPlaceholderName) return 'Select Class/Grade';
    if (this.chosenSubject.categoryName === subjectPlaceholderName) return 'Select Subject';
    if (this.chosenTopic.topicName === topicPlaceholderName) return 'Select Topic';
    return null;
  }

  /** Asks for a paper on the chosen names, then closes the generator (if still open) and reloads the history. */
  async generatePaperApi(): Promise<void> {
    if (this.generating) return;
    const generator = this.generatorRoute;
    runInAction(() => (this.generating = true));
    const generated = await this.generation.run(
      () =>
        new SelfAssessmentServices().generatePaper(
          this.chosenClass.categoryName ?? '',
          this.chosenSubject.categoryName ?? '',
          this.chosenTopic.topicName ?? '',
        ),
      () => {},
    );
    if (!generated) {
      runInAction(() => (this.generating = false));
      return;
    }
    const nav = generator?.navigator;
    if (generator && nav?.routes.includes(generator)) nav.removeRoute(generator);
    await this.getAllSelfAssessmentList();
    runInAction(() => (this.generating = false));
  }

  /** Loads the history; a failure keeps the one held before. */
  async getAllSelfAssessmentList(): Promise<void> {
    await this.historyLoad.run(
      () => new SelfAssessmentServices().getAllSelfAssessmentList(),
      (answer) => (this.history = answer),
    );
  }

  /**
   * Fetches a paper and opens its test on `screen`, in place of a test screen already open, with a
   * countdown when it has questions.
   */
  async getAllSelfAssessment(id: number, screen: SelfTestScreen): Promise<void> {
    runInAction(() => {
      this.saId = id;
      this.score = 0;
    });
    const applied = await this.paperLoad.run(
      async () => {
        const answer = await new SelfAssessmentServices().getAllSelfAssessment(id);
        const data = answer.data;
        if (!data?.questionData || !data.selfAssessment)
          throw new Error('The paper came without its questions');
        return { answer, paper: data.selfAssessment };
      },
      ({ answer, paper }) => {
        this.paper = answer;
        this.resetAnswerState();
        this.resetRun();
        this.remaining = (paper.saDuration ?? defaultMinutes) * 60;
      },
    );
    const paper = this.paperRecord;
    if (!applied || !paper) return;
    this.openTestScreen(screen(this, paper));
    if (paper.saQuestions.length > 0) this.startTimer();
  }

  /** One self test screen at a time: a new one takes the place of the one open. */
  private openTestScreen(route: PageRoute): void {
    const nav = navigatorKey.currentState;
    if (!nav) return;
    const previous = this.sitting?.route;
    this.beginSitting(route);
    void nav.push(route);
    if (previous && nav.routes.includes(previous)) nav.removeRoute(previous);
  }

  /** Saves the passing score (the pass dialog's Ok runs it). */
  submitSelfAssessMent(): Promise<void> {
    return this.sendResult();
  }

  /** The score save: the same score each time (the answers are locked), so sending it again is harmless. */
  protected async submitPassed(): Promise<unknown> {
    const saId = this.saId;
    if (saId === null) throw new Error('No paper is open');
    return new SelfAssessmentServices().submitScore(saId, this.score, AppPreference.instance.getInt('uId'));
  }

  /** The score is saved: the paper's card shows it at once, the history is reloaded, the screen closes. */
  protected async afterStored(sitting: TestSitting | null): Promise<void> {
    const saId = this.saId;
    const score = this.score;
    runInAction(() => (this.history = withScore(this.history, saId, score)));
    await this.getAllSelfAssessmentList();
    if (!this.isSitting(sitting)) return;
    runInAction(() => {
      this.pageIndex = 0;
      this.answers = [];
    });
    this.closeTestScreen();
  }

  /** The test screen opens again, after a reload, on the run the tab kept; `route` is its screen. */
  resumeTest(saved: SavedTest, route: PageRoute | null): TestSitting {
    return this.resumeRun(saved, route);
  }

  protected savedTest(): JsonObject | null {
    const { paper, saId } = this;
    if (!paper || saId === null) return null;
    return { saId, paper: paper.toJson() };
  }

  protected restoreTest(test: JsonObject): void {
    const saId = asInt(test.saId, 'test.saId');
    const paper = SelfAssessMentQueModel.fromJson(asObject(test.paper, 'test.paper'));
    if (!paper.data?.questionData || !paper.data.selfAssessment)
      throw new Error('The kept paper has no questions');
    this.saId = saId;
    this.score = 0;
    this.paper = paper;
    this.remaining = (paper.data.selfAssessment.saDuration ?? defaultMinutes) * 60;
    this.paperLoad.cancel();
  }

  /** Nothing of the last user's papers or choices survives a logout. */
  resetSession(): void {
    this.leaveRun();
    this.resetRun();
    this.paper = null;
    this.answerState = [];
    this.getUnansweredCount();
    this.history = null;
    this.classList = [];
    this.allSubjects = [];
    this.subjectList = [];
    this.topicTree = [];
    this.topicList = [];
    this.chosenClass = new CategoryModel();
    this.chosenSubject = new SubCategoryModel();
    this.chosenTopic = new Topic();
    this.saId = null;
    this.score = 0;
    this.passed = false;
    this.generating = false;
    this.historyLoad.cancel();
    this.paperLoad.cancel();
    this.generation.cancel();
  }
}
