// The sample e-library in the platform's server form, and whose library holds which of its books.
// Categories and sub-categories are those of the school's lists that every login stores, so each
// filter of the page finds books. Most books carry the three sample files; some lack one or another,
// a few have no cover or no price, so every variant of the cards and buttons shows.

type Files = { pdf?: boolean; epub?: boolean; video?: boolean };

/**
 * One hand-written row of the list, which serverBook turns into a bk_ record. A row holds no id:
 * its place in the list gives it, counting from 1. Inserting or moving a row therefore renumbers
 * the rows around it, which changes their cover names and the values serverBook works out from the
 * id, and makes the ids in sampleLibraries point at other books. Appending at the end leaves the
 * existing ids alone.
 */
interface Entry {
  /**
   * Also drawn on the cover, where make_covers.ts breaks it at spaces into lines of at most 12
   * characters and keeps the first five. 'Algebra for Junior High' becomes 'Algebra for' and
   * 'Junior High'; a longer single word such as 'Transformations' gets a line of its own and is
   * not split.
   */
  title: string;
  /**
   * Drawn on the cover as one line without wrapping, so a very long name would run past the edges
   * of the 300-wide picture.
   */
  author: string;
  /**
   * Goes only into bk_description. The cover does not show it, so a change here needs no new cover
   * file.
   */
  description: string;
  /**
   * The number reported for the book, not one measured from its file: a row with 124 pages still
   * names the same four-page sample_book.pdf as the other rows with a PDF.
   */
  pages: number;
  /** Absent: a free book. */
  price?: number | null;
  /**
   * The upper level of the grouping. It cannot be worked out from the category: Mathematics rows
   * stand under 'Curriculum' and under 'Exam preparation'.
   */
  mainCategory: string;
  /**
   * Also picks the cover's colours: make_covers.ts looks up this exact text in its palette, and a
   * category without an entry there gets the grey pair. The text is printed near the foot of the
   * cover too.
   */
  category: string;
  /**
   * Has to be written in each row, since the field is not optional. Null says that the book has no
   * sub-category, as in the Science rows, and reaches bk_subCategory as null, not as a missing
   * key.
   */
  subCategory: string | null;
  /**
   * May be empty, as in 'Science Experiments at School', but not absent. The record gets this same
   * array, not a copy, so changing bk_genre in place would change the row too.
   */
  genre: string[];
  /** Absent: all three files. */
  files?: Files;
  /** False: the book has no cover picture. */
  cover?: boolean;
}

/**
 * Stands in when a row names no files. One object serves all such rows, which works because
 * serverBook only reads it.
 */
const all: Files = { pdf: true, epub: true, video: true };

/** The cover picture of book `id` on the uploads host. */
export const coverName = (id: number): string => `cover_${String(id).padStart(2, '0')}.svg`;

// prettier-ignore
const entries: Entry[] = [
  // Mathematics, Algebra.
  { title: 'Algebra for Junior High', author: 'Kwame Mensah', description: 'Equations, expressions and sets, with worked examples.', pages: 124, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics', 'Textbook'], files: { pdf: true } },
  { title: 'Linear Equations Step by Step', author: 'Ama Owusu', description: 'Solving one and two unknowns, from balance scales to word problems.', pages: 88, price: 12, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics'] },
  { title: 'Sets and Venn Diagrams', author: 'Kojo Boateng', description: 'Union, intersection and complement, drawn and explained.', pages: 64, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics', 'Workbook'], files: { pdf: true, epub: true } },
  { title: 'Patterns and Sequences', author: 'Efua Asante', description: 'Number patterns, arithmetic sequences and their rules.', pages: 72, price: 8, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics'] },
  { title: 'Algebra Practice Book', author: 'Yaw Darko', description: 'Three hundred exercises with answers at the back.', pages: 150, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Workbook'], files: { pdf: true, video: true } },
  { title: 'Inequalities Made Clear', author: 'Abena Sarpong', description: 'Reading, solving and drawing inequalities on the number line.', pages: 56, price: 10, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics'] },
  { title: 'Functions and Graphs', author: 'Kwesi Appiah', description: 'Tables, mappings and straight-line graphs.', pages: 96, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Algebra', genre: ['Mathematics', 'Textbook'], files: { epub: true } },
  // Mathematics, Geometry.
  { title: 'Angles and Shapes', author: 'Yaw Darko', description: 'A short video course on angles, triangles and polygons.', pages: 40, price: 15, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics', 'Video'], files: { video: true } },
  { title: 'Geometry of Circles', author: 'Akosua Frimpong', description: 'Chords, tangents and the angles they make.', pages: 80, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics'] },
  { title: 'Measuring Area and Volume', author: 'Kofi Adjei', description: 'Areas of plane shapes and volumes of solids, with real objects.', pages: 92, price: 9, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics', 'Workbook'] },
  { title: 'Transformations', author: 'Adjoa Mensah', description: 'Reflections, rotations, translations and enlargements.', pages: 60, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics'], files: { pdf: true, epub: true } },
  { title: 'Constructions with Ruler and Compass', author: 'Nana Ofori', description: 'Bisecting lines and angles, and drawing triangles.', pages: 48, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics'], cover: false },
  { title: 'Pythagoras and Right Triangles', author: 'Kwame Mensah', description: 'The theorem, its proofs and its uses.', pages: 52, price: null, mainCategory: 'Curriculum', category: 'Mathematics', subCategory: 'Geometry', genre: ['Mathematics', 'History'] },
  // Mathematics, Past questions.
  { title: 'BECE Mathematics Past Questions', author: 'Exam Desk', description: 'Ten years of papers with full solutions.', pages: 210, price: 20, mainCategory: 'Exam preparation', category: 'Mathematics', subCategory: 'Past questions', genre: ['Exam'], files: { pdf: true } },
  { title: 'Mathematics Mock Papers', author: 'Exam Desk', description: 'Five timed mock papers and marking schemes.', pages: 120, mainCategory: 'Exam preparation', category: 'Mathematics', subCategory: 'Past questions', genre: ['Exam'] },
  { title: 'Solved Problems in Numbers', author: 'Kojo Boateng', description: 'Past questions on fractions, ratio and percentages, solved.', pages: 98, price: 14, mainCategory: 'Exam preparation', category: 'Mathematics', subCategory: 'Past questions', genre: ['Exam', 'Mathematics'], files: { pdf: true, video: true } },
  { title: 'Revision Videos: Mathematics', author: 'Exam Desk', description: 'Short revision videos for the final weeks.', pages: 30, mainCategory: 'Exam preparation', category: 'Mathematics', subCategory: 'Past questions', genre: ['Video'], files: { video: true } },
  // English, Grammar.
  { title: 'English Grammar Basics', author: 'Adwoa Sarpong', description: 'Parts of speech, tenses and sentence building.', pages: 96, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language'], files: { epub: true } },
  { title: 'Tenses in Everyday English', author: 'Esi Quaye', description: 'Present, past and future, with dialogues.', pages: 70, price: 7, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language'] },
  { title: 'Punctuation Workbook', author: 'Kwabena Osei', description: 'Commas, full stops, quotation marks and more.', pages: 58, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language', 'Workbook'], files: { pdf: true, epub: true } },
  { title: 'Writing Good Sentences', author: 'Afua Danso', description: 'Clauses, phrases and joining ideas clearly.', pages: 84, price: 11, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language'] },
  { title: 'Spelling and Vocabulary', author: 'Esi Quaye', description: 'Word families, prefixes and suffixes.', pages: 66, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language', 'Poetry'], cover: false },
  { title: 'Reported Speech', author: 'Kwabena Osei', description: 'Turning direct speech into reported speech.', pages: 44, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language'], files: { epub: true, video: true } },
  { title: 'Grammar in Stories', author: 'Afua Danso', description: 'Short stories that show each rule at work.', pages: 112, price: 13, mainCategory: 'Curriculum', category: 'English', subCategory: 'Grammar', genre: ['Language', 'Stories'] },
  // Science (no sub-categories).
  { title: 'Living Things', author: 'Yaa Asantewaa', description: 'Cells, plants and animals and how they live.', pages: 118, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science'] },
  { title: 'Forces and Motion', author: 'Kofi Adjei', description: 'Pushes, pulls, speed and simple machines.', pages: 90, price: 12, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science', 'Physics'], files: { pdf: true, video: true } },
  { title: 'Matter and Materials', author: 'Akosua Frimpong', description: 'Solids, liquids, gases and how they change.', pages: 86, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science', 'Chemistry'] },
  { title: 'Our Solar System', author: 'Nana Ofori', description: 'The sun, the planets and their moons.', pages: 64, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science', 'Astronomy'], files: { video: true } },
  { title: 'Electricity at Home', author: 'Kwesi Appiah', description: 'Circuits, conductors and staying safe.', pages: 54, price: 9, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science', 'Physics'], files: {} },
  { title: 'Water and Weather', author: 'Yaa Asantewaa', description: 'The water cycle, clouds and the seasons.', pages: 60, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science'], files: { pdf: true, epub: true } },
  { title: 'Human Body Systems', author: 'Adjoa Mensah', description: 'Breathing, digestion and the heart.', pages: 102, price: 16, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: ['Science', 'Biology'] },
  { title: 'Science Experiments at School', author: 'Kofi Adjei', description: 'Twenty safe experiments with what a school has.', pages: 76, mainCategory: 'Exam preparation', category: 'Science', subCategory: null, genre: [] },
];

/**
 * Builds a new record from one row and its id; language, publisher, edition and publication date
 * are the same for every book. The id brings the variety: multiples of 3 are marked as physically
 * available, and the creation day is 1 + id % 28, which stays within 1 to 28 and so is a valid
 * day. Id 27 gives 2023-09-28, id 28 goes back to 2023-09-01 and id 32 gives 2023-09-05.
 */
function serverBook(entry: Entry, id: number): Record<string, unknown> {
  // Only an absent value falls back to all three. An empty object is kept, so 'Electricity at
  // Home' gets null for its PDF, EPUB and video.
  const files = entry.files ?? all;
  // Tests for undefined alone, so a null price does not make a book free: 'Pythagoras and Right
  // Triangles' comes out with bk_isFree false and bk_price null, while a row without a price gives
  // true and 0. A test that also caught null would lose that variant.
  const free = entry.price === undefined;
  // Files and covers that a book lacks are written as null, not left out, so every record has the
  // same keys.
  return {
    bk_id: id,
    bk_language: 'English',
    bk_title: entry.title,
    bk_author: entry.author,
    bk_description: entry.description,
    bk_noOfPages: entry.pages,
    bk_publishedDate: '2023-09-01',
    bk_isFree: free,
    bk_isPhysicalAvailable: id % 3 === 0,
    bk_price: free ? 0 : entry.price,
    bk_publisher: 'VELRA Sample Press',
    bk_edition: '1st',
    bk_audio: null,
    bk_epub: files.epub ? 'sample_book.epub' : null,
    bk_preview: entry.cover === false ? null : coverName(id),
    bk_pdf: files.pdf ? 'sample_book.pdf' : null,
    bk_video: files.video ? 'sample_book.mp4' : null,
    bk_previewVideo: null,
    bk_status: true,
    bk_createdAt: `2023-09-${String(1 + (id % 28)).padStart(2, '0')}T08:00:00.000Z`,
    bk_mainCategory: entry.mainCategory,
    bk_category: entry.category,
    bk_subCategory: entry.subCategory,
    bk_genre: entry.genre,
  };
}

/**
 * Built once, when the module loads, so all importers share these records; readonly covers the
 * array, not the fields of each record. The index starts at 0, hence i + 1: the first row gets id
 * 1 and cover_01.svg. make_covers.ts saves each picture under the bk_preview name found here, so
 * after a change of order the covers must be written again to match their books.
 */
export const sampleBooks: readonly Record<string, unknown>[] = entries.map((e, i) => serverBook(e, i + 1));

/** Book ids in each user's library at the start of a run, by "<kind>:<id>". */
export const sampleLibraries: Readonly<Record<string, readonly number[]>> = {
  'Student:101': [1, 2],
  'Student:102': [],
  'Teacher:21': [3],
};
