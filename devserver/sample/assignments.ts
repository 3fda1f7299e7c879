// The assignments the sample teacher has set, each with its question set: one that can be passed,
// one whose pass mark lies above its total (it can only be failed), one that runs an hour and a half,
// and one whose result Kofi has already submitted.

export interface SampleQuestion {
  question: string;
  option: string[];
  /**
   * The text of the right option, not its position, so it must equal one entry of `option`
   * exactly.
   */
  answer: string;
  subject: string;
}

export interface SampleAssignment {
  /** The list row without `asn_isCheckResult`, which depends on who asks. */
  row: Record<string, unknown>;
  /** The students it is set for. */
  students: number[];
  /**
   * Their number times `marksPerQuestion` has to give the row's `asn_totalMarks`, as in 4
   * questions × 2 marks = 8. Nothing computes this, so adding a question means changing the total
   * by hand.
   */
  questions: SampleQuestion[];
  /**
   * The same number as `asn_markPerQue` in the row; the two are written separately and must be
   * kept equal.
   */
  marksPerQuestion: number;
  /**
   * Repeats the row's `asn_passingMarks` and must be kept equal to it.
   */
  passingMarks: number;
}

/** A result a student submitted before the run began. */
export interface SampleResult {
  st_id: number;
  asn_id: number;
  /**
   * In the sample result `selectedOption` holds the question's right answer and `answer` the one
   * that may differ from it, so read the two by their values and not by their names.
   */
  answers: { question: string; answer: string; option: string[]; selectedOption: string }[];
  /**
   * Counted in marks, not in right answers.
   */
  ar_score: number;
  /**
   * Written with a space and without a zone, unlike the ISO times in `asn_createdAt`.
   */
  ar_dateTime: string;
}

/**
 * One object shared by the rows, so a change made through one row would show in the others. The
 * name is a copy of the sample teacher's and does not follow a change there.
 */
const teacher = { tc_fullName: 'Abena Owusu', tc_profilePic: '' };

/**
 * Builds a list row from the values that vary. The category is derived from the sub-category:
 * "Grammar" gives English and anything else gives Mathematics, so a sub-category of a third
 * subject needs a new case here. The duration is text in minutes, such as "90" for an hour and a
 * half.
 */
function row(
  id: number,
  title: string,
  duration: string,
  marks: { total: number; perQuestion: number; pass: number },
  subCategory: string,
  createdAt: string,
): Record<string, unknown> {
  return {
    asn_id: id,
    tc_id: 21,
    asn_title: title,
    asn_totalMarks: marks.total,
    asn_duration: duration,
    asn_markPerQue: marks.perQuestion,
    asn_mainCategory: 'Curriculum',
    asn_category: subCategory === 'Grammar' ? 'English' : 'Mathematics',
    asn_subCategory: subCategory,
    asn_isDateRange: false,
    asn_startDate: null,
    asn_endDate: null,
    asn_passingMarks: marks.pass,
    asn_questionSetType: 'mcq',
    asn_status: true,
    asn_createdAt: createdAt,
    asn_teacher: teacher,
  };
}

/**
 * Four questions at 2 marks make 8; the pass mark of 4 takes two right answers.
 */
const fractions: SampleQuestion[] = [
  {
    question: 'What is 1/2 + 1/4?',
    option: ['1/6', '3/4', '2/6', '1'],
    answer: '3/4',
    subject: 'Mathematics',
  },
  {
    question: 'Which decimal equals 2/5?',
    option: ['0.25', '0.4', '0.5', '2.5'],
    answer: '0.4',
    subject: 'Mathematics',
  },
  { question: 'What is 0.3 × 10?', option: ['0.03', '3', '30', '0.3'], answer: '3', subject: 'Mathematics' },
  {
    question: 'Which fraction is the largest?',
    option: ['2/3', '3/5', '5/8', '1/2'],
    answer: '2/3',
    subject: 'Mathematics',
  },
];

/**
 * Three questions at 1 mark make 3, which stays below the pass mark of 4 even when all are right.
 */
const speech: SampleQuestion[] = [
  {
    question: 'Which word is a noun?',
    option: ['quickly', 'table', 'run', 'blue'],
    answer: 'table',
    subject: 'English',
  },
  {
    question: 'Which word is a verb?',
    option: ['swim', 'happy', 'under', 'she'],
    answer: 'swim',
    subject: 'English',
  },
  {
    question: 'Which word is an adjective?',
    option: ['slowly', 'bright', 'and', 'they'],
    answer: 'bright',
    subject: 'English',
  },
];

/**
 * The sample result picks these questions by index, so reordering them changes which question each
 * of its answers belongs to.
 */
const patterns: SampleQuestion[] = [
  {
    question: 'What comes next: 2, 4, 8, 16, …?',
    option: ['18', '24', '32', '20'],
    answer: '32',
    subject: 'Mathematics',
  },
  {
    question: 'What comes next: 1, 4, 9, 16, …?',
    option: ['25', '20', '24', '36'],
    answer: '25',
    subject: 'Mathematics',
  },
  {
    question: 'What comes next: 10, 7, 4, …?',
    option: ['2', '1', '0', '-1'],
    answer: '1',
    subject: 'Mathematics',
  },
];

/**
 * Five questions at 2 marks make 10; the pass mark of 6 takes three right answers.
 */
const endOfTerm: SampleQuestion[] = [
  { question: 'Solve for x: 3x + 2 = 11', option: ['2', '3', '4', '9'], answer: '3', subject: 'Mathematics' },
  {
    question: 'How many degrees are in a right angle?',
    option: ['45', '90', '180', '360'],
    answer: '90',
    subject: 'Mathematics',
  },
  { question: 'What is 15% of 200?', option: ['15', '20', '30', '35'], answer: '30', subject: 'Mathematics' },
  {
    question: 'What is the area of a 4 by 5 rectangle?',
    option: ['9', '18', '20', '25'],
    answer: '20',
    subject: 'Mathematics',
  },
  {
    question: 'Which number is prime?',
    option: ['21', '27', '29', '33'],
    answer: '29',
    subject: 'Mathematics',
  },
];

/**
 * Ordered by id, not by creation time: assignment 3 is the oldest. It is also the one set for
 * student 101 alone, so the two students have lists of different lengths.
 */
export const sampleAssignments: readonly SampleAssignment[] = [
  {
    row: row(
      1,
      'Fractions and decimals',
      '10',
      { total: 8, perQuestion: 2, pass: 4 },
      'Algebra',
      '2024-03-05T09:00:00.000Z',
    ),
    students: [101, 102],
    questions: fractions,
    marksPerQuestion: 2,
    passingMarks: 4,
  },
  {
    row: row(
      2,
      'Parts of speech',
      '5',
      { total: 3, perQuestion: 1, pass: 4 },
      'Grammar',
      '2024-03-07T10:30:00.000Z',
    ),
    students: [101, 102],
    questions: speech,
    marksPerQuestion: 1,
    passingMarks: 4,
  },
  {
    row: row(
      3,
      'Number patterns',
      '15',
      { total: 6, perQuestion: 2, pass: 4 },
      'Algebra',
      '2024-02-20T08:15:00.000Z',
    ),
    students: [101],
    questions: patterns,
    marksPerQuestion: 2,
    passingMarks: 4,
  },
  {
    row: row(
      4,
      'End of term mathematics',
      '90',
      { total: 10, perQuestion: 2, pass: 6 },
      'Geometry',
      '2024-03-12T07:45:00.000Z',
    ),
    students: [101, 102],
    questions: endOfTerm,
    marksPerQuestion: 2,
    passingMarks: 6,
  },
];

/**
 * The questions stand in the order 0, 2, 1 of their set, so answers have to be matched by question
 * text and not by position. The second entry has "0" where the right answer is "1"; the other two
 * agree, which gives 2 × 2 = 4 marks, exactly the pass mark.
 */
export const sampleResults: readonly SampleResult[] = [
  {
    st_id: 101,
    asn_id: 3,
    answers: [
      { question: patterns[0].question, answer: '32', option: patterns[0].option, selectedOption: '32' },
      { question: patterns[2].question, answer: '0', option: patterns[2].option, selectedOption: '1' },
      { question: patterns[1].question, answer: '25', option: patterns[1].option, selectedOption: '25' },
    ],
    ar_score: 4,
    ar_dateTime: '2024-02-21 16:02:11.000',
  },
];
