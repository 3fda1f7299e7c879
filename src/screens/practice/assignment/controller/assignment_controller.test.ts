/*
 * Checks three pure functions of the assignment test with tables of input and expected output:
 * scoring, reading a duration and writing a timestamp. Nothing here needs a page, a session or a
 * server.
 */
import { AnswerSubmit } from '@/models/answer_submit_model';
import { assignmentScore, durationMinutes, submissionDateTime } from './assignment_controller';

const answered = (...pairs: [string, string][]) =>
  pairs.map(([answer, selectedOption]) => new AnswerSubmit({ answer, selectedOption }));

describe('the score and the pass rule of an assignment', () => {
  // After the name come the answers, marks per question, pass mark, expected score and whether it
  // passes. Two right answers at 2 marks give 4, which just meets a pass mark of 4.
  it.each([
    ['no answers', answered(), 2, 0, 0, true],
    ['no answers against a pass mark', answered(), 2, 1, 0, false],
    ['two right of three', answered(['a', 'a'], ['b', 'c'], ['d', 'd']), 2, 4, 4, true],
    ['one mark short', answered(['a', 'a'], ['b', 'c']), 3, 4, 3, false],
    ['letter case counts', answered(['Paris', 'paris']), 5, 5, 0, false],
  ])('%s', (_, answers, marksPerQuestion, passMark, score, passes) => {
    const got = assignmentScore(answers, marksPerQuestion);
    expect([got, got >= passMark]).toEqual([score, passes]);
  });
});

describe('durationMinutes', () => {
  it.each([
    ['10', 10],
    ['90', 90],
    ['0', 0],
    [null, 10],
    [undefined, 10],
  ])('%j runs %i minutes', (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });

  it.each(['', '10 minutes', '1.5', '-5', ' 10'])('%j is not a duration', (text) => {
    expect(() => durationMinutes(text)).toThrow();
  });
});

describe('submissionDateTime', () => {
  it('writes the local date and time with milliseconds and no zone', () => {
    // `Date` counts months from 0, so 2 is March, and 12 ms must be padded to 012.
    expect(submissionDateTime(new Date(2024, 2, 5, 9, 4, 7, 12))).toBe('2024-03-05 09:04:07.012');
    expect(submissionDateTime(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31 23:59:59.999');
  });
});
