import { DioExceptions } from '@/network/dio_exceptions';
import { JsonParseError } from '@/models/json_reader';
import { EventResponseModel } from '@/models/event_model';
import { LibraryBookM } from '@/models/library_book_model';
import { MessageResponseModel } from '@/models/message_model';
import { NotificationResponseModel } from '@/models/notification_model';
import { PastPaperDetailModel } from '@/models/past_paper_details_model';
import { PastPaperModel } from '@/models/past_paper_model';
import {
  expireTokens,
  failRoute,
  openSession,
  receivedRequests,
  rejection,
  sentBearer,
  standInForFile,
} from '@/test/stand_in';
import { reaction } from 'mobx';
import { snackBars } from './snack_bar_service';
import { AuthServices, type ProfileUpdate } from './auth_services';

let token: string;
let shown: [string, string][];
let detach: () => void;

/**
 * The stored login answer as the session keeps it, in JSON text. The profile update takes
 * `st_district` and `st_circuit` from `data.student`; the null `token` in here plays no part in
 * signing, since `openSession` receives the session's token separately.
 */
const storedStudent = {
  status: true,
  message: 'Login successfully',
  data: { student: { st_id: 101, st_district: 'Kumasi Metro', st_circuit: 'Asokwa' }, token: null },
};

const standIn = standInForFile();
beforeEach(async () => {
  token = standIn.current.sessions.issueToken({ kind: 'Student', id: 101 });
  await openSession({ token, uType: 'Student', uId: 101, studentData: JSON.stringify(storedStudent) });
  shown = [];
  // A MobX reaction does not fire for the value present when it is created, so a bar left over
  // from an earlier test is not recorded, only later changes are.
  detach = reaction(
    () => snackBars.current,
    (bar) => {
      // The effect also runs when the current bar goes back to null, which is not a message shown.
      if (bar) shown.push([bar.message, bar.type.name]);
    },
  );
  // The service and the HTTP layer log addresses and answers through `console.log`;
  // `console.error` stays audible.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The effect pushes into whatever array `shown` holds at that moment, so reactions left running
  // would add up: by the third test one bar would be recorded three times.
  detach();
  vi.restoreAllMocks();
});

const services = () => new AuthServices();
const student = (path: string) => '/api/v1/student/' + path;

/**
 * Asserts that exactly one request arrived before returning it, so a test using this can make only
 * one backend call, and a repeated or extra request fails it.
 */
async function lastRequest() {
  const received = await receivedRequests(standIn);
  expect(received).toHaveLength(1);
  return received[0];
}

describe('AuthServices read calls', () => {
  it.each<
    [string, () => Promise<unknown>, string, [string, string][], abstract new () => unknown, string, object?]
  >([
    [
      'getEventsDetail',
      () => services().getEventsDetail(),
      'eventCalender/get',
      [],
      EventResponseModel,
      'events',
      // The sample calendar's events.
      { events: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((ecId) => ({ ecId })) },
    ],
    [
      'getAllMessages',
      () => services().getAllMessages(101),
      'sendMessage/getAllMessageByStudent',
      [
        ['sm_student', '101'],
        ['sm_class', '3'],
      ],
      MessageResponseModel,
      'sendMessage',
      // The signed-in sample student's own messages.
      { sendMessage: [{ smId: 1 }, { smId: 2 }, { smId: 3 }] },
    ],
    [
      'getNotificationDetail',
      () => services().getNotificationDetail(),
      'notification/get',
      [],
      NotificationResponseModel,
      'notification',
      // The sample notifications.
      { notification: [1, 2, 3, 4, 5].map((ntId) => ({ ntId })) },
    ],
    [
      'getPastPaperDetail',
      () => services().getPastPaperDetail(2),
      'assignmentQset/getAssignmentQsetByPastPaper',
      [['pp_id', '2']],
      PastPaperDetailModel,
      'question_data',
      // The sample paper's own questions.
      { pastPaperData: { ppId: 2 }, questionData: [201, 202, 203, 204, 205, 206].map((id) => ({ id })) },
    ],
    [
      'getAllPastPaper',
      () => services().getAllPastPaper(),
      'pastPaper/getAll',
      [],
      PastPaperModel,
      'pastPaper',
      { pastPaper: [1, 2, 3, 4, 5].map((ppId) => ({ ppId })) },
    ],
    [
      'getLibraryBook',
      () => services().getLibraryBook(),
      'book/library',
      [['userType', 'Student']],
      LibraryBookM,
      'bookList',
      // The signed-in sample student's own library.
      { bookList: [{ bkId: 1 }, { bkId: 2 }] },
    ],
  ])(
    '%s sends its GET with the bearer headers and reads the answer',
    async (_l, call, path, query, type, list, data) => {
      const record = (await call()) as { status?: boolean; data?: unknown };
      expect(record).toBeInstanceOf(type);
      expect(record.status).toBe(true);
      // `toMatchObject` ignores extra fields inside a record but compares array lengths and order:
      // nine `ecId` entries expected means exactly nine events, 1 to 9.
      expect(record.data).toMatchObject(data ?? { [list]: [] });
      const request = await lastRequest();
      // The query is a list of pairs, so the order of the parameters is checked as well as their
      // values.
      expect(request).toMatchObject({ method: 'GET', path: student(path), query });
      expect(request.headers.authorization).toBe(sentBearer(token));
      // A GET has no body, yet the content type must still arrive; the client uses the fetch
      // adapter because the XHR one would drop it.
      expect(request.headers['content-type']).toBe('application/json');
    },
  );

  // The last column follows the `ApiService` method underneath: `getHTTP` throws the bare message,
  // `get` throws the `DioExceptions` itself. Moving a call from one to the other changes what its
  // callers catch.
  it.each<[string, () => Promise<unknown>, string, 'text' | 'exception']>([
    ['getEventsDetail', () => services().getEventsDetail(), 'eventCalender/get', 'text'],
    ['getLibraryBook', () => services().getLibraryBook(), 'book/library', 'text'],
    [
      'getAllMessages',
      () => services().getAllMessages(101),
      'sendMessage/getAllMessageByStudent',
      'exception',
    ],
    ['getAllPastPaper', () => services().getAllPastPaper(), 'pastPaper/getAll', 'exception'],
  ])('%s fails as its HTTP operation does', async (_l, call, path, form) => {
    await failRoute(standIn, { path: student(path), status: 502 });
    const failure = await rejection(call());
    if (form === 'text') expect(failure).toBe('Bad gateway');
    else {
      expect(failure).toBeInstanceOf(DioExceptions);
      // A plain `Error` would print its name before the message, so this also holds
      // `DioExceptions` to printing the message alone.
      expect(String(failure)).toBe('Bad gateway');
    }
  });

  it('is refused by the platform with a token it does not know', async () => {
    // Any non-empty text other than "null" passes the client's own token check, so this call
    // really goes out and the refusal is the backend's answer.
    token = 'not-a-session';
    await openSession({ token, uType: 'Student' });
    expect(await rejection(services().getLibraryBook())).toBe('Unauthorized');
  });

  it('is refused once the platform has ended the token, which worked before', async () => {
    await openSession({ token, uType: 'Student' });
    // This first read must succeed, or the test stops here; it shows that the later refusal comes
    // from the expiry and not from the session set up above.
    await services().getLibraryBook();
    await expireTokens(standIn);
    expect(await rejection(services().getLibraryBook())).toBe('Unauthorized');
  });

  // These answers all carry status 200, so the HTTP layer lets them through and the model's
  // `fromJson` rejects them. The error therefore arrives as a `JsonParseError`, not as a user
  // text. The HTML page is never parsed as JSON: its content type leaves the body a string, which
  // the model cannot read.
  it.each<[string, Parameters<typeof failRoute>[1]]>([
    ['a wrongly typed status', { path: student('eventCalender/get'), status: 200, body: { status: 'yes' } }],
    ['a wrongly typed message', { path: student('eventCalender/get'), status: 200, body: { message: 3 } }],
    ['a list body', { path: student('eventCalender/get'), status: 200, body: [] }],
    [
      'an HTML page',
      { path: student('eventCalender/get'), status: 200, rawBody: '<html></html>', contentType: 'text/html' },
    ],
  ])('fails the read on an answer with %s', async (_l, rule) => {
    await failRoute(standIn, rule);
    expect(await rejection(services().getEventsDetail())).toBeInstanceOf(JsonParseError);
  });
});

describe('AuthServices library changes', () => {
  it('addLibrary posts {} with the book and user type in order, then says so', async () => {
    const answer = await services().addLibrary(7);
    expect(answer.status).toBe(200);
    const request = await lastRequest();
    // The empty map is encoded as the two characters `{}`, not as an absent body; the ids travel
    // in the query, in the order the service lists them.
    expect(request).toMatchObject({
      method: 'POST',
      path: student('book'),
      body: '{}',
      query: [
        ['bk_id', '7'],
        ['userType', 'Student'],
      ],
    });
    expect([request.headers.authorization, request.headers['content-type']]).toEqual([
      sentBearer(token),
      'application/json',
    ]);
    expect(shown).toEqual([['Book Added to Library', 'success']]);
  });

  it('addLibrary says nothing when the request fails', async () => {
    await failRoute(standIn, { path: student('book'), method: 'POST', status: 500 });
    expect(await rejection(services().addLibrary(7))).toBe('Internal server error');
    // The success bar is shown only after the awaited POST returns, so a thrown failure skips it;
    // `addLibrary` shows no error bar of its own.
    expect(shown).toEqual([]);
  });

  it('deleteLibrary sends a DELETE without body with the same query and headers', async () => {
    // Book 2 is in the sample student's library.
    const answer = await services().deleteLibrary(2);
    expect(answer).toMatchObject({
      status: 200,
      data: { status: true, message: 'Book removed from library' },
    });
    const request = await lastRequest();
    // `deleteHTTP` passes no data to the client, so the body arrives as empty text, unlike the
    // `{}` of the POST.
    expect(request).toMatchObject({
      method: 'DELETE',
      path: student('book'),
      body: '',
      query: [
        ['bk_id', '2'],
        ['userType', 'Student'],
      ],
    });
    expect(request.headers.authorization).toBe(sentBearer(token));
    expect(shown).toEqual([]);
  });
});

describe('AuthServices.updateProfileAuth', () => {
  const profile: ProfileUpdate = {
    fullName: 'Kofi Asante',
    email: 'kofi@student.velra.test',
    region: 'Ashanti',
    phoneNumber: '0241000101',
    altPhoneNumber: '',
    address: '4 Palm Avenue',
    bloodGroup: 'O+',
    dateOfBirth: '2010-05-14',
    studentClass: 'JHS 2',
    division: 'A',
  };

  it('puts thirteen text keys in order, keeping the stored district and circuit', async () => {
    const answer = await services().updateProfileAuth(profile);
    // `updateProfileAuth` hands back the raw answer without a model, so the nested list is matched
    // just as the backend sent it.
    expect(answer.data).toMatchObject({
      data: [1, [{ st_id: 101, st_fullName: 'Kofi Asante' }]],
    });
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'PUT', path: student('manage-student') });
    expect([request.headers.authorization, request.headers['content-type']]).toEqual([
      sentBearer(token),
      'application/json',
    ]);
    // Comparing the entries as a list makes key order count, which `toEqual` on two objects would
    // ignore. An empty value such as `st_altPhoneNumber` must still be sent as a key.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['st_fullName', 'Kofi Asante'],
      ['st_email', 'kofi@student.velra.test'],
      ['st_education', ''],
      ['st_region', 'Ashanti'],
      ['st_district', 'Kumasi Metro'],
      ['st_circuit', 'Asokwa'],
      ['st_phoneNumber', '0241000101'],
      ['st_altPhoneNumber', ''],
      ['st_address', '4 Palm Avenue'],
      ['st_bloodGroup', 'O+'],
      ['st_dateOfBirth', '2010-05-14'],
      ['st_class', 'JHS 2'],
      ['st_division', 'A'],
    ]);
    expect(shown).toEqual([]);
  });

  it('sends empty district and circuit when the stored student has none', async () => {
    // Replaces the session from `beforeEach` with student data that cannot be parsed. The stored
    // student must then read as absent rather than throw, so that both fields fall back to empty
    // text and the update still goes out.
    await openSession({ token, studentData: 'not json' });
    await services().updateProfileAuth(profile);
    const body = JSON.parse((await lastRequest()).body) as Record<string, string>;
    expect([body.st_district, body.st_circuit]).toEqual(['', '']);
  });

  it('shows a failure in an error bar and passes it on, "Bad request" after the session is erased', async () => {
    await failRoute(standIn, { path: student('manage-student'), status: 400 });
    expect(await rejection(services().updateProfileAuth(profile))).toBe('Bad request');
    // A 400 makes the HTTP layer start erasing the session and open the login page, then throw its
    // text. `updateProfileAuth` shows that text once and rethrows the same string, so bar and
    // rejection agree.
    expect(shown).toEqual([['Bad request', 'error']]);
  });
});
