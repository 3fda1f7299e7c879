/*
 * Checks the past papers answer in three ways: a full paper comes back unchanged, absent parts are
 * told apart from null fields, and a value of the wrong type makes the read fail. All cases build
 * on one complete sample paper.
 */
import { JsonParseError } from './json_reader';
import { PastPaperModel } from './past_paper_model';

/**
 * Its keys stand in the order the writer uses; the first test relies on that twice.
 */
const paper = {
  pp_id: 4,
  pp_year: 2019,
  pp_body: 'WAEC',
  pp_title: 'Mathematics Paper 1',
  pp_category: 'JHS',
  pp_subCategory: 'JHS 3',
  pp_topic: 'Algebra',
  pp_totalMarks: 100,
  pp_status: true,
  pp_createdAt: '2023-01-10T09:00:00.000Z',
};
const answer = (papers: unknown) => ({ status: true, message: 'Past papers', data: { pastPaper: papers } });

describe('PastPaperModel', () => {
  it('reads every field and writes the keys back in their order', () => {
    const model = PastPaperModel.fromJson(answer([paper]));
    const p = model.data!.pastPaper![0];
    // The fields follow the sample's key order, since they are matched by position against its
    // values.
    expect([
      p.ppId,
      p.ppYear,
      p.ppBody,
      p.ppTitle,
      p.ppCategory,
      p.ppSubCategory,
      p.ppTopic,
      p.ppTotalMarks,
      p.ppStatus,
      p.ppCreatedAt,
    ]).toEqual(Object.values(paper));
    // Text comparison also catches keys written in a different order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer([paper])));
  });

  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    ['a null data', { status: true, message: 'x', data: null }, { status: true, message: 'x' }],
    ['data without papers', { status: true, data: {} }, { status: true, message: null, data: {} }],
    ['a null list', { data: { pastPaper: null } }, { status: null, message: null, data: {} }],
    [
      'a paper with no keys',
      answer([{}]),
      answer([Object.fromEntries(Object.keys(paper).map((k) => [k, null]))]),
    ],
  ])('%s reads as absent fields, and only present parts are written', (_, json, written) => {
    // A null list reads like a missing one and is not written, but a paper with no keys is written
    // with all ten as null.
    expect(PastPaperModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a year that is a text', answer([{ ...paper, pp_year: '2019' }])],
    ['an id that is not whole', answer([{ ...paper, pp_id: 4.5 }])],
    ['a title that is a number', answer([{ ...paper, pp_title: 7 }])],
    ['a status that is a text', answer([{ ...paper, pp_status: 'true' }])],
    ['a paper that is a list', answer([[paper]])],
    ['papers that are an object', answer({ 0: paper })],
    ['data that is a list', { status: true, data: [paper] }],
    ['an answer that is a text', 'papers'],
  ])('%s fails the whole answer', (_, json) => {
    // Numbers must be whole and are not converted from text: 4.5 and '2019' are both refused.
    expect(() => PastPaperModel.fromJson(json)).toThrow(JsonParseError);
  });
});
