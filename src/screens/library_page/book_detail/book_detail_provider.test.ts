/*
 * Checks that `init` leaves the provider and the shared ELearningCnt agreeing on the book and its
 * library state, and that `readBookDetailArguments` picks usable values out of loosely typed route
 * arguments. Each `init` case opens a session with its own stored library before the provider is
 * built.
 */
import { put } from '@/framework/registry';
import { Arguments } from '@/models/argument_model';
import { BookDetailsM } from '@/models/book_info_model';
import { resetShell } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { ELearningCnt } from '../controller/elearning_cnt';
import { readBookDetailArguments } from './book_detail_arguments';
import { BookDetailProvider } from './book_detail_provider';

const bookM = (id: number) => BookDetailsM.fromJson({ bk_id: id, bk_genre: [] });
const stored = BookDetailsM.encode([bookM(1), bookM(2)]);

beforeEach(() => resetShell());
afterEach(() => vi.restoreAllMocks());

describe('BookDetailProvider.init', () => {
  // Columns are the name, the stored text, the id of the opened book and the expected library
  // state. The unreadable text does carry id 1, the id asked for, so a false result shows that its
  // content was not used.
  it.each<[string, string, number, boolean]>([
    ['a stored book', stored, 2, true],
    ['a book not stored', stored, 3, false],
    ['no stored library', '', 1, false],
    ['an unreadable stored library', '[{"bk_id":1}]', 1, false],
  ])(
    'with %s tells whether the book is in the library, after a zero-length delay',
    async (_n, text, id, inLibrary) => {
      await openSession(text ? { myLibraryData: text } : {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const provider = new BookDetailProvider();
      const cnt = put(ELearningCnt);
      // Starts from the opposite of the expected state, so a flag that `init` left alone would
      // fail the case.
      cnt.setInLibrary(!inLibrary);
      const args = [bookM(id), new Arguments('Book Details', 'Reviews')];
      const started = provider.init(args);
      // `init` defers its work to a timer, so right after the call the fields still hold their
      // initial values.
      expect([provider.loading, provider.bookDetailsM]).toEqual([true, null]);
      await started;
      expect([provider.loading, provider.bookDetailsM?.bkId, provider.arguments?.title]).toEqual([
        false,
        id,
        'Book Details',
      ]);
      // The provider registered the controller in its field first; the later `put` in this test
      // must have returned that same instance.
      expect([cnt.isInLibrary, provider.eLearningCnt]).toEqual([inLibrary, cnt]);
    },
  );
});

describe('readBookDetailArguments', () => {
  // Expected values are the book's id, the title and the ids of the similar books. In the second
  // row the string 'x' is dropped from the list while book 2 stays.
  it.each<[string, unknown, [number | null, string | null, number[] | null]]>([
    ['the book and its titles', [bookM(1), new Arguments('T', 'S')], [1, 'T', null]],
    ['with the similar books', [bookM(1), new Arguments('T', 'S'), [bookM(2), 'x']], [1, 'T', [2]]],
    ['nothing', undefined, [null, null, null]],
    ['the wrong things', ['book', 3], [null, null, null]],
  ])('reads %s', (_name, args, [id, title, similar]) => {
    const read = readBookDetailArguments(args);
    expect([
      read.book?.bkId ?? null,
      read.arguments?.title ?? null,
      read.similarBooks?.map((b) => b.bkId) ?? null,
    ]).toEqual([id, title, similar]);
  });
});
