/*
 * Checks how the paper generator's three choices depend on each other and how a finished paper is
 * marked. Each generator test stores the sample school's lists in a session, has a fresh
 * controller read them, then drives it through its select methods and reads back lists, choices
 * and the missing-choice message. Names stand in for whole models in the comparisons, so ids and
 * object identity are not compared. The scoring cases need no session, since selfScore is a pure
 * function of answers and questions.
 */
import { categories, topics } from '../../../devserver/sample/school_lists';
import { AnswerSubmit } from '@/models/answer_submit_model';
import { Categories } from '@/models/sign_in_model';
import { SelfQuestionData } from '@/models/self_assessment_que_model';
import { flattenCategories } from '@/screens/auth/controller/flatten_categories';
import { CategoryModel } from '@/screens/library_page/model/category_model';
import { SubCategoryModel } from '@/screens/library_page/model/sub_category_model';
import { openSession } from '@/test/stand_in';
import { SelfAssessmentController, selfScore } from './self_assesment_controller';

/** The lists a student's login stores, from the sample school's. */
async function signedIn(stored: { topic?: string } = {}) {
  const { mainCategories, subCategories } = flattenCategories(categories.map((c) => Categories.fromJson(c)));
  await openSession({
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
    topic: stored.topic ?? JSON.stringify(topics),
  });
  const controller = new SelfAssessmentController();
  // Until this runs the controller's lists are empty and its choices are blank models, so the
  // helpers below would find no class or subject to select.
  await controller.getAllCategoryInfo();
  return controller;
}

const names = (list: readonly { categoryName?: string | null; topicName?: string | null }[]) =>
  list.map((e) => e.categoryName ?? e.topicName);
/**
 * Two stored classes are called Mathematics; find returns the first, so the tests work with that
 * one throughout.
 */
const classNamed = (c: SelfAssessmentController, name: string) =>
  c.classList.find((e) => e.categoryName === name)!;
const subjectNamed = (c: SelfAssessmentController, name: string) =>
  c.subjectList.find((e) => e.categoryName === name)!;
const chosen = (c: SelfAssessmentController) => [
  c.chosenClass.categoryName,
  c.chosenSubject.categoryName,
  c.chosenTopic.topicName,
];

describe('the paper generator', () => {
  it('opens on the three placeholders with the stored classes after the first', async () => {
    const c = await signedIn();
    expect(names(c.classList)).toEqual(['Class/Garde', 'Mathematics', 'English', 'Mathematics', 'Science']);
    expect([names(c.subjectList), names(c.topicList)]).toEqual([['Subject'], ['Topic']]);
    expect(chosen(c)).toEqual(['Class/Garde', 'Subject', 'Topic']);
    // Every choice is at its placeholder here, but the check stops at the first, in the order
    // class, subject, topic.
    expect(c.missingChoice()).toBe('Select Class/Grade');
  });

  it('a class shows its first subject and resets the topic; a subject then offers its topics', async () => {
    const c = await signedIn();
    c.selectSubcategory(subjectNamed(c, 'Subject'));
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    expect(names(c.subjectList)).toEqual(['Algebra', 'Geometry', 'Past questions']);
    expect(chosen(c)).toEqual(['Mathematics', 'Algebra', 'Topic']);
    // Algebra is shown without having been picked, which satisfies the subject check; its topics
    // load just when selectSubcategory runs, so the topic is still missing.
    expect(c.missingChoice()).toBe('Select Topic');
    c.selectSubcategory(subjectNamed(c, 'Algebra'));
    expect(names(c.topicList)).toEqual(['Linear equations', 'Sets']);
    expect(chosen(c)).toEqual(['Mathematics', 'Algebra', 'Linear equations']);
    expect(c.missingChoice()).toBeNull();
    // Another class: its topics are not those of the subject chosen before.
    c.selectMainCategory(classNamed(c, 'English'));
    // Without the reset in selectMainCategory, Linear equations would still be chosen here and
    // missingChoice would let English, Grammar and an algebra topic through.
    expect(chosen(c)).toEqual(['English', 'Grammar', 'Topic']);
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
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    // Starting from Mathematics matters for Science: no subject matches its id, so Algebra stays
    // chosen while the subject list becomes empty and the topic returns to its placeholder.
    c.selectMainCategory(classNamed(c, className));
    if (subject) c.selectSubcategory(subjectNamed(c, subject));
    expect(c.missingChoice()).toBe(message);
  });

  it('a second opening keeps the class chosen and sets subject and topic back, each placeholder once', async () => {
    const c = await signedIn();
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    c.selectSubcategory(subjectNamed(c, 'Geometry'));
    await c.getAllCategoryInfo();
    // The repeated call finds the placeholder objects already first in both lists and adds no
    // second copy.
    await c.getAllCategoryInfo();
    expect(chosen(c)).toEqual(['Mathematics', 'Subject', 'Topic']);
    expect(names(c.subjectList)).toEqual(['Subject', 'Algebra', 'Geometry', 'Past questions']);
    expect(names(c.topicList)).toEqual(['Topic', 'Angles']);
    expect(c.missingChoice()).toBe('Select Subject');
  });

  it('unreadable stored topics offer no topics instead of failing', async () => {
    // The three stored lists are read separately, so a bad topic list leaves classes and subjects
    // selectable.
    const c = await signedIn({ topic: 'null' });
    c.selectMainCategory(classNamed(c, 'Mathematics'));
    c.selectSubcategory(subjectNamed(c, 'Algebra'));
    expect([c.topicTree, names(c.topicList), c.missingChoice()]).toEqual([[], ['Topic'], 'Select Topic']);
  });
});

describe('selfScore', () => {
  const questions = [1, 2, 3].map(
    (marks) =>
      new SelfQuestionData({
        question: `Q${marks}`,
        answer: 'a',
        option: ['a', 'b'],
        marksPerQuestion: marks,
      }),
  );
  // The selected option stays 'a' and the answer varies, so passing 'a' makes a right answer and
  // 'b' a wrong one.
  const answer = (question: string, chosen: string) =>
    new AnswerSubmit({ question, answer: chosen, option: ['a', 'b'], selectedOption: 'a' });

  it.each([
    ['right answers to the third and the first question', [answer('Q3', 'a'), answer('Q1', 'a')], 4],
    ['a wrong answer earns nothing', [answer('Q2', 'b'), answer('Q3', 'a')], 3],
    ['an answer to no question of the paper earns nothing', [answer('Q9', 'a')], 0],
    ['no answers', [], 0],
  ])('%s', (_, answers, score) => {
    // Answers find their question by text, not position: Q3 and Q1 give 3 + 1 = 4, while Q9
    // matches nothing and adds 0.
    expect(selfScore(answers, questions)).toBe(score);
  });
});
