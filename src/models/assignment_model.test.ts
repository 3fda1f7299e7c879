/*
 * Checks the assignment records against sample answers: that writing gives back what was read,
 * what missing values turn into, and that a value of the wrong type fails the whole answer. The
 * shared samples are wrapped by `envelope` and compared as text by `text`. A second group covers
 * how answers are encoded and judged.
 */
import { AnswerSubmit, encodeAnswerKeys } from './answer_submit_model';
import { AssignmentModel } from './assignment_model';
import { AssignmentQSetModel } from './AssignmentQSetMoel';
import { AssignmentResultDetails } from './assignment_result';
import { AssignmentResultModel } from './assign_ment_result_model';
import { JsonParseError } from './json_reader';

/**
 * The order of the keys matters here, since the round trip compares JSON text; it has to follow
 * `Assignment.toJson`. Null dates are included to show that null plain values are written and not
 * dropped.
 */
const assignment = {
  asn_id: 3,
  tc_id: 21,
  asn_title: 'Fractions',
  asn_totalMarks: 8,
  asn_duration: '10',
  asn_markPerQue: 2,
  asn_mainCategory: 'Curriculum',
  asn_category: 'Mathematics',
  asn_subCategory: 'Algebra',
  asn_isDateRange: false,
  asn_startDate: null,
  asn_endDate: null,
  asn_passingMarks: 4,
  asn_questionSetType: 'mcq',
  asn_status: true,
  asn_isCheckResult: false,
  asn_createdAt: '2024-03-05T09:00:00.000Z',
  asn_teacher: { tc_fullName: 'Abena Owusu', tc_profilePic: 'abena.jpg' },
};

/**
 * Carries two forms of the same id: '3' as text in the question row, where the field is untyped,
 * and 3 as a number in the set's row. The odd `aq_assignment` object shows that an untyped value
 * passes through unread. The marks are not checked against the list: 8 marks at 2 each would be
 * four questions, yet one is given.
 */
const questionSet = {
  question_data: [
    {
      answer: '3/4',
      option: ['1/2', '3/4'],
      question: 'Half plus a quarter?',
      subject: 'Maths',
      subjectId: '10',
      _id: 1,
    },
  ],
  total_marks: 8,
  passingMarks: 4,
  marksPerQuestion: 2,
  duration: '10',
  assignmentQuestions: [
    {
      aq_id: 1,
      asn_id: '3',
      tc_id: 21,
      aq_title: 'Half plus a quarter?',
      aq_type: 1,
      aq_answerType: 'single',
      aq_option1: '1/2',
      aq_option2: '3/4',
      aq_option3: null,
      aq_option4: null,
      aq_option5: null,
      aq_category: 'Mathematics',
      aq_subCategory: 'Algebra',
      aq_topic: 'Fractions',
      aq_image: null,
      aq_questionStatement: 'Add',
      aq_correntAns: ['3/4'],
      pp_id: null,
      aq_questionType: 'mcq',
      aq_mark: 2,
      aq_status: true,
      aq_createdAt: '2024-03-05',
      aq_assignment: { any: ['thing'] },
    },
  ],
  assignmentQset: {
    aqs_id: 9,
    asn_id: 3,
    pp_id: null,
    aq_id: [1],
    aqs_status: true,
    aqs_createdAt: '2024-03-05',
    aq_assignment: {
      asn_title: 'Fractions',
      asn_id: 3,
      asn_totalMarks: 8,
      asn_duration: '10',
      asn_passingMarks: 4,
      asn_markPerQue: 2,
    },
  },
};

/**
 * Status, message, data is also the order expected in the written text.
 */
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const text = (value: unknown) => JSON.stringify(value);

describe('assignment records', () => {
  it.each([
    ['the list', AssignmentModel.fromJson, envelope({ assignment: [assignment] })],
    ['a question set', AssignmentQSetModel.fromJson, envelope(questionSet)],
    [
      'a submission answer',
      AssignmentResultDetails.fromJson,
      envelope({
        assignmentResult: {
          ar_createdAt: 'now',
          ar_id: 1,
          st_id: 101,
          asn_id: 3,
          ar_answerKeys: '[]',
          ar_score: 4,
          ar_unanswered: 0,
          ar_submitTime: '10',
          ar_dateTime: '2024-03-05 10:00:00.000',
          ar_totalQuestion: 4,
        },
      }),
    ],
    [
      'a stored result',
      AssignmentResultModel.fromJson,
      envelope({
        assignmentResult: {
          ar_id: 1,
          asn_id: 3,
          ar_answerKeys: '[]',
          ar_score: 4,
          st_id: 101,
          ar_totalQuestion: 4,
          ar_unanswered: 0,
          ar_submitTime: '10',
          ar_dateTime: '2024-03-05 10:00:00.000',
          ar_createdAt: 'now',
          ar_assignment: { asn_id: 3, asn_title: 'Fractions', asn_totalMarks: 8 },
        },
      }),
    ],
  ])('%s is written back with the keys it was read with, in their order', (_, read, json) => {
    // Comparing text is stricter than `toEqual`, which ignores key order and undefined properties.
    expect(text(read(json).toJson())).toBe(text(json));
  });

  it('a list answer without its array keeps the list absent, not empty', () => {
    // Here `data` exists but its list is missing; in the next case `data` itself is missing, so
    // the null sits one level higher.
    expect(AssignmentModel.fromJson(envelope({})).data!.assignment).toBeNull();
    expect(AssignmentModel.fromJson({ status: true }).data).toBeNull();
  });

  it('absent option lists read as empty lists; an absent duration stays absent', () => {
    // Both lists are sent as null rather than left out, and null reads as empty too. `duration` is
    // truly left out.
    const set = AssignmentQSetModel.fromJson(
      envelope({ question_data: [{ question: 'Q', option: null }], assignmentQset: { aq_id: null } }),
    );
    expect(set.data!.questionData![0].option).toEqual([]);
    expect(set.data!.assignmentQset!.aqId).toEqual([]);
    expect(set.data!.duration).toBeNull();
  });

  // Each row has one wrong value, mostly deep inside the answer, to show that the error travels up
  // through the nested readers instead of turning into null.
  it.each([
    ['an assignment id as text', AssignmentModel.fromJson, envelope({ assignment: [{ asn_id: '3' }] })],
    [
      'a result flag as text',
      AssignmentModel.fromJson,
      envelope({ assignment: [{ asn_isCheckResult: 'true' }] }),
    ],
    ['a duration as a number', AssignmentQSetModel.fromJson, envelope({ duration: 10 })],
    [
      'an option that is a number',
      AssignmentQSetModel.fromJson,
      envelope({ question_data: [{ option: [1] }] }),
    ],
    ['questions that are not a list', AssignmentQSetModel.fromJson, envelope({ question_data: {} })],
    [
      'stored answers that are a list',
      AssignmentResultModel.fromJson,
      envelope({ assignmentResult: { ar_answerKeys: [] } }),
    ],
  ])('%s fails the whole answer', (_, read, json) => {
    // The call is wrapped in a function so that the error is raised inside `expect`, where it can
    // be checked.
    expect(() => read(json)).toThrow(JsonParseError);
  });
});

describe('AnswerSubmit', () => {
  it('writes its four keys in order, absent ones as null, and answers of nothing as an empty array', () => {
    // The choice 'a' differs from the correct 'b', and the expected text has no sign of that:
    // whether an answer is right is worked out by `isCorrect`, not stored.
    const answer = new AnswerSubmit({ question: 'Q', answer: 'a', option: ['a', 'b'], selectedOption: 'b' });
    expect(encodeAnswerKeys([answer, new AnswerSubmit()])).toBe(
      '[{"question":"Q","answer":"a","option":["a","b"],"selectedOption":"b"},' +
        '{"question":null,"answer":null,"option":null,"selectedOption":null}]',
    );
    expect(encodeAnswerKeys([])).toBe('[]');
  });

  // `%j` prints the values in quotes, which makes the trailing blank of '4 ' visible in the test's
  // name.
  it.each([
    ['4', '4', true],
    ['Four', 'four', false],
    ['4 ', '4', false],
  ])('chosen %j against correct %j is right: %s', (chosen, correct, right) => {
    expect(new AnswerSubmit({ answer: chosen, selectedOption: correct }).isCorrect).toBe(right);
  });
});
