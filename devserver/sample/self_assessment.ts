// The question bank the stand-in draws self-assessment papers from, by class, subject and topic name
// as the sample school's lists (school_lists.ts) name them, and the papers Kofi has already generated.
// Questions are worth different marks; a paper passes from the mark given with its topic.

export interface BankQuestion {
  /**
   * Named by `sa_questions` in the generated papers below: paper 1 holds 521, 522 and 523.
   * Renumbering a question here would leave such a paper pointing at nothing.
   */
  _id: number;
  question: string;
  option: string[];
  /**
   * The text of the right option, equal to one entry of `option`. Even numeric answers are
   * strings, so '5' has to be compared as text.
   */
  answer: string;
  /**
   * Weights the score, so a paper's total is the sum of these and not the number of questions:
   * Sets has three questions worth 1 + 2 + 2 = 5 marks.
   */
  marksPerQuestion: number;
}

/**
 * Category, sub-category and topic together identify an entry; 'Mathematics' with 'Algebra' alone
 * matches both 'Linear equations' and 'Sets'.
 */
export interface BankTopic {
  category: string;
  subCategory: string;
  topic: string;
  /** Minutes a paper on this topic allows. */
  duration: number;
  /**
   * A sum of marks, neither a percentage nor a count of right answers. Linear equations is worth 1
   * + 1 + 2 = 4 and passes at 3, so missing a one-mark question still passes while missing the
   * two-mark one leaves 2 and fails. It should not exceed the topic's total, or nobody could pass.
   */
  passingMarks: number;
  questions: BankQuestion[];
}

/**
 * The generated papers below repeat some of these figures, so a change here has to be carried
 * over: paper 1 copies the duration 10 and passing mark 4 of Angles, and its total of 6 is 1 + 2 +
 * 3 from the three questions.
 */
export const questionBank: readonly BankTopic[] = [
  {
    category: 'Mathematics',
    subCategory: 'Algebra',
    topic: 'Linear equations',
    duration: 5,
    passingMarks: 3,
    questions: [
      {
        _id: 501,
        question: 'Solve: x + 4 = 9',
        option: ['4', '5', '13', '9'],
        answer: '5',
        marksPerQuestion: 1,
      },
      {
        _id: 502,
        question: 'Solve: 2x = 14',
        option: ['7', '12', '16', '28'],
        answer: '7',
        marksPerQuestion: 1,
      },
      {
        _id: 503,
        question: 'Solve: 3x − 6 = 9',
        option: ['1', '3', '5', '15'],
        answer: '5',
        marksPerQuestion: 2,
      },
    ],
  },
  {
    category: 'Mathematics',
    subCategory: 'Algebra',
    topic: 'Sets',
    duration: 5,
    passingMarks: 3,
    questions: [
      {
        _id: 511,
        question: 'How many elements has {2, 4, 6}?',
        option: ['2', '3', '4', '6'],
        answer: '3',
        marksPerQuestion: 1,
      },
      {
        _id: 512,
        question: 'What is {1, 2} ∪ {2, 3}?',
        option: ['{2}', '{1, 3}', '{1, 2, 3}', '{}'],
        answer: '{1, 2, 3}',
        marksPerQuestion: 2,
      },
      {
        _id: 513,
        question: 'What is {1, 2} ∩ {2, 3}?',
        option: ['{2}', '{1, 3}', '{1, 2, 3}', '{}'],
        answer: '{2}',
        marksPerQuestion: 2,
      },
    ],
  },
  {
    category: 'Mathematics',
    subCategory: 'Geometry',
    topic: 'Angles',
    duration: 10,
    passingMarks: 4,
    questions: [
      {
        _id: 521,
        question: 'How many degrees are in a straight angle?',
        option: ['90', '180', '270', '360'],
        answer: '180',
        marksPerQuestion: 1,
      },
      {
        _id: 522,
        question: 'An angle of 120° is',
        option: ['acute', 'right', 'obtuse', 'reflex'],
        answer: 'obtuse',
        marksPerQuestion: 2,
      },
      {
        _id: 523,
        question: 'The angles of a triangle add up to',
        option: ['90°', '180°', '270°', '360°'],
        answer: '180°',
        marksPerQuestion: 3,
      },
    ],
  },
  {
    category: 'English',
    subCategory: 'Grammar',
    topic: 'Tenses',
    duration: 5,
    passingMarks: 2,
    questions: [
      {
        _id: 531,
        question: 'Yesterday she ___ to school.',
        option: ['go', 'goes', 'went', 'going'],
        answer: 'went',
        marksPerQuestion: 1,
      },
      {
        _id: 532,
        question: 'Tomorrow we ___ football.',
        option: ['played', 'will play', 'plays', 'playing'],
        answer: 'will play',
        marksPerQuestion: 1,
      },
    ],
  },
];

/** The papers students generated before the run began (questions by bank id). */
export const samplePapers: readonly Record<string, unknown>[] = [
  {
    sa_id: 1,
    sa_title: 'Geometry: Angles',
    sa_category: 'Mathematics',
    sa_subCategory: 'Geometry',
    sa_topic: 'Angles',
    sa_score: 4,
    sa_questions: [521, 522, 523],
    st_id: 101,
    sa_duration: 10,
    sa_passingMarks: 4,
    sa_totalMarks: 6,
    sa_date_time: '2024-02-14T15:10:00.000Z',
    sa_createdAt: '2024-02-14T15:10:00.000Z',
  },
  {
    sa_id: 2,
    sa_title: 'Grammar: Tenses',
    sa_category: 'English',
    sa_subCategory: 'Grammar',
    sa_topic: 'Tenses',
    sa_score: null,
    sa_questions: [531, 532],
    st_id: 101,
    sa_duration: 5,
    sa_passingMarks: 2,
    sa_totalMarks: 2,
    sa_date_time: '2024-03-01T09:30:00.000Z',
    sa_createdAt: '2024-03-01T09:30:00.000Z',
  },
];
