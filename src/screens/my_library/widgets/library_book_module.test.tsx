import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '@/framework/registry';
import { BookDetailsM } from '@/models/book_info_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { kofi, mountRoot, resetShell, settle, studentData } from '@/test/root_harness';
import { openSession, receivedRequests, standInForFile } from '@/test/stand_in';
import { ResourceButtons } from '../library_book_detail/common_widgets';
import { LibraryBookModule } from './library_book_module';

const standIn = standInForFile();

beforeEach(() => {
  resetShell();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Book 5 names a file of each kind but has no local path, so by default nothing counts as
 * downloaded. A case overrides just the fields it is about.
 */
const book = (fields: Partial<BookDetailsM> = {}) =>
  new BookDetailsM({
    bkId: 5,
    bkTitle: 'Linear Equations',
    bkGenre: ['Mathematics'],
    bkNoOfPages: 88,
    bkPdf: 'sample_book.pdf',
    bkEpub: 'sample_book.epub',
    bkVideo: 'sample_book.mp4',
    ...fields,
  });
const pdf = { pdfPath: '/documents/sample_book.pdf' };
const all = { ...pdf, ePubPath: '/documents/sample_book.epub', videoPath: '/documents/sample_book.mp4' };

/**
 * Returns an empty list when there are no buttons, so a missing button shows up as a difference in
 * the comparison and not as a thrown query.
 */
const buttonTexts = (within_: HTMLElement = document.body) =>
  within(within_)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('ResourceButtons', () => {
  it.each<[string, Partial<BookDetailsM>, (cnt: ELearningCnt) => void, string[]]>([
    ['nothing downloaded', {}, () => {}, ['Download']],
    ['all files downloading', pdf, (cnt) => cnt.downloadStarted('5'), ['In progress..']],
    ['another book downloading all its files', {}, (cnt) => cnt.downloadStarted('6'), ['Download']],
    ['the PDF alone downloaded', pdf, () => {}, ['Read PDF', 'Download ePUB', 'Download Video']],
    ['everything downloaded', all, () => {}, ['Read PDF', 'Read ePUB', 'View Video']],
    [
      'its video downloading alone',
      pdf,
      (cnt) => {
        // A single-file download is told by two values together: oneId names the book as text, and
        // videoLoading names the kind of file.
        cnt.oneId = '5';
        cnt.videoLoading = true;
      },
      ['Read PDF', 'Download ePUB', 'In progress..'],
    ],
    [
      "another book's video downloading alone",
      pdf,
      (cnt) => {
        // The same flag with id 6 must leave book 5 alone: its video button stays 'Download
        // Video', so videoLoading without a matching id is not enough.
        cnt.oneId = '6';
        cnt.videoLoading = true;
      },
      ['Read PDF', 'Download ePUB', 'Download Video'],
    ],
    ['no EPUB, an empty video name', { ...pdf, bkEpub: null, bkVideo: '' }, () => {}, ['Read PDF']],
    [
      'an EPUB name that is not a bare file name',
      { ...pdf, bkEpub: '../x.epub' },
      () => {},
      ['Read PDF', 'Download Video'],
    ],
  ])('with %s shows its buttons', (_case, fields, state, expected) => {
    const cnt = put(ELearningCnt);
    const entry = book(fields);
    cnt.setLibraryList([entry]);
    // Runs before the render, so the first output already shows the state and no act is needed.
    state(cnt);
    render(<ResourceButtons entry={entry} />);
    expect(buttonTexts()).toEqual(expected);
  });
});

describe('LibraryBookModule', () => {
  // `entry` is what the library holds and `opened` is what the card is given; they are the same
  // book unless a test passes an older copy. The session comes first because removing the book
  // sends a request as that student.
  async function shown(entry: BookDetailsM, opened = entry) {
    const token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
    await openSession({ token, uType: 'Student', studentData: studentData(kofi) });
    const cnt = put(ELearningCnt);
    cnt.setLibraryList([entry]);
    mountRoot(() => <LibraryBookModule book={opened} />);
    await settle();
    return cnt;
  }

  it("reads the library's own entry by id, and stays up when that entry is gone", async () => {
    // The page was opened with an older copy of the book; the library's entry has its PDF since.
    const cnt = await shown(book(pdf), book());
    const card = screen.getByTestId('library-book-module');
    expect(buttonTexts(card)).toContain('Read PDF');
    expect(within(card).getByTestId('book-pages').textContent).toBe('Pages: 88');
    // With the list empty, the card falls back to the copy it was opened with. That copy has no
    // pdfPath, so the buttons go back to 'Download'.
    act(() => cnt.setLibraryList([]));
    expect(buttonTexts(card)).toContain('Download');
  });

  it('asks before removing: "No" keeps the book, "Yes" removes it and closes the dialog', async () => {
    await shown(book());
    fireEvent.click(screen.getByTestId('remove-from-library'));
    const dialog = screen.getByRole('dialog', { name: 'Do you want to remove book from library?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The dialog fades out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const deletes = async () => (await receivedRequests(standIn)).filter((r) => r.method === 'DELETE');
    expect(await deletes()).toHaveLength(0);

    fireEvent.click(screen.getByTestId('remove-from-library'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The dialog closes once the platform has answered the removal.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One removal in all: "No" sent none, even later.
    expect((await deletes()).map((r) => [r.path, Object.fromEntries(r.query)])).toEqual([
      ['/api/v1/student/book', { bk_id: '5', userType: 'Student' }],
    ]);
  });
});
