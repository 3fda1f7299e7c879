import { waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { FailureRule } from '../../../devserver/control';
import { put } from '@/framework/registry';
import { Notifications } from '@/models/notification_model';
import type { DocumentsFolder } from '@/platform/documents_folder_types';
import { en } from '@/languages/en';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { setPlatform } from '@/platform/services';
import { SnackBarService } from '@/services/snack_bar_service';
import {
  failingWrites,
  freshDocuments,
  keepDocument,
  storageErrors,
  studentWithDocuments,
} from '@/test/documents_folder';
import { shellForEachTest } from '@/test/root_harness';
import {
  failRoute,
  holdRoute,
  openSession,
  receivedRequests,
  sentBearer,
  standInForFile,
} from '@/test/stand_in';
import { AppPreference } from '@/utils/prefs/app_preference';
import { NotificationCnt } from './notification_cnt';

const standIn = standInForFile();
const path = '/api/v1/student/notification/get';
const uploads = (name: string) => '/uploads/' + name;

const records = [
  {
    nt_id: 1,
    nt_desc: 'Exams next week',
    nt_file: 'exam_timetable.pdf',
    nt_createdAt: '2024-03-04T08:00:00.000Z',
  },
  { nt_id: 2, nt_desc: 'Library hours', nt_createdAt: '2024-03-01T08:00:00.000Z' },
  {
    nt_id: 3,
    nt_desc: 'Sports day',
    nt_file: 'sports_day_notice.pdf',
    nt_createdAt: '2024-02-20T08:00:00.000Z',
  },
];
/**
 * Without an argument the three records above are sent; a test passes its own list to change the
 * order or to send a broken record.
 */
const answer = (list: unknown = records) => ({ status: true, message: 'ok', data: { notification: list } });

let folder: DocumentsFolder;

/**
 * `stored` fills the preferences before the controller reads them, which is how a test plants an
 * offline copy or a language.
 */
async function signIn(stored: Record<string, string> = {}) {
  const session = await studentWithDocuments(standIn.current, stored);
  folder = session.folder;
  return session;
}

/**
 * failRoute also scripts successes: with status 200 it replaces the route's next answer by `body`.
 */
async function answering(body: unknown) {
  await failRoute(standIn, { path, times: 1, status: 200, body });
}

/**
 * Null stands for "no list at all" and stays distinct from an empty array, since the controller
 * uses both.
 */
const descs = (cnt: NotificationCnt) => cnt.notificationList?.map((n) => n.ntDesc) ?? null;
const flags = (cnt: NotificationCnt) => cnt.notificationList?.map((n) => n.downloaded) ?? null;

const onDevice = (name: string) => keepDocument(folder, name);

shellForEachTest();

// The downloads use a client of their own: what they asked the uploads host for, by path.
let fetches: MockInstance<typeof fetch>;
// The spy has no replacement, so requests still go out; it just records them.
beforeEach(() => {
  fetches = vi.spyOn(globalThis, 'fetch');
});
/**
 * fetch accepts a string, a URL or a Request, so the address is read from whichever was passed.
 * Calls outside /uploads/, such as those for the list itself, are dropped.
 */
const uploadsFetched = () =>
  fetches.mock.calls
    .map(([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname)
    .filter((p) => p.startsWith('/uploads/'));

describe('NotificationCnt.getAllNotification', () => {
  it('shows the answer, keeps it as the offline copy and finds the attachments already here', async () => {
    const { store } = await signIn();
    await onDevice('sports_day_notice.pdf');
    await answering(answer());
    const cnt = put(NotificationCnt);
    await cnt.getAllNotification();
    expect(descs(cnt)).toEqual(['Exams next week', 'Library hours', 'Sports day']);
    expect([cnt.loading, cnt.error]).toEqual([false, false]);
    const stored = JSON.parse(String(store.data.get('notification')));
    // The raw records are decoded and mapped first because the copy is written from the models,
    // whose maps need not have the same keys as the server's JSON.
    expect(stored).toEqual(Notifications.decode(JSON.stringify(records)).map((n) => n.toMap()));
    // After a successful load the attachment lookup is started but not awaited, so the flags can
    // settle after getAllNotification has returned.
    await waitFor(() => expect(flags(cnt)).toEqual([false, false, true]));
    const [request] = (await receivedRequests(standIn)).filter((r) => r.path === path);
    expect(request.headers.authorization).toBe(sentBearer(AppPreference.instance.getString('token')));
  });

  it.each([
    ['without data', { status: true, message: 'none' }],
    ['without a list', { status: true, message: 'none', data: {} }],
  ])('an answer %s keeps an empty offline copy and leaves no list', async (_, body) => {
    // Record 9 is stored beforehand to show that an answer with no list overwrites the old copy
    // with '[]' and does not leave it in place.
    const { store } = await signIn({ notification: Notifications.encode([new Notifications({ ntId: 9 })]) });
    await answering(body);
    const cnt = put(NotificationCnt);
    await cnt.getAllNotification();
    expect([cnt.notificationList, store.data.get('notification'), cnt.loading]).toEqual([null, '[]', false]);
  });

  it('without Internet shows the last list received, with its attachments found again', async () => {
    await signIn();
    const cnt = put(NotificationCnt);
    await answering(answer());
    await cnt.getAllNotification();
    // The file is placed after the first load, so the flag below can be true only if the offline
    // path looks the attachments up again.
    await onDevice('exam_timetable.pdf');
    await failRoute(standIn, { path, times: 1, drop: true });
    await cnt.getAllNotification();
    expect(descs(cnt)).toEqual(['Exams next week', 'Library hours', 'Sports day']);
    // No waitFor here: on the offline path the lookup is awaited before the load returns.
    expect(flags(cnt)).toEqual([true, false, false]);
    expect([cnt.loading, cnt.error]).toEqual([false, false]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored copy that is no JSON', '[{"nt_id":'],
    ['a stored copy of the wrong shape', '{"nt_id":1}'],
    ['a stored record of the wrong type', '[{"nt_id":"1"}]'],
  ])('without Internet and %s the list is empty and loading ends', async (_, copy) => {
    // For the first row nothing is stored at all; the other rows store text that is cut off, is
    // not a list, or has a string where a number belongs.
    await signIn(copy === undefined ? {} : { notification: copy });
    await failRoute(standIn, { path, times: 1, drop: true });
    const cnt = put(NotificationCnt);
    await cnt.getAllNotification();
    expect([cnt.notificationList, cnt.loading, cnt.error]).toEqual([[], false, false]);
  });

  it.each<[string, Omit<FailureRule, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a malformed body', { malformed: true }],
    ['a record of the wrong type', { status: 200, body: answer([{ nt_id: 'one' }]) }],
  ])(
    '%s sets the error, ends loading and keeps the list; the next success clears the error',
    async (_, rule) => {
      await signIn();
      const cnt = put(NotificationCnt);
      await failRoute(standIn, { path, times: 1, ...rule });
      await cnt.getAllNotification();
      // The list was never loaded, so "keeps the list" means it stays null here; it does not
      // become the empty list of the offline case.
      expect([cnt.notificationList, cnt.error, cnt.loading]).toEqual([null, true, false]);
      await answering(answer());
      await cnt.getAllNotification();
      expect(cnt.error).toBe(false);
      await failRoute(standIn, { path, times: 1, ...rule });
      await cnt.getAllNotification();
      // Now there is something to keep: the three records of the good load remain while the error
      // is set again.
      expect([descs(cnt)?.length, cnt.error]).toEqual([3, true]);
    },
  );

  it('is loading while the request runs', async () => {
    await signIn();
    const cnt = put(NotificationCnt);
    await failRoute(standIn, { path, times: 1, delayMs: 120, status: 200, body: answer() });
    const load = cnt.getAllNotification();
    // Checked before any await: the load is marked as begun in the synchronous part of
    // getAllNotification, ahead of its request.
    expect(cnt.loading).toBe(true);
    await load;
    expect(cnt.loading).toBe(false);
  });

  it('forgets the list when the session is erased, and a load still running for that user never lands', async () => {
    await signIn();
    const cnt = put(NotificationCnt);
    await answering(answer());
    await cnt.getAllNotification();
    // The answer is held back so that the session can be erased between the request and its reply.
    const held = await holdRoute(standIn, { path, times: 1, status: 200, body: answer() });
    const late = cnt.getAllNotification();
    await held.arrived();
    // Erasing the preferences resets the controller, which cancels the running load and drops the
    // list at once.
    await AppPreference.instance.clearSharedPreferences();
    expect([cnt.notificationList, cnt.loading, cnt.error]).toEqual([null, false, false]);
    await held.release();
    await late;
    expect(cnt.notificationList).toBeNull();
    // The late answer must not be stored either, or the next user of this browser would be shown
    // it as an offline copy.
    expect(AppPreference.instance.getString('notification')).toBe('');
  });
});

describe('NotificationCnt months', () => {
  it('lists the months after "Select Month" and starts on the current one in English, whatever the language', async () => {
    await signIn({ language: 'fr' });
    const cnt = put(NotificationCnt);
    expect(cnt.monthList).toHaveLength(13);
    expect(cnt.monthList[0]).toBe('Select Month');
    // getMonth counts from 0 and index 0 of the list is the placeholder, hence the + 1: in March
    // getMonth gives 2, and index 3 is 'March'.
    expect(cnt.selectedMonth).toBe(cnt.monthList[new Date().getMonth() + 1]);
    expect(cnt.selectedMonth).toBe(new Date().toLocaleString('en-US', { month: 'long' }));
  });
});

describe('NotificationCnt.downloadPdf', () => {
  // Gives a controller with the three records loaded and no attachment on the device.
  async function listed() {
    await signIn();
    const cnt = put(NotificationCnt);
    await answering(answer());
    await cnt.getAllNotification();
    await waitFor(() => expect(flags(cnt)).toEqual([false, false, false]));
    return cnt;
  }

  it('downloads the attachment into the documents folder, spinning meanwhile, then counts it as here', async () => {
    const cnt = await listed();
    const record = cnt.notificationList![2];
    const download = cnt.downloadPdf(2);
    // Read before the download is awaited: downloadPdf marks the record as downloading before its
    // first await, so the spinner can show right after the tap.
    expect([record.downloading, record.downloaded]).toEqual([true, false]);
    await download;
    expect([record.downloading, record.downloaded]).toEqual([false, true]);
    expect(await folder.exists('sports_day_notice.pdf')).toBe(true);
    expect(uploadsFetched()).toEqual([uploads('sports_day_notice.pdf')]);
  });

  it.each<[string, Omit<FailureRule, 'path'>]>([
    ['a missing file', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('after %s the record is not downloaded and can be tapped again', async (_, rule) => {
    const cnt = await listed();
    // The rule covers one request, so the second downloadPdf below meets the normal route and
    // succeeds.
    await failRoute(standIn, { path: uploads('exam_timetable.pdf'), times: 1, ...rule });
    // Does not reject: downloadPdf catches the failure, then sets the flag by whether the file is
    // in the folder.
    await cnt.downloadPdf(0);
    const record = cnt.notificationList![0];
    expect([record.downloading, record.downloaded]).toEqual([false, false]);
    await cnt.downloadPdf(0);
    expect(record.downloaded).toBe(true);
  });

  it.each([
    ['no file', undefined],
    ['an empty name', ''],
    ['a path', '../secrets.pdf'],
    ['a folder name', 'notices/exam.pdf'],
  ])('a record with %s has no attachment: never here, and nothing is requested', async (_, ntFile) => {
    await signIn();
    // A file with the bare name is really there, so the '../secrets.pdf' row would come out as
    // downloaded if the folder part were cut off and the rest looked up.
    await onDevice('secrets.pdf');
    const cnt = put(NotificationCnt);
    await answering(answer([{ nt_id: 1, nt_desc: 'x', nt_file: ntFile }]));
    await cnt.getAllNotification();
    // Awaited explicitly so that the flags are settled before they are compared.
    await cnt.checkPdfIsAvailable();
    await cnt.downloadPdf(0);
    const record = cnt.notificationList![0];
    expect([record.downloaded, record.downloading]).toEqual([false, false]);
    expect(uploadsFetched()).toEqual([]);
  });

  it('lands on the record it started with, even when a new list arrived meanwhile', async () => {
    const cnt = await listed();
    const first = cnt.notificationList![0];
    const file = await holdRoute(standIn, { path: uploads('exam_timetable.pdf'), times: 1 });
    const download = cnt.downloadPdf(0);
    // The new list has the first two records swapped: index 0, where the download began, is now
    // 'Library hours'. An outcome applied by position would land on the wrong record.
    await answering(answer([records[1], records[0]]));
    await cnt.getAllNotification();
    await file.release();
    await download;
    // `first` belongs to the replaced list and still gets the outcome, because downloadPdf holds
    // the record object itself.
    expect([first.downloading, first.downloaded]).toEqual([false, true]);
    const [library, exams] = cnt.notificationList!;
    expect([library.downloading, library.downloaded]).toEqual([false, false]);
    // The new record's `downloaded` is left unchecked: its lookup runs beside the transfer and may
    // look before or after the file is there.
    expect(exams.downloading).toBe(false);
  });

  it('does nothing for a position outside the list', async () => {
    const cnt = await listed();
    // The list has indexes 0 to 2, so 7 yields no record and the method returns before it marks
    // anything.
    await cnt.downloadPdf(7);
    expect(cnt.notificationList!.map((n) => n.downloading)).toEqual([false, false, false]);
  });
});

describe('attachments of two users on one browser', () => {
  it("the next user never sees or opens the first one's file; the first finds it again", async () => {
    const { root } = await signIn();
    const kofis = put(NotificationCnt);
    await answering(answer());
    await kofis.getAllNotification();
    await kofis.downloadPdf(0);
    expect(kofis.notificationList![0].downloaded).toBe(true);
    // Signs the first student out; his file stays in the folder on the device.
    await AppPreference.instance.clearSharedPreferences();

    /** The student `uId` signs in on the same browser (the same documents folder) and lists them. */
    const listedFor = async (uId: number) => {
      const token = standIn.current.sessions.issueToken({ kind: 'Student', id: uId });
      await openSession({ isLoggedIn: true, token, uType: 'Student', uId });
      const cnt = put(NotificationCnt);
      await answering(answer());
      await cnt.getAllNotification();
      // The load does not wait for its own lookup, so it is repeated and awaited here to return a
      // controller with settled flags.
      await cnt.checkPdfIsAvailable();
      return cnt;
    };
    const esis = await listedFor(102);
    expect(flags(esis)).toEqual([false, false, false]);
    // Forgets the first student's fetches, so the next check counts the second one's alone.
    fetches.mockClear();
    await esis.downloadPdf(0);
    expect(uploadsFetched()).toEqual([uploads('exam_timetable.pdf')]);
    // The documents folder has an area per student, which is why the same file name can exist once
    // for each of them.
    expect(await root.area('student-102').exists('exam_timetable.pdf')).toBe(true);

    // Kofi signs in again later: his copy is still his.
    expect(flags(await listedFor(101))).toEqual([true, false, false]);
  });
});

describe('a device that cannot keep what the notifications bring', () => {
  // Starts recording when called and returns a reader for later, which gives each message as a
  // pair of text and type name.
  const shownTexts = () => {
    const spy = vi.spyOn(SnackBarService.prototype, 'showSnackBar');
    return () => spy.mock.calls.map(([text, type]) => [text, type.name]);
  };
  const texts = { full: en.storage_full, refused: en.storage_refused, broken: en.storage_failed };

  it.each(['full', 'refused', 'broken'] as const)(
    'a %s documents folder: the attachment download says so, keeps nothing and can be tapped again',
    async (kind) => {
      await signIn();
      const cnt = put(NotificationCnt);
      await answering(answer());
      await cnt.getAllNotification();
      // Replaces the documents folder after the list is loaded by one whose writes fail when they
      // are committed, so the failure hits the attachment alone.
      const { folder: failing } = freshDocuments(failingWrites('commit', storageErrors[kind]));
      const shown = shownTexts();
      await cnt.downloadPdf(0);
      expect(shown()).toEqual([[texts[kind], 'error']]);
      const record = cnt.notificationList![0];
      // The file never landed, so the record returns to its state before the tap: neither spinning
      // nor downloaded.
      expect([record.downloading, record.downloaded]).toEqual([false, false]);
      expect(await failing.exists('exam_timetable.pdf')).toBe(false);
    },
  );

  it('an offline copy that cannot be stored: the list is shown and the user told it is not kept', async () => {
    await signIn();
    const store = new MemoryKeyValueStore();
    // Fails for the notification key alone; other writes resolve without being kept, so no second
    // message can come from them.
    store.set = async (key) => {
      if (key === 'notification') throw storageErrors.full();
    };
    setPlatform({ keyValueStore: store });
    const shown = shownTexts();
    const cnt = put(NotificationCnt);
    await answering(answer());
    await cnt.getAllNotification();
    expect(descs(cnt)).toEqual(['Exams next week', 'Library hours', 'Sports day']);
    expect([cnt.loading, cnt.error]).toEqual([false, false]);
    // One message in two parts: what was lost, then the reason given by the storage failure, with
    // a space between.
    expect(shown()).toEqual([[en.offline_copy_not_kept + ' ' + en.storage_full, 'error']]);
  });
});
