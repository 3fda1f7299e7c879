// Sample past exam papers in the platform's server form, and the questions of each. The list is the
// same for every user.

export interface SamplePastPaper {
  /**
   * Key into `samplePastPaperQuestions`. A new paper needs an unused id here, and a row under the
   * same id there once it has questions; looking up paper 5 gives undefined, not an empty list.
   */
  pp_id: number;
  pp_year: number;
  pp_body: string;
  pp_title: string;
  /**
   * Not enough to identify a paper: papers 1 and 5 are both 'Mathematics' and differ in class,
   * topic and year.
   */
  pp_category: string;
  /**
   * Holds a class name such as 'JHS 3', whereas the sub-categories in school_lists.ts are subject
   * areas such as 'Algebra'. That kind of name stands in `pp_topic` here.
   */
  pp_subCategory: string;
  pp_topic: string;
  /**
   * Stated by hand, not summed from the questions, which carry no marks of their own: paper 1 says
   * 40 and has 12 questions.
   */
  pp_totalMarks: number;
  pp_status: boolean;
  /**
   * ISO text in UTC, so string order is time order. Paper 4 was created at 23:30 on 5 March, which
   * is already 6 March on a clock one hour ahead; a date formatted in local time can therefore
   * differ from the UTC one.
   */
  pp_createdAt: string;
}

export interface SamplePastPaperQuestion {
  /**
   * The full text of the right option, not its index or letter. It must equal one entry of
   * `option` character for character, or no choice could be matched as correct.
   */
  answer: string;
  /**
   * The length varies: most questions offer four choices, but 105, 204 and 405 offer five, so a
   * reader has to go by the list's own length.
   */
  option: string[];
  question: string;
  /**
   * A short lower-case key such as 'maths', which does not equal the paper's `pp_category`
   * ('Mathematics'); the two cannot be compared directly.
   */
  subjectId: string;
  /**
   * Built as paper id times 100 plus the position in the paper: 305 is the fifth question of paper
   * 3. This keeps ids unique across papers as long as a paper stays below 100 questions.
   */
  _id: number;
}

/**
 * In order of id, year and creation time alike. `readonly` covers the array at compile time but
 * not the fields of its rows, which are shared by every importer, so code that wants to change a
 * row should copy it first.
 */
export const samplePastPapers: readonly SamplePastPaper[] = [
  {
    pp_id: 1,
    pp_year: 2019,
    pp_body: 'BECE',
    pp_title: 'Mathematics Paper 1',
    pp_category: 'Mathematics',
    pp_subCategory: 'JHS 3',
    pp_topic: 'Algebra',
    pp_totalMarks: 40,
    pp_status: true,
    pp_createdAt: '2023-01-10T09:00:00.000Z',
  },
  {
    pp_id: 2,
    pp_year: 2020,
    pp_body: 'BECE',
    pp_title: 'Integrated Science',
    pp_category: 'Science',
    pp_subCategory: 'JHS 3',
    pp_topic: 'Living Things',
    pp_totalMarks: 40,
    pp_status: true,
    pp_createdAt: '2023-01-12T09:00:00.000Z',
  },
  {
    pp_id: 3,
    pp_year: 2021,
    pp_body: 'Mock',
    pp_title: 'English Language',
    pp_category: 'English',
    pp_subCategory: 'JHS 2',
    pp_topic: 'Grammar',
    pp_totalMarks: 30,
    pp_status: true,
    pp_createdAt: '2023-02-02T10:30:00.000Z',
  },
  {
    pp_id: 4,
    pp_year: 2022,
    pp_body: 'BECE',
    pp_title: 'Social Studies',
    pp_category: 'Social Studies',
    pp_subCategory: 'JHS 3',
    pp_topic: 'Our Country Ghana',
    pp_totalMarks: 40,
    pp_status: true,
    pp_createdAt: '2023-03-05T23:30:00.000Z',
  },
  {
    // Listed before its questions are set, as happens on the platform.
    pp_id: 5,
    pp_year: 2023,
    pp_body: 'Mock',
    pp_title: 'Mathematics Paper 2',
    pp_category: 'Mathematics',
    pp_subCategory: 'JHS 2',
    pp_topic: 'Geometry',
    pp_totalMarks: 60,
    pp_status: true,
    pp_createdAt: '2023-09-18T08:00:00.000Z',
  },
];

/**
 * Positional shorthand for the table below. Subject, question and answer are all plain strings, so
 * swapping two of them still compiles, and nothing here checks that the answer is among the
 * options. For 102 the options are '2', '3', '4', '8' and the answer '4' picks the third.
 */
const q = (_id: number, subjectId: string, question: string, option: string[], answer: string) => ({
  answer,
  option,
  question,
  subjectId,
  _id,
});

/** The questions of each paper by `pp_id`; a paper without a row has none yet. */
export const samplePastPaperQuestions: ReadonlyMap<number, readonly SamplePastPaperQuestion[]> = new Map([
  [
    1,
    [
      q(101, 'maths', 'Simplify 3x + 2x - x.', ['4x', '5x', '6x', 'x'], '4x'),
      q(102, 'maths', 'Solve for y: 2y + 6 = 14.', ['2', '3', '4', '8'], '4'),
      q(103, 'maths', 'What is the value of 5² - 3²?', ['4', '16', '34', '2'], '16'),
      q(104, 'maths', 'Expand 2(a + 3).', ['2a + 3', '2a + 6', 'a + 6', '2a + 5'], '2a + 6'),
      q(105, 'maths', 'Which of these is a prime number?', ['21', '27', '29', '33', '35'], '29'),
      q(
        106,
        'maths',
        'Factorise x² - 9.',
        ['(x - 3)(x + 3)', '(x - 9)(x + 1)', '(x - 3)²', ''],
        '(x - 3)(x + 3)',
      ),
      q(107, 'maths', 'If p = 2 and q = 5, find 3p + q.', ['10', '11', '13', '15'], '11'),
      q(
        108,
        'maths',
        'Write 0.75 as a fraction in its lowest terms.',
        ['3/4', '75/100', '7/5', '15/20'],
        '3/4',
      ),
      q(109, 'maths', 'What is 15% of 200?', ['15', '20', '30', '45'], '30'),
      q(110, 'maths', 'Solve 4(x - 1) = 12.', ['2', '3', '4', '5'], '4'),
      q(111, 'maths', 'The sum of the angles of a triangle is', ['90°', '180°', '270°', '360°'], '180°'),
      q(112, 'maths', 'Find the next term: 2, 5, 8, 11, …', ['12', '13', '14', '15'], '14'),
    ],
  ],
  [
    2,
    [
      q(201, 'science', 'Which part of the plant makes food?', ['Root', 'Stem', 'Leaf', 'Flower'], 'Leaf'),
      q(
        202,
        'science',
        'Which gas do plants take in for photosynthesis?',
        ['Oxygen', 'Nitrogen', 'Carbon dioxide', 'Hydrogen'],
        'Carbon dioxide',
      ),
      q(203, 'science', 'The basic unit of life is the', ['Tissue', 'Cell', 'Organ', 'Atom'], 'Cell'),
      q(204, 'science', 'Which of these is a mammal?', ['Shark', 'Frog', 'Bat', 'Lizard', 'Eagle'], 'Bat'),
      q(
        205,
        'science',
        'Blood is pumped round the body by the',
        ['Lungs', 'Heart', 'Liver', 'Kidneys'],
        'Heart',
      ),
      q(
        206,
        'science',
        'Malaria is spread by the',
        ['Housefly', 'Tsetse fly', 'Female anopheles mosquito', ''],
        'Female anopheles mosquito',
      ),
    ],
  ],
  [
    3,
    [
      q(
        301,
        'english',
        'Choose the correct form: She ___ to school every day.',
        ['go', 'goes', 'going', 'gone'],
        'goes',
      ),
      q(
        302,
        'english',
        'The plural of "child" is',
        ['childs', 'children', 'childes', 'childrens'],
        'children',
      ),
      q(303, 'english', 'Which word is an adverb?', ['quick', 'quickly', 'quickness', 'quicken'], 'quickly'),
      q(
        304,
        'english',
        'Choose the word opposite in meaning to "ancient".',
        ['old', 'modern', 'early', 'past'],
        'modern',
      ),
      q(305, 'english', 'Kofi and ___ went to the market.', ['me', 'I', 'myself', 'mine'], 'I'),
    ],
  ],
  [
    4,
    [
      q(401, 'social', 'What is the capital of Ghana?', ['Kumasi', 'Accra', 'Tamale', 'Cape Coast'], 'Accra'),
      q(
        402,
        'social',
        'In which year did Ghana gain independence?',
        ['1945', '1957', '1960', '1966'],
        '1957',
      ),
      q(
        403,
        'social',
        'The largest man-made lake in Ghana is',
        ['Lake Bosomtwe', 'Lake Volta', 'Lake Chad', 'Lake Victoria'],
        'Lake Volta',
      ),
      q(
        404,
        'social',
        'Which of these is a cash crop grown in Ghana?',
        ['Cocoa', 'Wheat', 'Barley', 'Rye'],
        'Cocoa',
      ),
      q(
        405,
        'social',
        'The head of a traditional area is the',
        ['Chief', 'Mayor', 'Governor', 'Minister', 'Judge'],
        'Chief',
      ),
      q(
        406,
        'social',
        'Which body makes the laws of Ghana?',
        ['The Judiciary', 'Parliament', 'The Police Service', 'The Electoral Commission'],
        'Parliament',
      ),
    ],
  ],
]);
