// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SelfAssessMentList } from '../../src/models/self_assessment_list_model';
import { SelfAssessMentQueModel } from '../../src/models/self_assessment_que_model';
import { ok as envelope } from '../platform';
import { SelfAssessmentStore } from './self_assessment_store';

const kofi = 101;
const esi = 102;
/**
 * Each call builds a fresh store, so no test sees another's papers or scores. Passing undefined
 * keeps the default question bank, and the fixed clock makes the creation time repeatable.
 */
const store = () => new SelfAssessmentStore(undefined, () => new Date('2024-03-05T10:22:11.000Z'));
const choice = { sa_category: 'Mathematics', sa_subCategory: 'Algebra', sa_topic: 'Sets' };

describe('SelfAssessmentStore', () => {
  // The generated paper comes last because papers are appended, which is why `history[2]` picks
  // it. Its three questions carry 1, 2 and 2 marks, which gives the total of 5, and its score
  // stays null until one is saved.
  it("generates a paper from the bank that the app reads, and lists it with the student's papers", () => {
    const s = store();
    s.generate(kofi, choice);
    const history = SelfAssessMentList.fromJson(envelope(s.history(kofi))).data!.selfAssessment!;
    expect(history.map((p) => [p.saTitle, p.saScore, p.saTotalMarks])).toEqual([
      ['Geometry: Angles', 4, 6],
      ['Grammar: Tenses', null, 2],
      ['Algebra: Sets', null, 5],
    ]);
    expect(s.history(esi).selfAssessment).toEqual([]);
    const paper = SelfAssessMentQueModel.fromJson(envelope(s.questions(kofi, history[2].saId)));
    expect(paper.data!.questionData!.map((q) => q.marksPerQuestion)).toEqual([1, 2, 2]);
    expect([paper.data!.selfAssessment!.saPassingMarks, paper.data!.selfAssessment!.saDuration]).toEqual([
      3, 5,
    ]);
  });

  // `Tenses` exists in the bank, but not under Mathematics and Algebra, so the three names
  // together match nothing and give 404. A single space is a text yet empty once trimmed, so it
  // counts as missing.
  it.each([
    ['a topic the bank has no questions for', { ...choice, sa_topic: 'Tenses' }, 404],
    ['a missing topic', { sa_category: 'Mathematics', sa_subCategory: 'Algebra' }, 422],
    ['a placeholder', { ...choice, sa_topic: ' ' }, 422],
  ])('refuses to generate on %s', (_, body, status) => {
    expect(store().generate(kofi, body)).toEqual([status, expect.any(String)]);
  });

  // The refusals follow the store's order of checks: a foreign `st_id` gives 403, a matching one
  // on someone else's paper gives 404. Paper 2 has 2 marks in total, so 9 is out of range while 2
  // is the highest score allowed.
  it("saves a score for the paper's own student only", () => {
    const s = store();
    expect(s.saveScore(kofi, 2, { sa_score: 2, st_id: esi })).toEqual([403, expect.any(String)]);
    expect(s.saveScore(esi, 2, { sa_score: 2, st_id: esi })).toEqual([404, 'Paper not found']);
    expect(s.saveScore(kofi, 2, { sa_score: 9, st_id: kofi })).toEqual([422, expect.any(String)]);
    expect(s.saveScore(kofi, 2, { sa_score: '2', st_id: kofi })).toEqual([422, expect.any(String)]);
    s.saveScore(kofi, 2, { sa_score: 2, st_id: kofi });
    expect(s.history(kofi).selfAssessment[1].sa_score).toBe(2);
    expect(s.questions(esi, 2)).toEqual([404, 'Paper not found']);
  });
});
