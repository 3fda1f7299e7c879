/*
 * Runs self-assessment answers through the two envelope models and checks that what is read is
 * written back as the same text, that an empty history stays distinct from an absent one, and that
 * one malformed nested record makes the whole read throw. The cases are built from one shared
 * paper and one shared question, spread with a single field changed, so the fixtures themselves
 * stay unaltered between tests.
 */
import { JsonParseError } from './json_reader';
import { SelfAssessMentList } from './self_assessment_list_model';
import { SelfAssessMentQueModel } from './self_assessment_que_model';

/**
 * The keys stand in the order `toJson` writes them, because the round trip compares text; moving
 * one here breaks that test although the data is still right.
 */
const paper = {
  sa_id: 7,
  sa_title: 'Mathematics: Sets',
  sa_category: 'Mathematics',
  sa_subCategory: 'Algebra',
  sa_topic: 'Sets',
  sa_score: null,
  sa_questions: [3, 4],
  st_id: 101,
  sa_duration: 5,
  sa_passingMarks: 3,
  sa_totalMarks: 5,
  sa_date_time: '2024-03-05T10:22:11.000Z',
  sa_createdAt: '2024-03-05T10:22:11.000Z',
};
const question = {
  answer: '4',
  option: ['3', '4', '5'],
  question: 'How many?',
  subjectId: '100',
  marksPerQuestion: 2,
  _id: 3,
};
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const text = (value: unknown) => JSON.stringify(value);

describe('self-assessment records', () => {
  it.each([
    ['the history', SelfAssessMentList.fromJson, envelope({ selfAssessment: [paper] })],
    [
      'a paper with its questions',
      SelfAssessMentQueModel.fromJson,
      envelope({ question_data: [question], duration: 5, selfAssessment: paper }),
    ],
    ['a paper without its list and duration', SelfAssessMentQueModel.fromJson, envelope({ duration: null })],
  ])('%s is written back with its keys in order', (_, read, json) => {
    // Comparing serialised text makes key order count, which `toEqual` would ignore. With `{
    // duration: null }` the question list and the paper are left out on writing but `duration` is
    // kept as null, so the text still matches.
    expect(text(read(json).toJson())).toBe(text(json));
  });

  it('an empty history is a list; a history without one has none', () => {
    expect(SelfAssessMentList.fromJson(envelope({ selfAssessment: [] })).data!.selfAssessment).toEqual([]);
    expect(SelfAssessMentList.fromJson(envelope({})).data!.selfAssessment).toBeNull();
  });

  it.each([
    [null, false],
    [0, false],
    [7, true],
  ])('a score of %j is done: %s', (score, done) => {
    const read = SelfAssessMentList.fromJson(envelope({ selfAssessment: [{ ...paper, sa_score: score }] }));
    expect(read.data!.selfAssessment![0].isDone).toBe(done);
  });

  it.each([
    [
      'a paper without its question ids',
      SelfAssessMentList.fromJson,
      envelope({ selfAssessment: [{ ...paper, sa_questions: undefined }] }),
    ],
    [
      'a paper whose question ids are null',
      SelfAssessMentQueModel.fromJson,
      envelope({ selfAssessment: { ...paper, sa_questions: null } }),
    ],
    [
      'a question without options',
      SelfAssessMentQueModel.fromJson,
      envelope({ question_data: [{ ...question, option: undefined }] }),
    ],
    [
      'a duration as text',
      SelfAssessMentList.fromJson,
      envelope({ selfAssessment: [{ ...paper, sa_duration: '5' }] }),
    ],
    ['a paper that is not an object', SelfAssessMentList.fromJson, envelope({ selfAssessment: [7] })],
  ])('%s fails the whole answer', (_, read, json) => {
    expect(() => read(json)).toThrow(JsonParseError);
  });
});
