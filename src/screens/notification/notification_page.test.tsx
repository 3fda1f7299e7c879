import { fireEvent, screen as dom, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { put } from '@/framework/registry';
import { Arguments } from '@/models/argument_model';
import { Notifications } from '@/models/notification_model';
import type { DocumentsFolder } from '@/platform/documents_folder_types';
import { phoneSize, tabletSize } from '@/test/in_home_page';
import { keepDocument, kofiDocuments, studentWithDocuments } from '@/test/documents_folder';
import { mountRoot, settle, shellForEachTest } from '@/test/root_harness';
import { failRoute, holdRoute, standInForFile } from '@/test/stand_in';
import { NotificationCnt } from './notification_cnt';
import { NotificationPage } from './notification_page';
import { PDFViewPage } from '@/widgets/pdf_view/pdf_view_page';

/**
 * The translator is switched on for the French test at the end.
 */
const standIn = standInForFile({ translator: true });
const path = '/api/v1/student/notification/get';

/**
 * The rows cover an attachment, none at all, a date that cannot be read, and a file name with a
 * path, which counts as no attachment.
 */
const records = [
  {
    nt_id: 1,
    nt_desc: 'Exams next week',
    nt_file: 'exam_timetable.pdf',
    nt_createdAt: '2024-03-04T08:00:00',
  },
  { nt_id: 2, nt_desc: 'Library hours', nt_createdAt: '2024-02-21T08:00:00' },
  { nt_id: 3, nt_desc: 'Sports day', nt_file: 'sports_day_notice.pdf', nt_createdAt: 'someday' },
  { nt_id: 4, nt_desc: 'A path', nt_file: '../notes.pdf', nt_createdAt: '2023-12-01' },
];
const answer = (list: unknown = records) => ({ status: true, message: 'ok', data: { notification: list } });

let folder: DocumentsFolder;

/**
 * Signs in before mounting, because the page loads as that student, and keeps the student's folder
 * for onDevice.
 */
async function open(size: readonly [number, number], stored: Record<string, string> = {}) {
  folder = (await studentWithDocuments(standIn.current, stored)).folder;
  return mountRoot(
    () => <NotificationPage arguments={new Arguments('Notification', 'Latest announcement & message')} />,
    { width: size[0], height: size[1] },
  );
}

const onDevice = (name: string) => keepDocument(folder, name);

const items = () => dom.queryAllByTestId('notification-item');
/** Per item: its date column, its text, and what its attachment action is. */
const rows = () =>
  items().map((item) => {
    // The first two spans of an item are its day and month; an unreadable date leaves both empty.
    const [day, month] = [...item.querySelectorAll('span')].slice(0, 2).map((s) => s.textContent);
    // The queries return null when nothing matches, so an item without an attachment falls through
    // to 'none'.
    const action = within(item).queryByRole('button', { name: 'Download' })
      ? 'download'
      : within(item).queryByRole('button', { name: 'Preview PDF' })
        ? 'open'
        : within(item).queryByRole('progressbar')
          ? 'spinner'
          : 'none';
    return [day, month, item.querySelector('p')!.textContent, action];
  });

shellForEachTest();

describe('NotificationPage', () => {
  it.each([
    ['phone', phoneSize],
    ['tablet', tabletSize],
  ])('on a %s loads and shows the timeline with each attachment state', async (_, size) => {
    // Holding the answer keeps the page in its loading state long enough to see the message, and
    // gives time to place the file before the lookup runs.
    const list = await holdRoute(standIn, { path, times: 1, status: 200, body: answer() });
    await open(size);
    await onDevice('sports_day_notice.pdf');
    expect(await dom.findByText('Loading wait...')).toBeInTheDocument();
    await list.release();
    // The 'open' state comes last, after the list and its lookup, so once it shows the whole table
    // can be compared in one go. The optional access covers the time before the rows exist.
    await waitFor(() => expect(rows()[2]?.[3]).toBe('open'));
    expect(rows()).toEqual([
      ['4', 'Mar', 'Exams next week', 'download'],
      ['21', 'Feb', 'Library hours', 'none'],
      ['', '', 'Sports day', 'open'],
      ['1', 'Dec', 'A path', 'none'],
    ]);
    // The header and the month choice start on the current month, so the expected texts are taken
    // from today's date.
    const now = new Date();
    expect(
      dom.getByText(now.toLocaleString('en-US', { month: 'short' }) + ' ' + now.getFullYear()),
    ).toBeInTheDocument();
    expect(dom.getByRole('combobox', { name: 'Select Month' })).toHaveTextContent(
      now.toLocaleString('en-US', { month: 'long' }),
    );
  });

  it('downloads an attachment on a tap, spinning meanwhile, then opens it in the PDF page', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    const { root } = await open(tabletSize);
    await waitFor(() => expect(rows()[0]?.[3]).toBe('download'));
    // Held so that the spinner can be observed; without this the download could finish before the
    // check.
    const file = await holdRoute(standIn, { path: '/uploads/exam_timetable.pdf', times: 1 });
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(rows()[0][3]).toBe('spinner'));
    await file.release();
    await waitFor(() => expect(rows()[0][3]).toBe('open'));
    expect(await folder.exists('exam_timetable.pdf')).toBe(true);
    // The viewer itself needs a real browser: here the route it is pushed with is looked at.
    const push = vi.spyOn(root(), 'push').mockResolvedValue(undefined);
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'Preview PDF' }));
    expect(push).toHaveBeenCalledTimes(1);
    // The route's builder makes the element without rendering it, so its type and path can be read
    // directly.
    const page = push.mock.calls[0][0].builder() as ReactElement<{ path: string }>;
    expect([page.type, page.props.path]).toEqual([PDFViewPage, kofiDocuments + '/exam_timetable.pdf']);
  });

  it('without Internet shows the offline copy; with none, the empty view', async () => {
    await failRoute(standIn, { path, times: 1, drop: true });
    // Stores the second record as if an earlier visit had received it; the dropped request then
    // makes the page fall back to it.
    await open(phoneSize, {
      notification: Notifications.encode([Notifications.fromJson(records[1])]),
    });
    await waitFor(() => expect(rows()).toEqual([['21', 'Feb', 'Library hours', 'none']]));
  });

  it('a first visit without network and nothing stored shows the empty view', async () => {
    await failRoute(standIn, { path, times: 1, drop: true });
    await open(phoneSize);
    // put gives the controller the page is using; once loading has ended, the missing list has
    // become the empty view.
    await waitFor(() => expect(put(NotificationCnt).loading).toBe(false));
    expect(dom.getByText('No data found')).toBeInTheDocument();
  });

  it('a later visit keeps the list of the last one when a load fails, and shows the new one otherwise', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    const first = await open(tabletSize);
    await waitFor(() => expect(items()).toHaveLength(4));
    // Leaves the page while the controller keeps its list, which the second visit relies on.
    first.view.unmount();
    const again = () =>
      mountRoot(() => <NotificationPage arguments={new Arguments('Notification', '')} />, {
        width: tabletSize[0],
        height: tabletSize[1],
      });
    await failRoute(standIn, { path, times: 1, status: 500 });
    const second = again();
    // Waiting for the error first proves that the failed load is over; the four items seen after
    // it are the kept ones.
    await waitFor(() => expect(put(NotificationCnt).error).toBe(true));
    expect(items()).toHaveLength(4);
    second.view.unmount();
    await failRoute(standIn, { path, times: 1, status: 200, body: answer([records[1]]) });
    again();
    await waitFor(() => expect(rows()).toEqual([['21', 'Feb', 'Library hours', 'none']]));
  });

  it('choosing a month only changes the choice; the list stays as it was', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer() });
    await open(tabletSize);
    await waitFor(() => expect(items()).toHaveLength(4));
    // The select opens on mouse down, not on click, and its options appear afterwards, hence the
    // awaited query.
    fireEvent.mouseDown(dom.getByRole('combobox', { name: 'Select Month' }));
    fireEvent.click(await dom.findByRole('option', { name: 'Select Month' }));
    // Lets a load that the choice might have started show itself before the list is counted again.
    await settle();
    expect(put(NotificationCnt).selectedMonth).toBe('Select Month');
    expect(items()).toHaveLength(4);
  });

  it('in French shows the texts translated once the translations arrive', async () => {
    await failRoute(standIn, { path, times: 1, status: 200, body: answer([records[1]]) });
    await open(tabletSize, { language: 'fr' });
    await waitFor(() => expect(rows()[0]?.[2]).toBe('[fr] Library hours'));
  });
});
