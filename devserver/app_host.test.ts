// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHostHeaders, immutable, startStandIn, type StandIn } from './server';

// A built app of our own: a page and a hashed script, each with its precompressed twins.
const dist = mkdtempSync(join(tmpdir(), 'velra-dist-'));
const page = '<!doctype html><title>VELRA</title>' + '<p>page</p>'.repeat(50);
/**
 * Plain ASCII, so `script.length` is also the size in bytes: 29 characters × 200 = 5800. The range
 * test relies on that for its total and its slice.
 */
const script = 'console.log("first screen");\n'.repeat(200);
/**
 * The leading slash makes it a request path; `slice(1)` turns it into a name under `dist`. The
 * part after `index-` holds both `_` and `-`, so the caching test covers a hash with those
 * characters.
 */
const scriptPath = '/assets/index-AbCd12_-.js';
for (const [name, text] of [
  ['index.html', page],
  [scriptPath.slice(1), script],
]) {
  // Must come before the script is written into `assets`; `recursive` lets the second pass find
  // the folder already there.
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, name), text);
  writeFileSync(join(dist, name + '.gz'), gzipSync(text));
  writeFileSync(join(dist, name + '.br'), brotliCompressSync(text));
}

/**
 * Set in `beforeAll`, so `get`, which reads its address at call time, works only from inside a
 * test.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, distDir: dist });
});
// The server stops before the folder it serves is deleted.
afterAll(async () => {
  await standIn.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A raw request: no encoding asked unless given, nothing decoded. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // `node:http` neither adds an Accept-Encoding header nor decompresses, so the body is the bytes
  // as sent and can be compared with Content-Length.
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(standIn.url + path, { method, headers }, (res) => {
      // Kept as buffers and joined at the end: compressed bytes would be damaged by conversion to
      // text.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

const decoded = (res: { headers: Record<string, unknown>; body: Buffer }) =>
  (res.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(res.body)
    : res.headers['content-encoding'] === 'gzip'
      ? gunzipSync(res.body)
      : res.body
  ).toString();

describe('the app host', () => {
  // Each row: label, path, Accept-Encoding sent, Content-Encoding expected (`undefined` means the
  // header is absent), and the text after decoding.
  it.each([
    ['the page with brotli', '/', 'gzip, deflate, br', 'br', page],
    ['the page with gzip', '/', 'gzip', 'gzip', page],
    ['the page as it is', '/', 'identity', undefined, page],
    ['the script with brotli', scriptPath, 'br;q=1, gzip;q=0.5', 'br', script],
    ['the script with gzip', scriptPath, 'gzip', 'gzip', script],
  ])('serves %s', async (_label, path, accept, encoding, text) => {
    const res = await get(path, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Caches need Vary to keep the brotli, gzip and plain answers to one address apart.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res)).toBe(text);
  });

  it('answers HEAD as GET without a body', async () => {
    const [head, full] = await Promise.all([get('/', {}, 'HEAD'), get('/')]);
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      full.headers['content-length'],
      0,
    ]);
  });

  it('answers a matching ETag with 304', async () => {
    // Both requests ask for gzip, so the tag is compared against the same encoding it was issued
    // for.
    const first = await get(scriptPath, { 'accept-encoding': 'gzip' });
    const again = await get(scriptPath, {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // A tag that does not match gets the full answer, which rules out a host that replies 304 to
    // any If-None-Match.
    expect((await get(scriptPath, { 'accept-encoding': 'gzip', 'if-none-match': '"other"' })).status).toBe(
      200,
    );
  });

  it('answers a byte range with 206, its length and exactly those bytes', async () => {
    // Both ends of a byte range are inclusive: 8 to 19 is 12 bytes, hence `slice(8, 20)`, which
    // gives `log("first s`. A start past the end, here 5810 of 5800, is answered 416.
    const res = await get(scriptPath, { range: 'bytes=8-19' });
    expect(res.status).toBe(206);
    expect(res.headers['content-length']).toBe('12');
    expect(res.headers['content-range']).toBe(`bytes 8-19/${script.length}`);
    expect(res.body.toString()).toBe(script.slice(8, 20));
    expect((await get(scriptPath, { range: `bytes=${script.length + 10}-` })).status).toBe(416);
  });

  it('keeps hashed files for a year, and the page only after asking again', async () => {
    const [hashed, index] = await Promise.all([get(scriptPath), get('/')]);
    expect(hashed.headers['cache-control']).toBe(immutable);
    expect(index.headers['cache-control']).toBe('no-cache');
  });

  it('sends the security headers of a static host with the page', async () => {
    const res = await get('/');
    // Node lower-cases the names of received headers, so the expected names are lower-cased before
    // the lookup.
    for (const [name, value] of Object.entries(appHostHeaders))
      expect(res.headers[name.toLowerCase()]).toBe(value);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/assets/%2e%2e/%2e%2e/package.json',
  ])('refuses %s, outside the folder', async (path) => {
    const res = await get(path);
    // Either refusal passes; the body check then makes sure no package.json text came back with
    // it.
    expect([403, 404]).toContain(res.status);
    expect(res.body.toString()).not.toContain('devDependencies');
  });

  it('opens the app at its own addresses, and answers a missing file with the JSON 404', async () => {
    // No such file exists in `dist`: the host answers with the page so the app can route the
    // address itself, under the page's own caching rule.
    const route = await get('/login-page', { 'accept-encoding': 'identity' });
    expect([route.status, route.body.toString(), route.headers['cache-control']]).toEqual([
      200,
      page,
      'no-cache',
    ]);
    // A missing script or an unknown API path must not get the page, or the caller would receive
    // HTML with status 200 in place of an error.
    for (const path of ['/assets/missing-12345678.js', '/api/v1/student/nothing']) {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(JSON.parse(res.body.toString())).toEqual({
        status: false,
        message: 'Route not found',
        data: null,
      });
    }
  });
});
