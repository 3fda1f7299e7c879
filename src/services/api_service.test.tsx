import { createServer } from 'node:net';
import { act, render, screen as dom, waitFor } from '@testing-library/react';
import { Navigator, PageRoute } from '@/framework/navigator';
import { navigatorKey } from '@/utils/app_binding';
import { registerLoginPage } from '@/test/root_harness';
import type { FailureRule } from '../../devserver/control';
import { ApiRoutes } from '@/network/api_routes';
import { DioExceptions } from '@/network/dio_exceptions';
import {
  failRoute,
  holdRoute,
  openSession,
  receivedRequests,
  rejection,
  sentBearer,
  sentSecret,
  standInForFile,
} from '@/test/stand_in';
import { ApiService, PlatformHeaders } from './api_service';
import { platformTimeLimits } from './time_limits';

const standIn = standInForFile();
beforeEach(async () => {
  // The default session; a test that needs another one calls openSession again, which takes its
  // place.
  await openSession({ token: 'tok-1', uType: 'Student' });
  // Keeps the output quiet and also records the calls, which the log tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const api = () => ApiService.instance;
/**
 * The rules are set by path alone, while the service is called with the full address.
 */
const path = () => new URL(ApiRoutes.getAllPastPaper).pathname;

/** A port on loopback that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 asks the system for any free port.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  // Read before closing, since a closed server no longer has an address.
  const port = (server.address() as { port: number }).port;
  // Waits until the port is really released; before that a connection would still be accepted.
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

describe('ApiService failure texts', () => {
  const html = '<!doctype html><html><body><h1>Not Found</h1></body></html>';
  // Among these rows only a 404 passes on the server's own message, and only when it is a text
  // with something other than blanks in an answer labelled JSON. The other statuses have a fixed
  // text or fall back to the general one.
  it.each<[string, Omit<FailureRule, 'path'>, string]>([
    ['401', { status: 401 }, 'Unauthorized'],
    ['403', { status: 403 }, 'Forbidden'],
    [
      '404 with a JSON message',
      { status: 404, body: { status: false, message: 'Paper not found' } },
      'Paper not found',
    ],
    ['404 whose message is not a text', { status: 404, body: { message: 12 } }, 'Oops something went wrong'],
    ['404 without a message', { status: 404, body: { status: false } }, 'Oops something went wrong'],
    ['404 with an empty message', { status: 404, body: { message: '' } }, 'Oops something went wrong'],
    ['404 with a message of blanks', { status: 404, body: { message: ' \n ' } }, 'Oops something went wrong'],
    ['404 with a JSON list', { status: 404, body: [{ message: 'x' }] }, 'Oops something went wrong'],
    [
      '404 with an HTML page',
      { status: 404, rawBody: html, contentType: 'text/html' },
      'Oops something went wrong',
    ],
    [
      '404 with JSON-looking text that is not labelled JSON',
      { status: 404, rawBody: '{"message":"hidden"}', contentType: 'text/plain' },
      'Oops something went wrong',
    ],
    ['404 with an empty body', { status: 404, rawBody: '' }, 'Oops something went wrong'],
    ['404 with a malformed JSON body', { status: 404, malformed: true }, 'Oops something went wrong'],
    ['500', { status: 500 }, 'Internal server error'],
    ['502', { status: 502 }, 'Bad gateway'],
    ['402', { status: 402 }, 'Oops something went wrong'],
    ['405', { status: 405 }, 'Oops something went wrong'],
    ['409', { status: 409 }, 'Oops something went wrong'],
    ['501', { status: 501 }, 'Oops something went wrong'],
    [
      '503 with an HTML page',
      { status: 503, rawBody: html, contentType: 'text/html' },
      'Oops something went wrong',
    ],
    ['a malformed JSON body on a success', { malformed: true }, 'Unexpected error occurred'],
    ['a dropped connection', { drop: true }, 'No Internet'],
  ])(
    '%s gives its text, as a text from getHTTP and inside a DioExceptions from get',
    async (_l, rule, text) => {
      // Two uses, one for getHTTP and one for get below.
      await failRoute(standIn, { ...rule, path: path(), times: 2 });
      expect(await rejection(api().getHTTP(ApiRoutes.getAllPastPaper))).toBe(text);
      // get throws the exception object where getHTTP throws only its message, so the text is
      // compared through String().
      const wrapped = await rejection(api().get(ApiRoutes.getAllPastPaper));
      expect(wrapped).toBeInstanceOf(DioExceptions);
      expect(String(wrapped)).toBe(text);
    },
  );

  it.each([
    ['postHTTP', () => api().postHTTP({}, ApiRoutes.getAllPastPaper)],
    ['putHTTP', () => api().putHTTP({}, ApiRoutes.getAllPastPaper)],
    ['deleteHTTP', () => api().deleteHTTP({}, {}, ApiRoutes.getAllPastPaper)],
  ])('%s throws the text itself', async (_l, call) => {
    await failRoute(standIn, { path: path(), status: 403 });
    expect(await rejection(call())).toBe('Forbidden');
  });

  it('gives "No Internet" when nothing listens at the address', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/api/v1/student/pastPaper/getAll`;
    expect(await rejection(api().getHTTP(url))).toBe('No Internet');
    expect(String(await rejection(api().get(url)))).toBe('No Internet');
  });

  it('names a cancelled request', async () => {
    // The answer is held far longer than the 50 ms before the abort, so the request is still open
    // when it is cancelled.
    await failRoute(standIn, { path: path(), status: 200, delayMs: 3000 });
    const abort = new AbortController();
    // Goes to the client directly, because the service's own methods take no abort signal. The
    // rejection is picked up here, before the abort is scheduled, so it does not surface as
    // unhandled.
    const pending = rejection(
      (await api().http()).send({ method: 'get', url: ApiRoutes.getAllPastPaper, signal: abort.signal }),
    );
    setTimeout(() => abort.abort(), 50);
    expect(DioExceptions.fromDioError(await pending).message).toBe('Request to API server was cancelled');
  });

  // Tests the conversion by itself, which gives a foreign error the general text. In the service,
  // errors that isClientError does not recognise are rethrown before they get this far.
  it('passes a failure that is not the client’s unchanged', () => {
    const error = new RangeError('not from the client');
    expect(DioExceptions.fromDioError(error).message).toBe('Unexpected error occurred');
  });
});

describe('ApiService time limits', () => {
  // Each wait below stays well inside or well past a limit, so a busy machine's late timers and slow
  // loopback do not move it across.
  const limitMs = 1000;
  // The client reads the limits through a function, so a new object takes effect even if the
  // client was already loaded by an earlier test.
  beforeEach(() => (api().timeLimits = { connectTimeout: limitMs, receiveTimeout: limitMs }));
  // A copy, so that no later change to the service's limits can reach the shared defaults.
  afterEach(() => (api().timeLimits = { ...platformTimeLimits }));

  // Both waits last 3 × 1000 = 3000 ms against a limit of 1000 ms. The first delays the whole
  // answer and runs into the connection limit; the second starts the answer and stops in the body,
  // which runs into the receive limit.
  it.each<[string, Omit<FailureRule, 'path'>, string]>([
    [
      'a request the platform holds',
      { status: 200, delayMs: 3 * limitMs },
      'Connection timeout with API server',
    ],
    [
      'an answer whose body stops halfway',
      { stallMs: 3 * limitMs },
      'Receive timeout in connection with API server',
    ],
  ])('%s ends with its time-out text once the limit runs out', async (_l, rule, text) => {
    await failRoute(standIn, { ...rule, path: path(), times: 2 });
    expect(await rejection(api().getHTTP(ApiRoutes.getAllPastPaper))).toBe(text);
    expect(String(await rejection(api().get(ApiRoutes.getAllPastPaper)))).toBe(text);
  });

  it('takes an answer that comes within both limits', async () => {
    // This rule is used up by the first call, so the second call meets the stalled body.
    await failRoute(standIn, { path: path(), status: 200, delayMs: 150, times: 1 });
    await failRoute(standIn, { path: path(), stallMs: 150, body: { status: true, data: [1] } });
    // Held 150 ms before the headers, then the body held 150 ms: each wait inside its own limit.
    expect((await api().getHTTP(ApiRoutes.getAllPastPaper)).status).toBe(200);
    expect((await api().getHTTP(ApiRoutes.getAllPastPaper)).data).toEqual({ status: true, data: [1] });
  });

  it('gives each limit to its own phase: a slow answer and a slow body add up past either limit', async () => {
    // Each phase takes 0.6 × 1000 = 600 ms, inside its limit, but together they take 1200 ms. One
    // timer over the whole call would fail here.
    const phaseMs = 0.6 * limitMs;
    await failRoute(standIn, { path: path(), delayMs: phaseMs, stallMs: phaseMs, body: { status: true } });
    expect((await api().getHTTP(ApiRoutes.getAllPastPaper)).data).toEqual({ status: true });
  });
});

describe('ApiService answers and requests', () => {
  it.each([201, 204])('returns a %i answer as a success', async (status) => {
    await failRoute(standIn, {
      path: path(),
      status,
      body: { status: true, message: 'Created', data: [] },
    });
    const answer = await api().getHTTP(ApiRoutes.getAllPastPaper);
    expect(answer.status).toBe(status);
    // A 204 carries neither a body nor a type, so its empty text comes back as it is.
    expect(answer.data).toEqual(status === 204 ? '' : { status: true, message: 'Created', data: [] });
  });

  // The content type decides, not the look of the text: the first answer is valid JSON but
  // labelled plain text, so it stays a string.
  it('decodes a JSON answer and keeps any other answer as text', async () => {
    await failRoute(standIn, {
      path: path(),
      status: 200,
      rawBody: '{"a":1}',
      contentType: 'text/plain',
      times: 1,
    });
    expect((await api().getHTTP(ApiRoutes.getAllPastPaper)).data).toBe('{"a":1}');
    // The charset after the type must not stop the answer from being decoded.
    await failRoute(standIn, {
      path: path(),
      status: 200,
      rawBody: '{"a":[1,2]}',
      contentType: 'application/json; charset=utf-8',
    });
    expect((await api().getHTTP(ApiRoutes.getAllPastPaper)).data).toEqual({ a: [1, 2] });
  });

  it('sends the bearer and JSON headers on a GET, and the query in order', async () => {
    await failRoute(standIn, { path: path(), status: 200, body: {} });
    // The keys are out of alphabetical order, so sorting would show. The value x&y=1 has to be
    // encoded, or it would arrive as a second pair named y.
    await api().get(ApiRoutes.getAllPastPaper, { queryParameters: { z: 'last first', a: 2, m: 'x&y=1' } });
    const [first] = await receivedRequests(standIn);
    expect(first.headers.authorization).toBe(sentBearer('tok-1'));
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.query).toEqual([
      ['z', 'last first'],
      ['a', '2'],
      ['m', 'x&y=1'],
    ]);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['the token "null" of an old session', { token: 'null' }],
  ])('never sends a signed call with %s; calls without a token still go', async (_name, session) => {
    await failRoute(standIn, { path: path(), status: 200, body: {} });
    // Replaces the tok-1 session opened before each test.
    await openSession(session);
    const text = 'Not signed in, please log in again';
    const failure = await rejection(api().get(ApiRoutes.getAllPastPaper));
    expect(failure).toBeInstanceOf(DioExceptions);
    expect(String(failure)).toBe(text);
    expect(await rejection(api().getHTTP(ApiRoutes.getAllPastPaper))).toBe(text);
    // The headers are built before the call and that step does not fail; it is the call that is
    // refused.
    expect(
      await rejection(
        api().postHTTP({}, ApiRoutes.getAllPastPaper, { headers: PlatformHeaders.bearerJson() }),
      ),
    ).toBe(text);
    // Carries no Authorization header, so it needs no token and goes out.
    await api().postHTTP({}, ApiRoutes.getAllPastPaper);
    const received = await receivedRequests(standIn);
    // A single entry proves that the three refused calls never reached the server.
    expect(received.map((r) => [r.method, r.headers.authorization])).toEqual([['POST', undefined]]);
  });

  it('sends exactly the caller’s headers on POST, PUT and DELETE, JSON by default', async () => {
    await failRoute(standIn, { path: path(), status: 200, body: {} });
    // No headers are given, so the client picks the JSON type itself, with its charset.
    await api().postHTTP({ a: 1 }, ApiRoutes.getAllPastPaper, { queryParameters: { b: 1, a: 2 } });
    await api().putHTTP('raw text', ApiRoutes.getAllPastPaper, { headers: { 'Content-Type': 'text/plain' } });
    // Headers come first and the address last, unlike POST and PUT. The empty userType must still
    // be sent, as a pair with an empty value.
    await api().deleteHTTP(
      { Authorization: 'Bearer held' },
      { bk_id: 7, userType: '' },
      ApiRoutes.getAllPastPaper,
    );
    const [post, put, del] = await receivedRequests(standIn);
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      query: [
        ['b', '1'],
        ['a', '2'],
      ],
    });
    // A session is open, yet postHTTP adds no token of its own.
    expect(post.headers.authorization).toBeUndefined();
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(put).toMatchObject({ method: 'PUT', body: 'raw text' });
    expect(put.headers['content-type']).toBe('text/plain');
    expect(del).toMatchObject({
      method: 'DELETE',
      body: '',
      query: [
        ['bk_id', '7'],
        ['userType', ''],
      ],
    });
    // The caller's token arrives, not the session's tok-1.
    expect(del.headers.authorization).toBe(sentBearer('held'));
  });

  it('never sends the bearer token outside the platform’s API bases', async () => {
    // Both names reach the same server, but as a different host, so the request arrives and its
    // headers can be read.
    const other = standIn.current.url.replace('127.0.0.1', 'localhost');
    await failRoute(standIn, { path: '/api/v1/student/elsewhere', status: 200, body: {} });
    await failRoute(standIn, { path: '/api/v1/other/x', status: 200, body: {} });
    await api().getHTTP(other + '/api/v1/student/elsewhere');
    // Right host, but a path outside the API base.
    await api().get(standIn.current.url + '/api/v1/other/x');
    // The header is dropped here even though the caller set it by hand.
    await api().postHTTP({}, other + '/api/v1/student/elsewhere', {
      headers: { Authorization: 'Bearer tok-1' },
    });
    // The counterpart: under the API base the token does go out.
    await api().get(ApiRoutes.apiBase + 'elsewhere');
    const received = await receivedRequests(standIn);
    expect(received.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
      sentBearer('tok-1'),
    ]);
  });
});

describe('an HTTP 400 answer', () => {
  it('erases the session, puts the login page alone on the root and gives "Bad request"', async () => {
    // Each value is set to something that differs from its erased state, so the checks at the end
    // can tell that it was cleared.
    const { prefs, store, credentials } = await openSession({
      token: 'tok-1',
      language: 'fr',
      introPage: true,
      isLoggedIn: true,
      studentData: '{"data":{}}',
    });
    registerLoginPage(() => <p>login page</p>);
    // Two pages are on the stack, so the single route left afterwards shows that the login page
    // replaced them and was not pushed on top.
    render(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(s) => new PageRoute({ settings: s, builder: () => <p>page {s.name}</p> })}
        initialRoutes={(nav) => [nav.generate('/home'), nav.generate('/eLearning')]}
      />,
    );
    await failRoute(standIn, {
      path: path(),
      status: 400,
      body: { status: false, message: 'Token expired' },
    });
    let failure: unknown;
    // The login page is shown while the call is failing, so the call runs inside act to let React
    // apply that change.
    await act(async () => {
      failure = await rejection(api().getHTTP(ApiRoutes.getAllPastPaper));
    });
    // The message in the body is not used: a 400 has a fixed text.
    expect(failure).toBe('Bad request');
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(dom.getByText('login page')).toBeInTheDocument();
    // The pages below leave after their exit transition.
    await waitFor(() => expect(dom.queryByText('page /home')).toBeNull());
    expect(dom.queryByText('page /eLearning')).toBeNull();
    expect([prefs.getString('token'), prefs.getString('language'), prefs.getBool('introPage')]).toEqual([
      '',
      '',
      false,
    ]);
    expect(prefs.initRoute).toBe('/intro-page');
    // The service starts the erase without waiting for it, so the store may empty a little later
    // than the call fails.
    await waitFor(() => expect(store.data.size).toBe(0));
    expect(credentials.value).toBeNull();
  });

  // This POST sends no token, but the service compares the token held when the call began with the
  // current one. Both are tok-1, so the session is erased.
  it('erases the session for a POST too, whose caller still gets the text', async () => {
    const { prefs } = await openSession({ token: 'tok-1', uName: 'Ana' });
    await failRoute(standIn, { path: new URL(ApiRoutes.login).pathname, status: 400 });
    expect(await rejection(api().postHTTP({ userName: 'a', password: 'b' }, ApiRoutes.login))).toBe(
      'Bad request',
    );
    expect(prefs.getString('uName')).toBe('');
    expect(console.log).toHaveBeenCalledWith('object', 'Bad request');
  });
});

describe('an HTTP 400 answer to a session that has ended since', () => {
  it('gives "Bad request" and leaves the session signed in meanwhile (here or in another tab) alone', async () => {
    const { prefs, store } = await openSession({ token: 'tok-1', uName: 'Kofi', isLoggedIn: true });
    const refusal = await holdRoute(standIn, { path: path(), status: 400, times: 1 });
    // Not awaited yet: the call has to stay open while the session changes below.
    const late = rejection(api().getHTTP(ApiRoutes.getAllPastPaper));
    // The request has left with Kofi's token before the session changes.
    await refusal.arrived();
    // The change must be complete before the refusal is released; otherwise the token would still
    // match and the erase would be right.
    await prefs.clearSharedPreferences();
    await prefs.setString('token', 'tok-2');
    await prefs.setString('uName', 'Esi');
    await refusal.release();
    expect(await late).toBe('Bad request');
    // The call began with tok-1 and the session now holds tok-2, so the 400 starts no erase.
    // Memory and store are both checked, as an erase would empty both.
    expect([prefs.bearerToken, prefs.getString('uName'), store.data.get('uName')]).toEqual([
      'tok-2',
      'Esi',
      'Esi',
    ]);
  });
});

describe('the request log', () => {
  // Every value that must stay out of the log: passwords sent, the token in the login answer and
  // the session's own token.
  const secrets = ['pw-Secret-1', 'old-Secret-2', 'new-Secret-3', 'answer-Token-4', 'tok-1'];
  // Turns all recorded arguments into one text, so a value nested deep in a logged object is found
  // too.
  const logged = () =>
    JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls);

  it('holds no credential for login-shaped and password-shaped requests, as objects or JSON texts', async () => {
    const loginAnswer = {
      status: true,
      message: 'Login successfully',
      data: { token: 'answer-Token-4', student: { st_id: 1 } },
    };
    await failRoute(standIn, {
      path: new URL(ApiRoutes.login).pathname,
      status: 200,
      body: loginAnswer,
    });
    await failRoute(standIn, {
      path: new URL(ApiRoutes.changePassword).pathname,
      status: 200,
      body: { status: true },
    });
    // The same login goes out as an object and then as ready-made JSON text, because a text has no
    // fields to mask until it is parsed.
    await api().postHTTP({ userName: 'kofi', password: 'pw-Secret-1' }, ApiRoutes.login);
    await api().postHTTP(JSON.stringify({ userName: 'kofi', password: 'pw-Secret-1' }), ApiRoutes.login);
    const headers = { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' };
    await api().putHTTP(
      { st_oldPassword: 'old-Secret-2', st_password: 'new-Secret-3' },
      ApiRoutes.changePassword,
      {
        headers,
      },
    );
    await api().putHTTP(
      JSON.stringify({ st_oldPassword: 'old-Secret-2', st_password: 'new-Secret-3' }),
      ApiRoutes.changePassword,
      { headers },
    );
    // Sends the session's token in its header. How the call ends does not matter here, only what
    // it logs, so a failure is swallowed.
    await api()
      .get(ApiRoutes.changePassword)
      .catch(() => undefined);
    const log = logged();
    // These two checks keep the test meaningful: with an empty log the search for secrets would
    // pass without proving anything.
    expect(log).toContain(ApiRoutes.login);
    expect(log).toContain('kofi');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // What the platform received is untouched (its log shows the password as a fingerprint).
    const received = await receivedRequests(standIn);
    expect(JSON.parse(received[0].body)).toEqual({ userName: 'kofi', password: sentSecret('pw-Secret-1') });
  });
});
