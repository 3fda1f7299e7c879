import { teacherUpdatedMessage } from '../../devserver/features/teacher_profile';
import { JsonParseError } from '@/models/json_reader';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { DioExceptions } from '@/network/dio_exceptions';
import { failRoute, receivedRequests, rejection, sentBearer, standInForFile } from '@/test/stand_in';
import {
  openTeacherSession,
  sampleTeacher as abena,
  sampleTeacherId as teacherId,
} from '@/test/teacher_session';
import { snackBars } from './snack_bar_service';
import { TeacherProfileServices } from './teacher_profile_services';
import { TeacherProfileUpdateServices } from './teacher_profile_update_services';

const standIn = standInForFile();

let token: string;
beforeEach(async () => {
  // The stand-in's reset before each test forgets every token, so each test signs in anew.
  ({ token } = await openTeacherSession(standIn.current));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The state outlives a test, so a bar from the previous one would break the checks that nothing
  // was shown.
  snackBars.current = null;
});
afterEach(() => vi.restoreAllMocks());

const path = (url: string) => new URL(url).pathname;
/**
 * Takes the newest request to the route, leaving out requests to other paths such as those of
 * signing in. The result is asserted to exist, so a route that was never called fails at the first
 * property read.
 */
const lastRequest = async (url: string) =>
  (await receivedRequests(standIn)).filter((r) => r.path === path(url)).at(-1)!;

describe('TeacherProfileServices.getTeacherProfile', () => {
  it('reads the signed-in teacher with the bearer headers, and shows nothing', async () => {
    const model = await new TeacherProfileServices().getTeacherProfile();
    expect(model.status).toBe(true);
    expect(model.data?.teacherProfile?.tcId).toBe(teacherId);
    expect(model.data?.teacherProfile?.tcEmail).toBe(abena.record.tc_email);
    const sent = await lastRequest(ApiRoutes.teacherProfile);
    // A plain read: no query values and an empty body, so the teacher is identified by the token
    // alone.
    expect([sent.method, sent.query, sent.body]).toEqual(['GET', [], '']);
    expect(sent.headers.authorization).toBe(sentBearer(token));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(snackBars.current).toBeNull();
  });

  // A 200 answer whose own status field is false still counts as an answer: the model is returned
  // with null data and nothing is thrown, so the caller has to check the field.
  it('returns an answer whatever its status says', async () => {
    await failRoute(standIn, {
      path: path(ApiRoutes.teacherProfile),
      status: 200,
      body: { status: false, message: 'No profile' },
    });
    const model = await new TeacherProfileServices().getTeacherProfile();
    expect([model.status, model.message, model.data]).toEqual([false, 'No profile', null]);
  });

  // The last column is the text of the failure. It is undefined for the parse error, where only
  // the type is checked.
  it.each([
    ['a failing status', { status: 500 }, DioExceptions, 'Internal server error'],
    ['no connection', { drop: true }, DioExceptions, 'No Internet'],
    ['a value of the wrong type', { status: 200, body: { status: 'true' } }, JsonParseError, undefined],
  ])('passes %s to the caller without a message', async (_name, rule, type, text) => {
    // The rule is spread over the path, so a row can set a status, a body or a dropped connection.
    await failRoute(standIn, { path: path(ApiRoutes.teacherProfile), ...rule });
    const failure = await rejection(new TeacherProfileServices().getTeacherProfile());
    expect(failure).toBeInstanceOf(type);
    if (text) expect(String(failure)).toBe(text);
    // Failing reads leave the bar empty too; showing something is up to the caller.
    expect(snackBars.current).toBeNull();
  });
});

describe('TeacherProfileUpdateServices.updateTeacherProfile', () => {
  // The arguments come as e-mail, name, phone, but the body is written as id, name, e-mail, phone.
  it('sends the id and the three texts in their order with the bearer headers, and shows the message', async () => {
    const model = await new TeacherProfileUpdateServices().updateTeacherProfile(
      'new@teacher.velra.test',
      'Abena Mensah',
      '',
    );
    expect(model.toJson()).toEqual({ status: true, message: teacherUpdatedMessage, data: [1] });
    const sent = await lastRequest(ApiRoutes.updateTeacherProfile);
    expect(sent.method).toBe('PUT');
    // Compared as raw text, which fixes the order of the keys and shows that an empty phone number
    // is sent as "" and not left out.
    expect(sent.body).toBe(
      `{"tc_id":${teacherId},"tc_fullName":"Abena Mensah","tc_email":"new@teacher.velra.test","tc_phoneNumber":""}`,
    );
    expect(sent.headers.authorization).toBe(sentBearer(token));
    expect(sent.headers['content-type']).toBe('application/json');
    expect([snackBars.current?.message, snackBars.current?.type]).toEqual([
      teacherUpdatedMessage,
      SnackBarType.success,
    ]);
    const profile = await new TeacherProfileServices().getTeacherProfile();
    expect(profile.data?.teacherProfile?.tcFullName).toBe('Abena Mensah');
  });

  // Both answers carry the same body, so the status alone decides: 201 returns the model silently,
  // 200 also shows its message.
  it.each([
    [201, false],
    [200, true],
  ])('answered with status %i shows the message: %s', async (status, shown) => {
    await failRoute(standIn, {
      path: path(ApiRoutes.updateTeacherProfile),
      status,
      body: { status: true, message: 'Saved', data: [1] },
    });
    const model = await new TeacherProfileUpdateServices().updateTeacherProfile('a@b.test', 'A', '1');
    expect(model.data).toEqual([1]);
    // With no bar the optional chain gives undefined, which is turned into null to match the
    // expected value.
    expect(snackBars.current?.message ?? null).toBe(shown ? 'Saved' : null);
  });

  // The first three failures happen in the HTTP call; the last arrives as a 200 and fails only
  // when the model is read, so the catch has to cover the parsing as well.
  it.each([
    ['a failing status', { status: 500 }, 'Internal server error'],
    ['no connection', { drop: true }, 'No Internet'],
    [
      'a 404 with the platform message',
      { status: 404, body: { message: 'Teacher not found' } },
      'Teacher not found',
    ],
    ['a list that is no list', { status: 200, body: { status: true, data: 1 } }, undefined],
  ])('shows %s in an error bar and passes the same failure on', async (_name, rule, text) => {
    await failRoute(standIn, { path: path(ApiRoutes.updateTeacherProfile), ...rule });
    const failure = await rejection(
      new TeacherProfileUpdateServices().updateTeacherProfile('a@b.test', 'A', '1'),
    );
    // A failed update rejects with the text itself, unlike a failed read, which rejects with a
    // DioExceptions object. Callers of the two services can't handle their failures in the same
    // way.
    if (text) expect(failure).toBe(text);
    else expect(failure).toBeInstanceOf(JsonParseError);
    // An answer the app cannot read is shown with the fixed text, never the parser's.
    const shown = text ?? 'Oops something went wrong';
    // The bar is shown before the failure is passed on, so a caller that shows the failure again
    // would replace this one.
    expect([snackBars.current?.message, snackBars.current?.type]).toEqual([shown, SnackBarType.error]);
  });
});
