import type { FailureRule } from '../../../../devserver/core';
import { failRoute, openSession, standInForFile } from '@/test/stand_in';
import { BookDetailsM } from '@/models/book_info_model';
import { AppPreference } from '@/utils/prefs/app_preference';
import { ELearningCnt } from './elearning_cnt';

const standIn = standInForFile();
afterEach(() => vi.restoreAllMocks());

const path = '/api/v1/student/book/library';
const book = (id: number, extra: Record<string, unknown> = {}) => ({ bk_id: id, bk_genre: ['x'], ...extra });

async function signedIn(id = 101) {
  const token = standIn.current.api.issueToken({ kind: 'Student', id });
  const session = await openSession({ token, uType: 'Student' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return session;
}

describe('ELearningCnt.getLibraryBook', () => {
  it('loads the signed-in user library and stores it in the stored form', async () => {
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    const before = cnt.revision;
    await cnt.getLibraryBook();
    expect(cnt.libraryList.map((b) => b.bkId)).toEqual([1, 2]);
    expect(cnt.revision).toBe(before + 2);
    const stored = store.data.get('myLibraryData') as string;
    expect(stored).toBe(BookDetailsM.encode(cnt.libraryList));
    expect(Object.keys((JSON.parse(stored) as object[])[0]).slice(-3)).toEqual([
      'videoPath',
      'ePubPath',
      'pdfPath',
    ]);
  });

  it.each<[string, unknown]>([
    ['no data', { status: true, message: 'ok' }],
    ['data without a book list', { status: true, message: 'ok', data: {} }],
    ['an empty book list', { status: true, message: 'ok', data: { bookList: [] } }],
  ])('an answer with %s gives an empty library and stores nothing', async (_name, body) => {
    await failRoute(standIn, { path, status: 200, body });
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    cnt.setLibraryList([BookDetailsM.fromJson(book(9))]);
    await cnt.getLibraryBook();
    expect(cnt.libraryList).toEqual([]);
    expect(store.data.has('myLibraryData')).toBe(false);
  });

  it.each<[string, Omit<FailureRule, 'path'>, unknown]>([
    ['a server error', { status: 500 }, 'Internal server error'],
    [
      'a book without a genre',
      { status: 200, body: { data: { bookList: [book(1), { bk_id: 2 }] } } },
      'bk_genre',
    ],
    [
      'a book id as a text',
      { status: 200, body: { data: { bookList: [book(1, { bk_id: '1' })] } } },
      'bk_id',
    ],
  ])('passes %s on and leaves the library as it was', async (_name, rule, text) => {
    await failRoute(standIn, { path, ...rule });
    const { store } = await signedIn();
    const cnt = new ELearningCnt();
    const held = [BookDetailsM.fromJson(book(9))];
    cnt.setLibraryList(held);
    const failure = await cnt.getLibraryBook().then(
      () => null,
      (e: unknown) => e,
    );
    expect(String(failure instanceof Error ? failure.message : failure)).toContain(text);
    expect(cnt.libraryList).toBe(held);
    expect(store.data.has('myLibraryData')).toBe(false);
  });

  it('forgets the library held in memory when the session is erased', async () => {
    await signedIn();
    const cnt = new ELearningCnt();
    await cnt.getLibraryBook();
    await AppPreference.instance.clearSharedPreferences();
    expect(cnt.libraryList).toEqual([]);
  });
});
