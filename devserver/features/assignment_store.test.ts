// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssignmentModel } from '../../src/models/assignment_model';
import { AssignmentQSetModel } from '../../src/models/AssignmentQSetMoel';
import { AssignmentResultModel } from '../../src/models/assign_ment_result_model';
import { ok as envelope } from '../platform';
import { AssignmentStore, idFrom, isRefused } from './assignment_store';

const kofi = 101;
const esi = 102;
const at = new Date('2024-03-05T10:00:00.000Z');
/**
 * A new store per call keeps the tests apart: results and ids live in the instance. Passing
 * undefined selects the sample assignments, and the clock always answers the same instant.
 */
const store = () => new AssignmentStore(undefined, () => at);

/**
 * A submission the store accepts from kofi for assignment 1. The overrides are spread last, so a
 * case can replace a single field and leave the rest valid.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  st_id: kofi,
  asn_id: 1,
  ar_answerKeys: JSON.stringify([{ question: 'Q', answer: 'a', option: ['a', 'b'], selectedOption: 'a' }]),
  ar_score: 2,
  ar_unanswered: 3,
  ar_submitTime: '10',
  ar_dateTime: '2024-03-05 10:00:00.000',
  ar_totalQuestion: 4,
  ...overrides,
});

describe('AssignmentStore', () => {
  it('lists a student their own assignments, flagging those with a stored result, in a shape the app reads', () => {
    const list = store().list(kofi, kofi);
    const model = AssignmentModel.fromJson(envelope(list));
    expect(model.data!.assignment!.map((a) => [a.asnId, a.asnIsCheckResult])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, false],
    ]);
    expect(Object.keys(model.data!.assignment![0].toJson()).slice(-3)).toEqual([
      'asn_isCheckResult',
      'asn_createdAt',
      'asn_teacher',
    ]);
    // Assignment 3 is among kofi's but not esi's, so the two lists differ in length.
    expect((store().list(esi, esi) as { assignment: unknown[] }).assignment).toHaveLength(3);
  });

  it.each([
    ['another student', kofi, esi, 403],
    ['no number', kofi, null, 422],
  ])('refuses a list asked for %s', (_, user, asked, status) => {
    // The null stands for what idFrom gives for an address without a usable id. It is refused
    // before the ids are compared, hence 422 and not 403.
    expect(store().list(user, asked)).toEqual([status, expect.any(String)]);
  });

  it('gives a question set the app reads, only to the students it is set for', () => {
    const set = AssignmentQSetModel.fromJson(envelope(store().questionSet(kofi, 1)));
    expect([
      set.data!.questionData!.length,
      set.data!.marksPerQuestion,
      set.data!.passingMarks,
      set.data!.duration,
    ]).toEqual([4, 2, 4, '10']);
    // Assignment 3 exists, yet esi gets the same answer as for an unknown id.
    expect(store().questionSet(esi, 3)).toEqual([404, 'Assignment not found']);
  });

  it('stores a result for the signed-in student only, a later one replacing the earlier', () => {
    const s = store();
    expect(s.storedResult(kofi, 1)).toEqual([404, 'No result found']);
    s.submit(kofi, body({ ar_score: 2 }));
    // The second submission has the same student and assignment, so the score read back is 6 and
    // not 2.
    s.submit(kofi, body({ ar_score: 6 }));
    const stored = AssignmentResultModel.fromJson(envelope(s.storedResult(kofi, 1)));
    expect([
      stored.data!.assignmentResult!.arScore,
      stored.data!.assignmentResult!.arAssignment!.asnTitle,
    ]).toEqual([6, 'Fractions and decimals']);
    // The message tells the cases apart: assignment 1 is set for esi too, but kofi's result does
    // not show through.
    expect(s.storedResult(esi, 1)).toEqual([404, 'No result found']);
    expect(
      (s.list(kofi, kofi) as { assignment: { asn_isCheckResult: boolean }[] }).assignment[0]
        .asn_isCheckResult,
    ).toBe(true);
  });

  it.each([
    ['for another student', body({ st_id: esi }), 403],
    ['without a student', body({ st_id: '101' }), 422],
    ['for an assignment not set for them', body({ asn_id: 99 }), 404],
    ['with answers that are not JSON text', body({ ar_answerKeys: [] }), 422],
    ['with answers that are not a list', body({ ar_answerKeys: '{"a":1}' }), 422],
    ['with a score that is a text', body({ ar_score: '6' }), 422],
  ])('refuses a result %s and stores nothing', (_, b, status) => {
    const s = store();
    const answer = s.submit(kofi, b);
    // An accepted submission would make this expression false, which matches no status, so the
    // case would fail.
    expect(isRefused(answer) && answer[0]).toBe(status);
    // kofi has no sample result for assignment 1, so a refusal here means the submission left
    // nothing behind.
    expect(isRefused(s.storedResult(kofi, 1))).toBe(true);
  });

  it('a reset brings back the sample results', () => {
    const s = store();
    s.submit(kofi, body());
    s.reset();
    expect(isRefused(s.storedResult(kofi, 1))).toBe(true);
    // Assignment 3 has a sample result for kofi, which the reset builds again.
    expect(isRefused(s.storedResult(kofi, 3))).toBe(false);
  });

  it.each([
    ['7', 7],
    ['007', 7],
    ['-1', null],
    ['1.5', null],
    ['7 OR 1=1', null],
    [undefined, null],
  ])('reads the id %j in an address as %j', (value, id) => {
    expect(idFrom(value)).toBe(id);
  });
});
