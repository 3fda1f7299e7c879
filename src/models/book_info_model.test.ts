/*
 * Checks how a library book is read, written in its server and stored forms, and rejected when
 * malformed, both alone and inside a list. One complete sample book serves all cases; tests spread
 * or strip it to make variants instead of changing it.
 */
import { BookDetailsM } from './book_info_model';
import { LibraryBookM } from './library_book_model';

/**
 * `vr_studentLibraries` has to stay the last key, because a test below cuts it off by position.
 */
const serverBook = {
  bk_id: 1,
  bk_language: 'English',
  bk_title: 'Numbers',
  bk_author: 'A. Author',
  bk_description: 'About numbers',
  bk_noOfPages: 120,
  bk_publishedDate: '2021-03-01',
  bk_isFree: true,
  bk_isPhysicalAvailable: false,
  bk_price: 0,
  bk_publisher: 'Press',
  bk_edition: '2nd',
  bk_audio: null,
  bk_epub: 'numbers.epub',
  bk_preview: 'numbers.png',
  bk_pdf: 'numbers.pdf',
  bk_video: 'numbers.mp4',
  bk_previewVideo: null,
  bk_status: true,
  bk_createdAt: '2021-03-02T08:00:00.000Z',
  bk_mainCategory: 'Curriculum',
  bk_category: 'Mathematics',
  bk_subCategory: 'Algebra',
  bk_genre: ['Science'],
  vr_studentLibraries: [{ vr_slId: 9, sl_studentId: 7, sl_bookId: 1, sl_createdAt: 'c', sl_updatedAt: 'u' }],
};
/**
 * Follows the order in which the sample is written, and so doubles as the expected key order.
 */
const serverKeys = Object.keys(serverBook);

describe('BookDetailsM', () => {
  it('writes the server form in key order, without local paths', () => {
    const json = BookDetailsM.fromJson(serverBook).toJson();
    // Order is checked on its own because the `toEqual` on the next line ignores it.
    expect(Object.keys(json)).toEqual(serverKeys);
    expect(json).toEqual(serverBook);
    // Makes a copy without the library entries. The server form then drops that key, and does the
    // same for an empty list.
    const { vr_studentLibraries: _entries, ...bare } = serverBook;
    expect(Object.keys(BookDetailsM.fromJson(bare).toJson())).toEqual(serverKeys.slice(0, -1));
    expect(Object.keys(BookDetailsM.fromJson({ ...bare, vr_studentLibraries: [] }).toJson())).not.toContain(
      'vr_studentLibraries',
    );
  });

  it('writes the stored form with all 28 keys, null entries and text paths', () => {
    const { vr_studentLibraries: _entries, ...bare } = serverBook;
    // The stored form differs from the server form on the same book: missing entries are written
    // as null instead of dropped, and three path keys follow. That makes 25 server keys plus 3, or
    // 28.
    const map = BookDetailsM.fromJson(bare).toMap();
    expect(Object.keys(map)).toEqual([...serverKeys, 'videoPath', 'ePubPath', 'pdfPath']);
    expect([map.vr_studentLibraries, map.videoPath, map.ePubPath, map.pdfPath]).toEqual([null, '', '', '']);
    expect(Object.keys(new BookDetailsM({ bkGenre: [] }).toMap())).toHaveLength(28);
  });

  it('keeps the local paths through encode and decode; a fetched book has none', () => {
    const fetched = BookDetailsM.fromJson(serverBook);
    expect([fetched.videoPath, fetched.ePubPath, fetched.pdfPath]).toEqual(['', '', '']);
    // Set after reading, as the server's book has no path. The second book keeps its empty path,
    // which shows that paths stay with their own record.
    fetched.pdfPath = '/docs/numbers.pdf';
    const text = BookDetailsM.encode([fetched, BookDetailsM.fromJson({ ...serverBook, bk_id: 2 })]);
    // Parsing and writing the text again changes nothing, so it is compact JSON without extra
    // blanks.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    const back = BookDetailsM.decode(text);
    expect(back.map((b) => [b.bkId, b.pdfPath])).toEqual([
      [1, '/docs/numbers.pdf'],
      [2, ''],
    ]);
    expect(back[0]).toEqual(fetched);
    expect(BookDetailsM.decode('[]')).toEqual([]);
  });

  it('names each server field in its debug text', () => {
    const text = BookDetailsM.fromJson(serverBook).toString();
    expect(text.startsWith('BookDetailsM(bkId: 1, bkLanguage: English, ')).toBe(true);
    expect(text).toContain('bkGenre: [Science]');
    expect(text).not.toContain('pdfPath');
  });

  it.each([
    ['without a genre', (({ bk_genre: _g, ...rest }) => rest)(serverBook)],
    ['with a null genre', { ...serverBook, bk_genre: null }],
    ['with a genre that is a text', { ...serverBook, bk_genre: 'Science' }],
    ['with an id as a text', { ...serverBook, bk_id: '1' }],
    ['with a fractional price', { ...serverBook, bk_price: 2.5 }],
    ['with a free flag as a text', { ...serverBook, bk_isFree: 'yes' }],
    ['with an entry that is not an object', { ...serverBook, vr_studentLibraries: [3] }],
    ['with a local path as a number', { ...serverBook, pdfPath: 1 }],
  ])('fails a book %s', (_name, book) => {
    expect(() => BookDetailsM.fromJson(book)).toThrow(TypeError);
    // One bad book fails the whole stored list and the whole answer.
    expect(() => BookDetailsM.decode(JSON.stringify([serverBook, book]))).toThrow(TypeError);
    // The good book comes first in both lists, so the failure shows that books already read are
    // not returned on their own.
    expect(() => LibraryBookM.fromJson({ status: true, data: { bookList: [serverBook, book] } })).toThrow(
      TypeError,
    );
  });

  // The texts fail for different reasons: '' is not JSON, '{}' and 'null' are JSON but not lists,
  // and '[1]' is a list whose entry is not a book. No error class is named, so any error passes.
  it.each(['', '{}', 'null', '[1]'])('decode of %j fails', (text) => {
    expect(() => BookDetailsM.decode(text)).toThrow();
  });
});

describe('LibraryBookM', () => {
  it.each([
    [{ status: true, message: 'ok' }, null],
    [{ status: true, message: 'ok', data: {} }, null],
    [{ status: true, message: 'ok', data: { bookList: null } }, null],
    [{ status: true, message: 'ok', data: { bookList: [serverBook] } }, [1]],
  ])('reads %j', (body, ids) => {
    const model = LibraryBookM.fromJson(body);
    // Missing data, a missing list and a null list all end as null here, while an empty list would
    // give `[]` and stay distinct.
    expect(model.data?.bookList?.map((b) => b.bkId) ?? null).toEqual(ids);
    // Compares two written forms rather than the original body, so it asks only that a second
    // round trip changes nothing.
    expect(LibraryBookM.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });
});
