import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Api, corsHeaders, readBody, send, type FailureRule, type Reply, type Req } from './core';
import { registerFeatures } from './features';

// From the text form: under jsdom the global URL is not Node's, which fileURLToPath refuses.
const here = dirname(fileURLToPath(import.meta.url));
export const sampleFilesDir = join(here, 'sample', 'files');

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.epub': 'application/epub+zip',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export const mimeOf = (name: string): string =>
  mimeTypes[extname(name).toLowerCase()] ?? 'application/octet-stream';

/** What the features share: uploaded files and the hooks that put sample data back. */
export class StandInContext {
  readonly uploads = new Map<string, { type: string; data: Buffer }>();
  /** The translation endpoint's stand-in, set by its feature. */
  translate: ((method: string, url: URL) => Reply | null) | null = null;
  /** Paths outside the API whose requests are recorded for `/__control/requests` too. */
  readonly recordedPaths: string[] = [];
  private readonly resets: (() => void)[] = [];

  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  reset(api: Api): void {
    this.uploads.clear();
    api.tokens.clear();
    api.failures = [];
    api.received = [];
    for (const reset of this.resets) reset();
  }
}

export interface StandIn {
  server: Server;
  url: string;
  api: Api;
  context: StandInContext;
  close(): Promise<void>;
}

/** A path below `root`, or null when the name would leave it. */
function inside(root: string, name: string): string | null {
  const full = resolve(root, normalize(name).replace(/^([/\\])+/, ''));
  return full === root || full.startsWith(root + sep) ? full : null;
}

function serveFile(path: string, cache: string): Reply | null {
  if (!existsSync(path) || !statSync(path).isFile()) return null;
  return {
    status: 200,
    headers: { 'Content-Type': mimeOf(path), 'Cache-Control': cache },
    raw: readFileSync(path),
  };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function liveClassRoomPage(room: string, query: URLSearchParams): string {
  const rows = [...query].map(([k, v]) => `<li><b>${escapeHtml(k)}</b>: ${escapeHtml(v)}</li>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Live class ${escapeHtml(room)}</title></head><body style="font-family:sans-serif;margin:24px"><h1>Live class room</h1><p id="room">${escapeHtml(room)}</p><ul>${rows}</ul></body></html>`;
}

export async function startStandIn(
  options: { port?: number; host?: string; distDir?: string | null } = {},
): Promise<StandIn> {
  const api = new Api();
  const context = new StandInContext();
  registerFeatures(api, context);
  const distDir = options.distDir === undefined ? resolve(here, '..', 'dist') : options.distDir;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const path = url.pathname;
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const rawBody = await readBody(req);

      if (path.startsWith('/__control/')) {
        send(res, control(path, rawBody, api, context));
        return;
      }

      const isApi = path.startsWith('/api/');
      if (isApi || context.recordedPaths.includes(path)) {
        api.received.push({
          method,
          path,
          query: [...url.searchParams],
          headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
          body: rawBody.toString('utf8'),
          at: Date.now(),
        });
      }
      const rule = api.takeFailure(method, path);
      if (rule) {
        if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
        if (rule.drop) {
          req.socket.destroy();
          return;
        }
        if (rule.malformed) {
          send(res, {
            status: rule.status ?? 200,
            headers: { 'Content-Type': 'application/json' },
            raw: '{"status": tru',
          });
          return;
        }
        if (rule.status !== undefined) {
          const headers = rule.contentType ? { 'Content-Type': rule.contentType } : undefined;
          send(
            res,
            rule.rawBody !== undefined
              ? { status: rule.status, headers, raw: rule.rawBody }
              : { status: rule.status, body: rule.body ?? { status: false, message: 'Failure', data: null } },
          );
          return;
        }
      }

      if (isApi) {
        const hit = api.match(method, path);
        if (!hit) {
          send(res, { status: 404, body: { status: false, message: 'Route not found', data: null } });
          return;
        }
        const user = api.userOf(req.headers.authorization);
        if (hit.def.auth && !user) {
          send(res, { status: 401, body: { status: false, message: 'Unauthorized', data: null } });
          return;
        }
        const query: Record<string, string> = {};
        for (const [k, v] of url.searchParams) query[k] ??= v;
        let body: unknown;
        if ((req.headers['content-type'] ?? '').includes('application/json') && rawBody.length > 0) {
          try {
            body = JSON.parse(rawBody.toString('utf8'));
          } catch {
            send(res, { status: 422, body: { status: false, message: 'Malformed JSON body', data: null } });
            return;
          }
        }
        const request: Req = {
          method,
          path,
          queryPairs: [...url.searchParams],
          query,
          params: hit.params,
          headers: req.headers,
          rawBody,
          body,
          user,
          raw: req,
        };
        send(res, await hit.def.handler(request));
        return;
      }

      if (path.startsWith('/uploads/')) {
        const name = decodeURIComponent(path.slice('/uploads/'.length));
        const uploaded = context.uploads.get(name);
        if (uploaded) {
          send(res, {
            status: 200,
            headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'no-cache' },
            raw: uploaded.data,
          });
          return;
        }
        const file = inside(sampleFilesDir, name);
        send(
          res,
          (file ? serveFile(file, 'public, max-age=3600') : null) ?? {
            status: 404,
            raw: 'Not found',
            headers: { 'Content-Type': 'text/plain' },
          },
        );
        return;
      }

      if (path.startsWith('/live-class-room/')) {
        const room = decodeURIComponent(path.slice('/live-class-room/'.length));
        send(res, {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          raw: liveClassRoomPage(room, url.searchParams),
        });
        return;
      }

      const translated = context.translate?.(method, url);
      if (translated) {
        send(res, translated);
        return;
      }

      if (distDir && method === 'GET') {
        const file = inside(distDir, decodeURIComponent(path === '/' ? '/index.html' : path));
        const asset =
          file &&
          serveFile(file, /-[\w-]{8}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        const page =
          asset ?? (extname(path) === '' ? serveFile(join(distDir, 'index.html'), 'no-cache') : null);
        if (page) {
          send(res, page);
          return;
        }
      }
      send(res, { status: 404, headers: { 'Content-Type': 'text/plain' }, raw: 'Not found' });
    } catch (error) {
      console.error('stand-in error', error);
      if (!res.headersSent)
        send(res, { status: 500, body: { status: false, message: 'Internal server error', data: null } });
      else res.end();
    }
  });

  await new Promise<void>((ok) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    server,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    api,
    context,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** The test controls: make a route fail, read what was received, put the sample data back. */
function control(path: string, rawBody: Buffer, api: Api, context: StandInContext): Reply {
  const body = rawBody.length ? (JSON.parse(rawBody.toString('utf8')) as unknown) : undefined;
  switch (path) {
    case '/__control/fail':
      api.failures.push(body as FailureRule);
      return { status: 200, body: { ok: true } };
    case '/__control/reset':
      context.reset(api);
      return { status: 200, body: { ok: true } };
    case '/__control/requests':
      return { status: 200, body: api.received };
    default:
      return { status: 404, body: { ok: false } };
  }
}
