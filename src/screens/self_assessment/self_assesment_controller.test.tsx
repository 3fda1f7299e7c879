import { act, fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import { categories, topics } from '../../../devserver/sample/school_lists';
import { PageRoute, type NavigatorState } from '@/framework/navigator';
import { AnswerSubmit } from '@/models/answer_submit_model';
import { Categories } from '@/models/sign_in_model';
import { SelfQuestionData } from '@/models/self_assessment_que_model';
import { flattenCategories } from '@/screens/auth/controller/flatten_categories';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { mountRootPage, resetShell } from '@/test/root_harness';
import { failRoute, openSession, receivedRequests, sentBearer, standInForFile } from '@/test/stand_in';
import { SelfAssessmentController, selfScore } from './self_assesment_controller';
import { selfTestRoute } from './self_test_assignment';

/** The lists a student's login stores, from the sample school's. */
async function signedIn(stored: { topic?: string } = {}) {
  // The sample categories are nested while the session keeps classes and subjects as two flat
  // lists, so they are split here just as the stored form needs.
  const { mainCategories, subCategories } = flattenCategories(categories.map((c) => Categories.fromJson(c)));
  await openSession({
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
    topic: stored.topic ?? JSON.stringify(topics),
  });
  // Created after the session is open, because getAllCategoryInfo fills the lists from what is
  // stored there.
  const controller = new SelfAssessmentController();
  await controller.getAllCategoryInfo();
  return controller;
}

/**
 * Classes and subjects carry categoryName, topics carry topicName; falling back from one to the
 * other lets one helper read all three lists.
 */
const names = (list: readonly { categoryName?: string | null; topicName?: string | null }[]) =>
  list.map((e) => e.categoryName ?? e.topicName);
/**
 * Takes the first entry of that name. "Mathematics" occurs twice among the classes, so the tests
 * get the earlier one. A name that is not in the list gives undefined in spite of the "!".
 */
const classNamed = (c: SelfAssessmentController, name: string) =>
  c.classList.find((e) => e.categoryName === name)!;
const subjectNamed = (c: SelfAssessmentController, name: string) =>
  c.subjectList.find((e) => e.categoryName === name)!;
/**
 * The three current choices in the order class, subject, topic; a placeholder's name means that
 * nothing has been chosen there yet.
 */
const chosen = (c: SelfAssessmentController) => [
  c.chosenClass.categoryName,
  c.chosenSubject.categoryName,
  c.chosenTopic.topicName,
];

describe('the paper generator', () => {
  it('opens on the three placeholders with the stored classes after the first', async () => {
    const c = await signedIn();
    // The first entry is the placeholder, so stored classes start at index 1. The two equal names
    // are separate classes and both stay.
    expect(names(c.classList)).toEqual(['Class/Garde', 'Mathematics', 'English', 'Mathematics', 'Science']);
    expect([names(c.subjectList), names(c.topicList)]).toEqual([['Subject'], ['Topic']]);
    expect(chosen(c)).toEqual(['Class/Garde', 'Subject', 'Topic']);
    expect(c.missingChoice()).toBe('Select Class/Grade');
  });

  it('a class shows its first subject and resets the topic; a subject then offers its topics', async () => {
    const c = await signedIn();
    // Choosing the subject placeholder first shows that the class choice afterwards replaces it
    // with a real subject.
    c.selectSubcategory(subjectNamed(c, 'Subject'));
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    expect(names(c.subjectList)).toEqual(['Algebra', 'Geometry', 'Past questions']);
    expect(chosen(c)).toEqual(['Mathematics', 'Algebra', 'Topic']);
    // "Algebra" is already shown as the subject, but its topics are filled in by
    // selectSubcategory, so a topic is still missing at this point.
    expect(c.missingChoice()).toBe('Select Topic');
    // Choosing the subject already shown is what loads its topics and picks the first of them,
    // "Linear equations".
    c.selectSubcategory(subjectNamed(c, 'Algebra'));
    expect(names(c.topicList)).toEqual(['Linear equations', 'Sets']);
    expect(chosen(c)).toEqual(['Mathematics', 'Algebra', 'Linear equations']);
    expect(c.missingChoice()).toBeNull();
    // Another class: its topics are not those of the subject chosen before.
    c.selectMainCategory(classNamed(c, 'English'));
    expect(chosen(c)).toEqual(['English', 'Grammar', 'Topic']);
    // The topic list is back to its placeholder alone, so no Algebra topic can be sent together
    // with an English class.
    expect(names(c.topicList)).toEqual(['Topic']);
  });

  it.each([
    ['a subject without topics keeps the topic placeholder', 'Mathematics', 'Past questions', 'Select Topic'],
    [
      'a class without subjects keeps the subject shown, but no topic can be chosen',
      'Science',
      null,
      'Select Topic',
    ],
    ['the class placeholder chosen again', 'Class/Garde', null, 'Select Class/Grade'],
  ])('%s', async (_, className, subject, message) => {
    const c = await signedIn();
    // Mathematics is chosen first in each row so that there is an earlier subject which the second
    // class choice has to deal with. For "Science", which has no subjects, that earlier subject
    // stays and the missing part is the topic.
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    c.selectMainCategory(classNamed(c, className));
    if (subject) c.selectSubcategory(subjectNamed(c, subject));
    expect(c.missingChoice()).toBe(message);
  });

  it('a second opening keeps the class chosen and sets subject and topic back, each placeholder once', async () => {
    const c = await signedIn();
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    c.selectSubcategory(subjectNamed(c, 'Geometry'));
    // Two more openings in a row, because placeholders that were added each time would show up as
    // duplicates after the second.
    await c.getAllCategoryInfo();
    await c.getAllCategoryInfo();
    expect(chosen(c)).toEqual(['Mathematics', 'Subject', 'Topic']);
    expect(names(c.subjectList)).toEqual(['Subject', 'Algebra', 'Geometry', 'Past questions']);
    // The topics of Geometry remain on offer behind the placeholder although the subject has been
    // set back, which is why missingChoice() has to ask for the subject first.
    expect(names(c.topicList)).toEqual(['Topic', 'Angles']);
    expect(c.missingChoice()).toBe('Select Subject');
  });

  it('unreadable stored topics offer no topics instead of failing', async () => {
    // The text "null" is valid JSON but holds no list, so this covers a value that parses and
    // still cannot be used as topics.
    const c = await signedIn({ topic: 'null' });
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    c.selectSubcategory(subjectNamed(c, 'Algebra'));
    expect([c.topicTree, names(c.topicList), c.missingChoice()]).toEqual([[], ['Topic'], 'Select Topic']);
  });
});

describe('selfScore', () => {
  // Question Qn is worth n marks, so a total tells which questions were counted: 4 can come from
  // Q1 and Q3, and all three would give 6.
  const questions = [1, 2, 3].map(
    (marks) =>
      new SelfQuestionData({
        question: `Q${marks}`,
        answer: 'a',
        option: ['a', 'b'],
        marksPerQuestion: marks,
      }),
  );
  // The right option is fixed as "a" in selectedOption, and the student's choice goes into answer;
  // the two match for a right answer.
  const answer = (question: string, chosen: string) =>
    new AnswerSubmit({ question, answer: chosen, option: ['a', 'b'], selectedOption: 'a' });

  // In the first row the answers come in reverse order and still earn 3 + 1 = 4, so marks are
  // found by the question's text, not by position. In the second, Q2 is wrong and adds 0, leaving
  // the 3 of Q3.
  it.each([
    ['right answers to the third and the first question', [answer('Q3', 'a'), answer('Q1', 'a')], 4],
    ['a wrong answer earns nothing', [answer('Q2', 'b'), answer('Q3', 'a')], 3],
    ['an answer to no question of the paper earns nothing', [answer('Q9', 'a')], 0],
    ['no answers', [], 0],
  ])('%s', (_, answers, score) => {
    expect(selfScore(answers, questions)).toBe(score);
  });
});

const standIn = standInForFile();
const base = '/api/v1/student/selfAssessment';

/**
 * Unlike signedIn above, this stores a token and a user id as well, which the requests need. The
 * token is returned so that a test can compare it with the header that was sent.
 */
async function signInKofi() {
  const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  const { mainCategories, subCategories } = flattenCategories(categories.map((c) => Categories.fromJson(c)));
  await openSession({
    isLoggedIn: true,
    token,
    uId: 101,
    uType: 'Student',
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
    topic: JSON.stringify(topics),
  });
  return token;
}

/** The history page's place on the root navigator, and a controller over the session. */
async function atHistory() {
  // The order matters: the session must exist before the page is mounted, and the history is
  // loaded before a test starts, so later requests to that route are reloads.
  const token = await signInKofi();
  const root = mountRootPage('/selfAssessment');
  const controller = new SelfAssessmentController();
  await act(() => controller.getAllSelfAssessmentList());
  return { token, root, controller };
}

/**
 * Routes without a name are listed as "screen"; the self test screen is one of them.
 */
const routes = (root: NavigatorState) => root.routes.map((r) => r.settings.name ?? 'screen');
/**
 * Compares the whole path, so a request to "/getAll" or to a paper's own path is not counted as
 * one to the base path.
 */
const sent = async (method: string, path: string) =>
  (await receivedRequests(standIn)).filter((r) => r.method === method && r.path === path);
/**
 * Searches inside the open dialog so that a button with the same name on the page beneath cannot
 * be taken by mistake.
 */
const okButton = () => within(dom.getByRole('dialog')).getByRole('button', { name: 'Ok' });

/** Taps the right option of every question of the open paper. */
function answerRight(controller: SelfAssessmentController) {
  // Turns the right answer's text into its index, since answerQuestion takes a position. All
  // questions are answered in one act, so the page updates once at the end.
  act(() =>
    controller.questions.forEach((q, i) => controller.answerQuestion(i, q.option.indexOf(q.answer ?? ''))),
  );
}

describe('SelfAssessmentController with the platform', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    resetShell();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Real timers must come back, or the fake clock would carry over into whatever runs next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for a paper by the chosen names, signed in, then closes the generator and lists the new paper', async () => {
    const { token, root, controller } = await atHistory();
    const generator = new PageRoute({ builder: () => <p>generator</p>, settings: { name: '/generator' } });
    act(() => void root.push(generator));
    // The controller closes the route it is given here, so the test has to hand over the same
    // object that it pushed.
    controller.generatorRoute = generator;
    await controller.getAllCategoryInfo();
    act(() => {
      // Index 1 is the first real class, after the placeholder. Choosing it removes the subject
      // placeholder, so index 0 on the next line is "Algebra", and choosing that picks its first
      // topic.
      controller.selectMainCategory(controller.classList[1]);
      controller.selectSubcategory(controller.subjectList[0]);
    });
    await act(() => controller.generatePaperApi());
    const [post] = await sent('POST', base);
    expect(post.headers.authorization).toBe(sentBearer(token));
    // Compared as text, so the order of the keys is checked along with the values. The paper is
    // asked for by names, not by ids.
    expect(post.body).toBe(
      '{"sa_category":"Mathematics","sa_subCategory":"Algebra","sa_topic":"Linear equations"}',
    );
    // The generator's removal may finish after the call has returned, so the routes are waited for
    // instead of read at once.
    await waitFor(() => expect(routes(root)).toEqual(['/selfAssessment']));
    expect(controller.history!.data!.selfAssessment!.map((p) => p.saTitle)).toEqual([
      'Geometry: Angles',
      'Grammar: Tenses',
      'Algebra: Linear equations',
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('a generation without a network leaves the generator open with its choices', async () => {
    const { root, controller } = await atHistory();
    const generator = new PageRoute({ builder: () => <p>generator</p>, settings: { name: '/generator' } });
    act(() => void root.push(generator));
    controller.generatorRoute = generator;
    // Limited to POST, which leaves the other requests of the page untouched.
    await failRoute(standIn, { path: base, method: 'POST', drop: true, times: 1 });
    await act(() => controller.generatePaperApi());
    // The generator is still on top, the offline flag is set and the loading flag is cleared, so
    // the student can try again from the same place.
    expect([routes(root), controller.noInternet, controller.isLoading]).toEqual([
      ['/selfAssessment', '/generator'],
      true,
      false,
    ]);
  });

  it('opens a paper on one self test screen with its countdown; opening it again replaces the screen', async () => {
    const { root, controller } = await atHistory();
    // The route builder is passed in by the caller, so the controller can open the screen without
    // being tied to it.
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    const [ask] = await sent('GET', base + '/getAllQueBySelfAssessment');
    // The id appears twice in the query string, and the comparison keeps both pairs.
    expect(ask.query).toEqual([
      ['sa_id', '2'],
      ['sa_id', '2'],
    ]);
    expect([routes(root), controller.questions.length, controller.timer?.isActive]).toEqual([
      ['/selfAssessment', 'screen'],
      2,
      true,
    ]);
    // One second into a paper of five minutes, the countdown reads 04:59.
    act(() => vi.advanceTimersByTime(1000));
    expect(controller.timerText).toBe('04:59');
    // Kept because the controller's own timer field is replaced on the second opening, and the old
    // countdown must be shown to have stopped.
    const first = controller.timer;
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    await waitFor(() => expect(routes(root)).toEqual(['/selfAssessment', 'screen']));
    // The old timer is stopped and a new one runs. The text has gone back to its starting value
    // and no longer shows the time left from the first opening.
    expect([first?.isActive, controller.timer?.isActive, controller.timerText]).toEqual([
      false,
      true,
      '00:00:00',
    ]);
    // Leaving the screen by a plain pop must also end the countdown, or it would go on ticking
    // with no test open.
    await act(async () => void root.pop());
    expect(controller.timer?.isActive).toBe(false);
  });

  it('a passing score is saved once, signed in, for the stored user; the screen closes and the paper is done', async () => {
    const { token, root, controller } = await atHistory();
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    answerRight(controller);
    // The promise is dropped on purpose: the dialog waits for a tap that comes later in the test,
    // so awaiting the check here could block.
    await act(async () => void controller.resultChecker(true));
    expect(dom.getByRole('dialog')).toHaveAccessibleName('Great! You have passed. Your score is 2');
    const ok = okButton();
    fireEvent.click(ok);
    // The button is looked up once and tapped twice, because a new lookup could fail once the
    // dialog closes. The single PUT below proves that the second tap saves nothing.
    fireEvent.click(ok);
    await waitFor(() => expect(routes(root)).toEqual(['/selfAssessment']));
    const puts = await sent('PUT', base + '/2');
    expect(puts).toHaveLength(1);
    // The score is the sum of the marks, and st_id is the user id stored at sign-in.
    expect([puts[0].headers.authorization, puts[0].body]).toEqual([
      sentBearer(token),
      '{"sa_score":2,"st_id":101}',
    ]);
    // Looked up again by id, since the history may hold new objects after a reload.
    const paper = controller.history!.data!.selfAssessment!.find((p) => p.saId === 2)!;
    expect([paper.saScore, paper.isDone, controller.timer?.isActive]).toEqual([2, true, false]);
  });

  it('a saved score shows on its card at once, even when the history cannot be loaded again', async () => {
    const { root, controller } = await atHistory();
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    answerRight(controller);
    // Set after atHistory() has loaded the list, so the dropped request is the reload that follows
    // saving.
    await failRoute(standIn, { path: base + '/getAll', method: 'GET', drop: true, times: 1 });
    await act(async () => void controller.resultChecker(true));
    fireEvent.click(okButton());
    await waitFor(() => expect(routes(root)).toEqual(['/selfAssessment']));
    // With the reload lost, the score can have come to this card only from the controller's own
    // update, and the PUT was still sent once.
    const paper = controller.history!.data!.selfAssessment!.find((p) => p.saId === 2)!;
    expect([paper.saScore, paper.isDone, (await sent('PUT', base + '/2')).length]).toEqual([2, true, 1]);
  });

  it('a paper without question ids opens with no countdown; one the platform cannot give opens nothing', async () => {
    const { root, controller } = await atHistory();
    // A duration of five minutes is given on purpose: the missing countdown below is then due to
    // the lack of questions, not of time.
    const paper = { sa_id: 2, sa_title: 'Empty', sa_questions: [], sa_duration: 5, sa_passingMarks: 0 };
    await failRoute(standIn, {
      path: base + '/getAllQueBySelfAssessment',
      status: 200,
      body: { status: true, data: { question_data: [], selfAssessment: paper } },
      times: 1,
    });
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    expect([routes(root), controller.timer]).toEqual([['/selfAssessment', 'screen'], null]);
    // Back to the history first, so that the next check can tell a screen that was not opened from
    // one left over.
    await act(async () => void root.pop());
    await failRoute(standIn, { path: base + '/getAllQueBySelfAssessment', drop: true, times: 1 });
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    // The flag for opening a paper, isLoading1, is cleared after a failure as well, so the page
    // does not stay in its loading state.
    expect([routes(root), controller.noInternet, controller.isLoading1]).toEqual([
      ['/selfAssessment'],
      true,
      false,
    ]);
    // An answer without its questions opens nothing either, and is logged rather than dropped.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Here question_data is absent altogether. An empty list, as in the first answer of this test,
    // is accepted and opens the screen; a missing one is an error.
    await failRoute(standIn, {
      path: base + '/getAllQueBySelfAssessment',
      status: 200,
      body: { status: true, data: { selfAssessment: paper } },
      times: 1,
    });
    await act(() => controller.getAllSelfAssessment(2, selfTestRoute));
    // The offline flag set by the dropped request is down again, because this time the platform
    // did answer.
    expect([routes(root), controller.noInternet]).toEqual([['/selfAssessment'], false]);
    // Other code may also write to console.error, so just the calls that begin with "failure" are
    // compared. toEqual compares errors by their message, so a new Error matches the logged one.
    expect(log.mock.calls.filter(([first]) => first === 'failure')).toEqual([
      ['failure', new Error('The paper came without its questions')],
    ]);
    log.mockRestore();
  });
});
