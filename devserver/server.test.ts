// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Feature } from './context';
import { control } from './control_client';
import { ok, paramsOf, studentApi, userOf } from './platform';
import { fingerprint, type ReceivedRequest } from './request_log';
import { plainStandInForFile } from './test_stand_in';

let now = 1_000_000;
const probe: Feature = async (app, { context }) => {
  // Shows both what the sign-in check lets through and which user it attached to the request.
  app.get(studentApi('probe/:id'), { preHandler: context.sessions.signedIn }, async (req) =>
    ok({ id: paramsOf(req).id, user: userOf(req) }),
  );
  // A body that is not JSON is parsed to undefined, which becomes null here. The route needs no
  // token, so tests of bodies can do without one.
  app.post(studentApi('echo'), async (req) => ok(req.body ?? null));
};
/**
 * The limits fit the tests below: 64 KB lies between the 40 KB body that must pass and the 70 KB
 * ones that must not, and the minute of lifetime is used up as 59 seconds plus 1.
 */
const standIn = plainStandInForFile({
  extraFeatures: [probe],
  settings: { tokenLifetimeMs: 60_000, bodyLimitBytes: 64 * 1024, now: () => now },
});
const url = (path: string) => standIn.current.url + path;
/**
 * Issued straight from the session store, so these tests do not depend on a login route.
 */
const token = () => standIn.current.sessions.issueToken({ kind: 'Student', id: 9 });
const getProbe = (bearer: string) =>
  fetch(url(studentApi('probe/1')), { headers: { authorization: 'Bearer ' + bearer } });
/**
 * Tests take the last entries of the log right after a call, which relies on control calls staying
 * out of it.
 */
const requests = async () => (await control(standIn.current.url, 'requests')) as ReceivedRequest[];

describe('stand-in platform', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a malformed header', 'Token abc'],
  ])('answers 401 to %s on a signed-in route', async (_label, authorization) => {
    // The header is left out altogether when there is no value; passing undefined would send the
    // text "undefined" instead.
    const res = await fetch(url(studentApi('probe/1')), { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: false, message: 'Unauthorized', data: null });
  });

  it('answers a known token with the route and records the request with its query order', async () => {
    const res = await fetch(url(studentApi('probe/7?b=2&a=1')), {
      headers: { authorization: 'Bearer ' + token() },
    });
    expect(await res.json()).toEqual({
      status: true,
      message: 'Success',
      data: { id: '7', user: { kind: 'Student', id: 9 } },
    });
    // The query is compared as a list of pairs, because the order b before a is part of what is
    // checked. Other fields of the entry are ignored by toMatchObject.
    expect((await requests()).at(-1)).toMatchObject({
      path: '/api/v1/student/probe/7',
      query: [
        ['b', '2'],
        ['a', '1'],
      ],
    });
  });

  it('fails a route on request: status once, malformed body, dropped connection', async () => {
    const bearer = token();
    // Each rule serves a single request, so every one is spent by the next call and cannot leak
    // into the following step.
    const rule = (more: object) =>
      control(standIn.current.url, 'fail', { path: studentApi('probe/1'), times: 1, ...more });
    await rule({ status: 502 });
    expect((await getProbe(bearer)).status).toBe(502);
    expect((await getProbe(bearer)).status).toBe(200);
    // The call itself must succeed here and only reading its body fails; with drop, below, fetch
    // rejects and there is no response at all.
    await rule({ malformed: true });
    await expect((await getProbe(bearer)).json()).rejects.toThrow();
    await rule({ drop: true });
    await expect(getProbe(bearer)).rejects.toThrow();
    // A reset ends tokens too: the bearer that got 200 above now gets 401.
    await control(standIn.current.url, 'reset');
    expect((await getProbe(bearer)).status).toBe(401);
  });

  it('holds an answer until the test lets it go, then applies the rest of its rule; a reset lets all go', async () => {
    const bearer = token();
    const probePath = studentApi('probe/1');
    // Needed because a held request gives no sign of its arrival to the caller. The count covers
    // the whole log rather than the time since the last wait, so the second wait asks for 2. Each
    // turn awaits a real call, which leaves the event loop free to serve the held one.
    const arrived = async (count: number) => {
      while ((await requests()).filter((r) => r.path === probePath).length < count) {
        // asks the log again until the request is in it
      }
    };
    await control(standIn.current.url, 'fail', { path: probePath, held: 'probe', status: 503, times: 1 });
    // Set when the answer comes, so the test can see that the promise is still pending without
    // awaiting it, which would block until the release.
    let answered = false;
    const first = getProbe(bearer).then((res) => {
      answered = true;
      return res.status;
    });
    await arrived(1);
    // An answer that was not held would have come back by the end of another call.
    await requests();
    expect(answered).toBe(false);
    await control(standIn.current.url, 'release', { name: 'probe' });
    expect(await first).toBe(503);

    // A hold alone counts as a rule, with no status to apply. The 401 at the end, instead of a
    // 200, shows that the token is checked only after the hold ends.
    await control(standIn.current.url, 'fail', { path: probePath, held: 'forgotten', times: 1 });
    const second = getProbe(bearer);
    await arrived(2);
    await control(standIn.current.url, 'reset');
    // Let go by the reset, which also ended its token.
    expect((await second).status).toBe(401);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ path: '/api/x', status: 500 }]],
    ['no path', { status: 500 }],
    ['a path without its slash', { path: 'api/x', status: 500 }],
    ['a status that is text', { path: '/api/x', status: '500' }],
    ['a status out of range', { path: '/api/x', status: 42 }],
    ['a rule that does nothing', { path: '/api/x' }],
    ['an unknown key', { path: '/api/x', status: 500, everything: true }],
    ['a negative delay', { path: '/api/x', delayMs: -1 }],
    ['an empty hold name', { path: '/api/x', held: '' }],
  ])('refuses %s as a failure rule with 400 and keeps serving', async (_label, rule) => {
    // Sent with a plain fetch so that the status and headers of the refusal can be examined.
    const res = await fetch(url('/__control/fail'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await getProbe(token())).status).toBe(200);
  });

  it('takes control calls only as POSTs with a JSON type, which a page of another origin cannot send unasked', async () => {
    // A string body without a content type goes out as text/plain, which a browser sends across
    // origins with no pre-flight. Both requests must therefore be refused on arrival.
    for (const init of [{ method: 'GET' }, { method: 'POST', body: '{}' }]) {
      const res = await fetch(url('/__control/reset'), init);
      expect(res.status).toBe(400);
    }
    // A JSON type does make the browser ask first, and without an allow-origin header in the
    // answer it never sends the POST.
    const preflight = await fetch(url('/__control/reset'), {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.test', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('hands out no live token or password: they show as fingerprints', async () => {
    const bearer = token();
    await getProbe(bearer);
    // The nested key checks that the masking goes below the top level. The quote inside its value
    // is escaped in the JSON text, so the fingerprint has to be that of the parsed value.
    const body = JSON.stringify({
      userName: 'kofi',
      password: 'Kofi#2024',
      nested: { st_oldPassword: 'old"one' },
    });
    await fetch(url(studentApi('echo')), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const [read, posted] = (await requests()).slice(-2);
    expect(read.headers.authorization).toBe('Bearer ' + fingerprint(bearer));
    expect(JSON.parse(posted.body)).toEqual({
      userName: 'kofi',
      password: fingerprint('Kofi#2024'),
      nested: { st_oldPassword: fingerprint('old"one') },
    });
    // Searches the whole log, so a secret kept in any other field would fail the test as well.
    expect(JSON.stringify(await requests())).not.toMatch(new RegExp(`${bearer}|Kofi#2024`));
  });

  it('keeps the newest requests only, each body cut at a fixed size', async () => {
    // Empties the log, so that the echo request below is its first entry.
    await control(standIn.current.url, 'reset');
    const big = 'x'.repeat(40 * 1024);
    await fetch(url(studentApi('echo')), {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: big,
    });
    const [cut] = await requests();
    expect([cut.body.length, cut.truncated]).toEqual([16 * 1024, true]);
    // Together with the echo that makes 511 requests. The log keeps 500, so the oldest 11 go: the
    // echo and probe/0 to probe/9. No token is sent, as refused requests are logged too.
    for (let i = 0; i < 510; i++) await fetch(url(studentApi(`probe/${i}`)));
    const kept = await requests();
    expect(kept).toHaveLength(500);
    expect(kept.at(-1)!.path).toBe(studentApi('probe/509'));
    expect(kept[0].path).toBe(studentApi('probe/10'));
  });

  it('ends tokens after their lifetime, and all of them when a test expires them', async () => {
    const first = token();
    // One second before the end the token still works; at exactly 60 seconds it no longer does.
    now += 59_000;
    expect((await getProbe(first)).status).toBe(200);
    now += 1_000;
    expect((await getProbe(first)).status).toBe(401);
    // Issued at the moved clock, and no time passes before the check, so only the control call can
    // have ended it.
    const second = token();
    await control(standIn.current.url, 'expire-tokens');
    expect((await getProbe(second)).status).toBe(401);
  });

  it.each([
    [
      'an oversized JSON body',
      'application/json',
      JSON.stringify({ text: 'x'.repeat(70 * 1024) }),
      413,
      'Payload too large',
    ],
    ['an oversized body of another type', 'text/plain', 'x'.repeat(70 * 1024), 413, 'Payload too large'],
    ['a malformed JSON body', 'application/json', '{"a":', 422, 'Malformed JSON body'],
  ])('answers %s in the envelope', async (_label, type, body, status, message) => {
    const res = await fetch(url(studentApi('echo')), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: false, message, data: null });
  });

  it.each([
    ['an unknown API route', studentApi('nothing/here')],
    ['broken percent-encoding', studentApi('probe/%E0%A4%A')],
    ['broken percent-encoding on the uploads host', '/uploads/%E0%A4%A.png'],
    ['an address outside the app without a built app', '/login-page'],
  ])('answers %s with the JSON 404', async (_label, path) => {
    // The URL parser leaves a broken escape as it is, so the server receives it unchanged.
    const res = await fetch(url(path));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: false, message: 'Route not found', data: null });
  });

  it('answers CORS pre-flights of the API for a split-origin setup', async () => {
    // Sent without a token: a browser adds none to a pre-flight, so the answer has to come before
    // the sign-in check of the route.
    const res = await fetch(url(studentApi('probe/1')), {
      method: 'OPTIONS',
      headers: { origin: 'https://app.example.test', 'access-control-request-method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('never serves a file from outside the uploads folder', async () => {
    // Fetch resolves dot segments before sending, %2e%2e included, so the last two arrive as
    // /package.json and /server.ts. An encoded slash is kept, so the first reaches the uploads
    // host as written.
    for (const path of [
      '/uploads/..%2F..%2Fpackage.json',
      '/uploads/../package.json',
      '/uploads/%2e%2e/server.ts',
    ]) {
      const res = await fetch(url(path));
      expect([403, 404]).toContain(res.status);
      expect(await res.text()).not.toContain('"devDependencies"');
    }
  });

  it('serves an uploaded picture as what it is, never sniffed into another type', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Put straight into this run's uploads, with no upload route involved.
    standIn.current.context.uploads.set('probe.png', png);
    const res = await fetch(url('/uploads/probe.png'));
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
    // Both ends of a byte range are included, so 1-3 is three bytes: 50 4e 47, the letters PNG.
    const part = await fetch(url('/uploads/probe.png'), { headers: { range: 'bytes=1-3' } });
    expect([part.status, part.headers.get('content-length'), await part.text()]).toEqual([206, '3', 'PNG']);
  });

  it('escapes the live-class room page', async () => {
    const html = await (
      await fetch(url('/live-class-room/r1?uName=%3Cscript%3Ealert(1)%3C%2Fscript%3E'))
    ).text();
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>alert(1)');
  });
});

describe('stand-in platform as npm start runs it', () => {
  const plain = plainStandInForFile({ control: false });

  it('has no control API', async () => {
    for (const path of ['fail', 'reset', 'requests', 'expire-tokens']) {
      const res = await fetch(`${plain.current.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/student/auth/login', status: 500 }),
      });
      expect(res.status).toBe(404);
    }
    const login = await fetch(`${plain.current.url}${studentApi('auth/login')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(login.status).toBe(404);
    // The status alone would not tell a refused login from a missing route, since both are 404;
    // the message does.
    expect(((await login.json()) as { message: string }).message).toBe('Invalid user name or password');
  });
});
