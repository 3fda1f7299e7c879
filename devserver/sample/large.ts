// The sample data at a school's size, made when the stand-in starts with SAMPLE_SCALE=large (never
// committed): a catalogue of 2,000 books, a 200-page textbook, 500 notifications, 300 assignments and
// 1,000 calendar events, in the same forms as the small sample, so the app can be tried at size.
import { sampleAssignments, type SampleAssignment } from './assignments';
import { sampleBooks, sampleLibraries } from './books';
import type { SampleEvent } from './events';
import { textbookPdf } from './make_sample_files';
import { sampleAttachments, type SampleNotification } from './notifications';

/** How much sample data the stand-in serves. */
export type SampleScale = 'default' | 'large';

/** The scale named by SAMPLE_SCALE: unset or "default", or "large". */
export function sampleScaleOf(text: string | undefined): SampleScale {
  if (text === undefined || text === '' || text === 'default') return 'default';
  if (text === 'large') return 'large';
  throw new Error('SAMPLE_SCALE must be "large" or "default"');
}

export const largeCounts = { books: 2000, notifications: 500, assignments: 300, events: 1000, pdfPages: 200 };

/** The uploads name of the long textbook. */
export const textbookFile = 'long_textbook.pdf';
export const textbookPdfBytes = (): Buffer => textbookPdf(largeCounts.pdfPages);

const subjects = [
  ['Curriculum', 'Mathematics', 'Algebra'],
  ['Curriculum', 'Mathematics', 'Geometry'],
  ['Curriculum', 'English', 'Grammar'],
  ['Exam preparation', 'Science', null],
  ['Exam preparation', 'Mathematics', 'Past questions'],
] as const;

const covers = sampleBooks.map((b) => b.bk_preview).filter((c): c is string => typeof c === 'string');

function largeBook(id: number, n: number): Record<string, unknown> {
  const [mainCategory, category, subCategory] = subjects[n % subjects.length];
  const free = n % 4 !== 0;
  return {
    ...sampleBooks[n % sampleBooks.length],
    bk_id: id,
    bk_title: `${category} Reader ${n + 1}`,
    bk_author: `Author ${1 + (n % 97)}`,
    bk_description: `Lessons and exercises in ${category.toLowerCase()}, volume ${n + 1}.`,
    bk_noOfPages: 40 + (n % 260),
    bk_isFree: free,
    bk_price: free ? 0 : 5 + (n % 20),
    bk_preview: covers[n % covers.length],
    bk_pdf: 'sample_book.pdf',
    bk_epub: n % 3 === 0 ? null : 'sample_book.epub',
    bk_video: n % 5 === 0 ? 'sample_book.mp4' : null,
    bk_mainCategory: mainCategory,
    bk_category: category,
    bk_subCategory: subCategory,
    bk_genre: [category],
  };
}

const firstLargeBook = 1000;
/** The id of the long textbook. */
export const textbookId = firstLargeBook - 1;

/** The catalogue at large scale: the sample, the long textbook, then the generated books. */
export function largeCatalogue(): Record<string, unknown>[] {
  const textbook = {
    ...sampleBooks[0],
    bk_id: textbookId,
    bk_title: 'Complete Mathematics Textbook',
    bk_description: `The whole year's course in ${largeCounts.pdfPages} pages.`,
    bk_noOfPages: largeCounts.pdfPages,
    bk_pdf: textbookFile,
    bk_epub: null,
    bk_video: null,
  };
  return [
    ...sampleBooks,
    textbook,
    ...Array.from({ length: largeCounts.books }, (_, n) => largeBook(firstLargeBook + n, n)),
  ];
}

/** Kofi's library at large scale: his sample books, the long textbook and a thousand generated ones. */
export function largeLibraries(): Record<string, number[]> {
  const libraries = Object.fromEntries(Object.entries(sampleLibraries).map(([k, ids]) => [k, [...ids]]));
  libraries['Student:101'].push(textbookId, ...Array.from({ length: 997 }, (_, n) => firstLargeBook + n));
  return libraries;
}

/** 500 notifications more, older than the sample's, one every half day back from `now`. */
export function largeNotifications(now: Date, firstId: number): SampleNotification[] {
  return Array.from({ length: largeCounts.notifications }, (_, n) => ({
    nt_id: firstId + n,
    nt_schoolId: 1,
    nt_class: 'JHS 2',
    nt_title: `Notice ${n + 1}`,
    nt_desc: `School notice number ${n + 1}: read it and tell your parents.`,
    nt_file: n % 10 === 0 ? sampleAttachments[n % sampleAttachments.length] : null,
    nt_status: true,
    nt_createdAt: new Date(now.getTime() - (90 + n / 2) * 86_400_000).toISOString(),
  }));
}

/** 300 assignments more for both sample students, each a copy of a sample one under its own title. */
export function largeAssignments(firstId: number): SampleAssignment[] {
  return Array.from({ length: largeCounts.assignments }, (_, n) => {
    const model = sampleAssignments[n % 2];
    const id = firstId + n;
    return {
      ...model,
      row: {
        ...model.row,
        asn_id: id,
        asn_title: `Weekly practice ${n + 1}`,
        asn_createdAt: new Date(Date.UTC(2024, 0, 1) + n * 86_400_000).toISOString(),
      },
      students: [101, 102],
    };
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const kinds: SampleEvent['ec_eventtype'][] = ['Holiday', 'Event', 'Exam'];

/** 1,000 events more, spread over the six months either side of `now`'s month. */
export function largeEvents(now: Date, firstId: number): SampleEvent[] {
  const createdAt = new Date(Date.UTC(now.getFullYear(), now.getMonth(), 1, 8)).toISOString();
  return Array.from({ length: largeCounts.events }, (_, n) => {
    const month = new Date(now.getFullYear(), now.getMonth() - 6 + (n % 13), 1);
    const day = 1 + ((n * 7) % 28);
    return {
      ec_id: firstId + n,
      ec_schoolId: 1,
      ec_class: 'JHS 2',
      ec_eventtype: kinds[n % kinds.length],
      ec_eventDate: `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(day)}`,
      ec_eventTitle: `${kinds[n % kinds.length]} ${n + 1}`,
      ec_status: true,
      ec_createdAt: createdAt,
    };
  });
}

let catalogue: readonly Record<string, unknown>[] | null = null;

/** The catalogue the e-library serves at this scale (made once). */
export function catalogueAt(scale: SampleScale): readonly Record<string, unknown>[] {
  if (scale === 'default') return sampleBooks;
  catalogue ??= largeCatalogue();
  return catalogue;
}

/** Whose library holds which books at the start of a run, at this scale. */
export const librariesAt = (scale: SampleScale): Record<string, readonly number[]> =>
  scale === 'default' ? sampleLibraries : largeLibraries();
