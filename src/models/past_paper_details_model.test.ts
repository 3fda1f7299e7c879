/*
 * Checks that a past paper's questions answer survives reading and writing, and that a malformed
 * part makes the read fail. The samples are laid out in the writers' key order, and `answer` wraps
 * them in an envelope, so the tests can swap a single part for a faulty one.
 */
import { JsonParseError } from './json_reader';
import { PastPaperDetailModel } from './past_paper_details_model';

/**
 * The key order matters, as values and written text are compared by position. The empty last
 * option must come through as it is.
 */
const question = {
  answer: 'Accra',
  option: ['Kumasi', 'Accra', 'Tamale', ''],
  question: 'What is the capital of Ghana?',
  subjectId: 'social',
  _id: 31,
};
const paper = {
  pp_year: 2019,
  pp_body: 'WAEC',
  pp_id: 4,
  pp_title: 'Social Studies',
  pp_category: 'JHS',
  pp_subCategory: 'JHS 3',
  pp_topic: 'Geography',
  pp_totalMarks: 50,
};
/**
 * Leaving out the second argument gives the valid paper, so rows about questions vary nothing
 * else.
 */
const answer = (questions: unknown, pastPaperData: unknown = paper) => ({
  status: true,
  message: 'Questions',
  data: { question_data: questions, pastPaperData },
});

describe('PastPaperDetailModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = PastPaperDetailModel.fromJson(answer([question]));
    const q = model.data!.questionData![0];
    // `Object.values` follows the sample's key order, so the fields on the left must be listed in
    // the same order, with `id` last for `_id`.
    expect([q.answer, q.option, q.question, q.subjectId, q.id]).toEqual(Object.values(question));
    expect(model.data!.pastPaperData).toMatchObject({ ppId: 4, ppYear: 2019, ppTotalMarks: 50 });
    // Comparing text instead of objects makes a changed key order fail too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([question])));
  });

  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    ['data with neither part', { data: {} }, { status: null, message: null, data: {} }],
    [
      'null parts',
      { data: { question_data: null, pastPaperData: null } },
      { status: null, message: null, data: {} },
    ],
    [
      'a question with only its options',
      { data: { question_data: [{ option: [] }] } },
      {
        status: null,
        message: null,
        data: { question_data: [{ answer: null, option: [], question: null, subjectId: null, _id: null }] },
      },
    ],
  ])('%s reads as absent fields, and only present parts are written', (_, json, written) => {
    // `status` and `message` are written as null even when the input lacked them, while absent
    // parts of `data` vanish. An empty options list is accepted.
    expect(PastPaperDetailModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a question without options', answer([{ ...question, option: undefined }])],
    ['a question whose options are null', answer([{ ...question, option: null }])],
    ['options that are a text', answer([{ ...question, option: 'Accra' }])],
    ['an option that is a number', answer([{ ...question, option: ['Accra', 2] }])],
    ['an id that is a text', answer([{ ...question, _id: '31' }])],
    ['a subject id that is a number', answer([{ ...question, subjectId: 3 }])],
    ['a question that is a text', answer(['What?'])],
    ['a paper that is a list', answer([question], [paper])],
    ['a paper year that is a text', answer([question], { ...paper, pp_year: '2019' })],
    ['an answer that is a list', [question]],
  ])('%s fails the whole answer', (_, json) => {
    // Options set to undefined count as missing, and one bad option among good ones is enough to
    // refuse the answer.
    expect(() => PastPaperDetailModel.fromJson(json)).toThrow(JsonParseError);
  });
});
