// The school's lists that come with every login answer: class groups, divisions, blood groups, the
// category tree and, for students, the topic tree.

export const classes = [
  {
    label: 'Junior High',
    options: [
      { label: 'JHS 1', value: 'JHS 1' },
      { label: 'JHS 2', value: 'JHS 2' },
      { label: 'JHS 3', value: 'JHS 3' },
    ],
  },
  {
    label: 'Senior High',
    options: [
      { label: 'SHS 1', value: 'SHS 1' },
      { label: 'SHS 2', value: 'SHS 2' },
    ],
  },
];

/**
 * Bare strings, unlike `classes`, whose entries are label and value pairs inside groups; one
 * reader cannot take both shapes.
 */
export const divisions = ['A', 'B', 'C'];

/**
 * Each of the four groups A, B, AB and O with both signs, eight values in all.
 */
export const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

// Mathematics stands under two category types, and Science has no sub-categories.
export const categories = [
  {
    categoryId: 1,
    categoryType: 1,
    categoryTypeName: 'Curriculum',
    categoryName: 'Curriculum',
    category: [
      {
        categoryId: 10,
        categoryTypeName: 'Curriculum',
        categoryName: 'Mathematics',
        subCategory: [
          { subCateId: 100, subCateName: 'Algebra' },
          { subCateId: 101, subCateName: 'Geometry' },
        ],
      },
      {
        categoryId: 11,
        categoryTypeName: 'Curriculum',
        categoryName: 'English',
        subCategory: [{ subCateId: 110, subCateName: 'Grammar' }],
      },
    ],
  },
  {
    categoryId: 2,
    categoryType: 2,
    categoryTypeName: 'Exam preparation',
    categoryName: 'Exam preparation',
    category: [
      {
        categoryId: 10,
        categoryTypeName: 'Exam preparation',
        categoryName: 'Mathematics',
        subCategory: [{ subCateId: 102, subCateName: 'Past questions' }],
      },
      { categoryId: 12, categoryTypeName: 'Exam preparation', categoryName: 'Science', subCategory: [] },
    ],
  },
];

/**
 * Nested like `categories` with one more level, type to category to sub-category to topics, but
 * the top level spells its keys with a `cc_` prefix. Shared ids and names have to agree between
 * the trees: 100 is 'Algebra' in both. Topic ids extend the sub-category id by one digit, so 100
 * holds 1000 and 1001, and 101 holds 1010. The category, sub-category and topic names must also
 * match `questionBank` in self_assessment.ts, where each of these four topics has its entry;
 * renaming one here alone would leave that topic without questions.
 */
export const topics = [
  {
    cc_id: 1,
    cc_categoryType: 1,
    cc_categoryTypeName: 'Curriculum',
    cc_categoryName: 'Curriculum',
    category: [
      {
        categoryId: 10,
        categoryTypeName: 'Curriculum',
        categoryName: 'Mathematics',
        subCategory: [
          {
            subCateId: 100,
            subCateName: 'Algebra',
            topics: [
              { topicId: 1000, topicName: 'Linear equations' },
              { topicId: 1001, topicName: 'Sets' },
            ],
          },
          { subCateId: 101, subCateName: 'Geometry', topics: [{ topicId: 1010, topicName: 'Angles' }] },
        ],
      },
      {
        categoryId: 11,
        categoryTypeName: 'Curriculum',
        categoryName: 'English',
        subCategory: [
          { subCateId: 110, subCateName: 'Grammar', topics: [{ topicId: 1100, topicName: 'Tenses' }] },
        ],
      },
    ],
  },
];
