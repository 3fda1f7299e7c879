// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ok } from './core';
import { plainStandInForFile } from './test_stand_in';

const standIn = plainStandInForFile();
beforeAll(async () => {
  standIn.current.api.student('GET', 'probe/:id', (req) => ok({ id: req.params.id, user: req.user }));
});

const control = (path: string, body?: unknown) =>
  fetch(standIn.current.url + '/__control/' + path, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('stand-in platform', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a malformed header', 'Token abc'],
  ])('answers 401 to %s on a signed-in route', async (_label, authorization) => {
    const res = await fetch(standIn.current.url + '/api/v1/student/probe/1', {
      headers: authorization ? { authorization } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: false, message: 'Unauthorized' });
  });

  it('answers a known token with the route and records the request with its query order', async () => {
    const token = standIn.current.api.issueToken({ kind: 'Student', id: 9 });
    const res = await fetch(standIn.current.url + '/api/v1/student/probe/7?b=2&a=1', {
      headers: { authorization: 'Bearer ' + token },
    });
    expect(await res.json()).toEqual({
      status: true,
      message: 'Success',
      data: { id: '7', user: { kind: 'Student', id: 9 } },
    });
    const received = (await (await control('requests')).json()) as {
      path: string;
      query: [string, string][];
    }[];
    expect(received.at(-1)).toMatchObject({
      path: '/api/v1/student/probe/7',
      query: [
        ['b', '2'],
        ['a', '1'],
      ],
    });
  });

  it('fails a route on request: status once, malformed body, dropped connection', async () => {
    const token = standIn.current.api.issueToken({ kind: 'Student', id: 9 });
    const get = () =>
      fetch(standIn.current.url + '/api/v1/student/probe/1', {
        headers: { authorization: 'Bearer ' + token },
      });
    await control('fail', { path: '/api/v1/student/probe/1', status: 502, times: 1 });
    expect((await get()).status).toBe(502);
    expect((await get()).status).toBe(200);
    await control('fail', { path: '/api/v1/student/probe/1', malformed: true, times: 1 });
    await expect((await get()).json()).rejects.toThrow();
    await control('fail', { path: '/api/v1/student/probe/1', drop: true, times: 1 });
    await expect(get()).rejects.toThrow();
    await control('reset');
    expect((await get()).status).toBe(401);
  });

  it('answers CORS pre-flights for a split-origin setup', async () => {
    const res = await fetch(standIn.current.url + '/api/v1/student/probe/1', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('never serves a file from outside the uploads folder', async () => {
    const res = await fetch(standIn.current.url + '/uploads/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });

  it('escapes the live-class room page', async () => {
    const res = await fetch(standIn.current.url + '/live-class-room/r1?uName=%3Cscript%3E');
    const html = await res.text();
    expect(html).toContain('&lt;script&gt;');
    expect(html).not.toContain('<script>');
  });
});
