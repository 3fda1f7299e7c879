// Sample books in the platform's server form, and whose library holds which of them.

const book = (id: number, fields: Record<string, unknown>): Record<string, unknown> => ({
  bk_id: id,
  bk_language: 'English',
  bk_title: null,
  bk_author: null,
  bk_description: null,
  bk_noOfPages: 0,
  bk_publishedDate: '2023-09-01',
  bk_isFree: true,
  bk_isPhysicalAvailable: false,
  bk_price: 0,
  bk_publisher: 'VELRA Sample Press',
  bk_edition: '1st',
  bk_audio: null,
  bk_epub: null,
  bk_preview: null,
  bk_pdf: null,
  bk_video: null,
  bk_previewVideo: null,
  bk_status: true,
  bk_createdAt: '2023-09-01T08:00:00.000Z',
  bk_mainCategory: 'Curriculum',
  bk_category: null,
  bk_subCategory: null,
  bk_genre: [],
  ...fields,
});

export const sampleBooks: readonly Record<string, unknown>[] = [
  book(1, {
    bk_title: 'Algebra for Junior High',
    bk_author: 'Kwame Mensah',
    bk_description: 'Equations, expressions and sets, with worked examples.',
    bk_noOfPages: 124,
    bk_preview: 'algebra.png',
    bk_pdf: 'algebra.pdf',
    bk_category: 'Mathematics',
    bk_subCategory: 'Algebra',
    bk_genre: ['Mathematics', 'Textbook'],
  }),
  book(2, {
    bk_title: 'English Grammar Basics',
    bk_author: 'Adwoa Sarpong',
    bk_description: 'Parts of speech, tenses and sentence building.',
    bk_noOfPages: 96,
    bk_preview: 'grammar.png',
    bk_epub: 'grammar.epub',
    bk_category: 'English',
    bk_subCategory: 'Grammar',
    bk_genre: ['Language'],
  }),
  book(3, {
    bk_title: 'Angles and Shapes',
    bk_author: 'Yaw Darko',
    bk_description: 'A short video course on angles, triangles and polygons.',
    bk_noOfPages: 40,
    bk_isFree: false,
    bk_price: 15,
    bk_preview: 'angles.png',
    bk_video: 'angles.mp4',
    bk_category: 'Mathematics',
    bk_subCategory: 'Geometry',
    bk_genre: ['Mathematics', 'Video'],
  }),
];

/** Book ids in each user's library at the start of a run, by "<kind>:<id>". */
export const sampleLibraries: Readonly<Record<string, readonly number[]>> = {
  'Student:101': [1, 2],
  'Student:102': [],
  'Teacher:21': [3],
};
