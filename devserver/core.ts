import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

/** One request as the handlers see it. */
export interface Req {
  method: string;
  path: string;
  /** Query pairs in the order they were sent. */
  queryPairs: [string, string][];
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /** The body decoded as JSON when it was sent as JSON; undefined otherwise. */
  body: unknown;
  /** The signed-in user of the bearer token, for routes that require one. */
  user: SessionUser | null;
  raw: IncomingMessage;
}

export interface SessionUser {
  kind: 'Student' | 'Teacher';
  id: number;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Raw bytes or text sent as they are (the body above is sent as JSON). */
  raw?: Buffer | string;
}

export type Handler = (req: Req) => Reply | Promise<Reply>;

interface RouteDef {
  method: string;
  segments: string[];
  auth: boolean;
  handler: Handler;
  /** Answers only where no other route matches, whatever the order of registration. */
  fallback?: boolean;
}

/** `fallback`: a placeholder answer that any feature's own route of the same path replaces. */
type RouteFlags = { auth?: boolean; fallback?: boolean };

/** A failure that tests asked for: status, delay, dropped connection or a malformed body. */
export interface FailureRule {
  method?: string;
  /** Exact path, e.g. "/api/v1/student/auth/login". */
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /** How many requests it applies to; absent: until reset. */
  times?: number;
}

/** A received request, for tests that check what the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  at: number;
}

export const envelope = (data: unknown, message = 'Success', status = true) => ({ status, message, data });
export const ok = (data: unknown, message = 'Success'): Reply => ({
  status: 200,
  body: envelope(data, message),
});
export const fail = (status: number, message: string): Reply => ({
  status,
  body: { status: false, message, data: null },
});

/** Routes, tokens and the test controls of the stand-in. */
export class Api {
  private readonly routes: RouteDef[] = [];
  readonly tokens = new Map<string, SessionUser>();
  failures: FailureRule[] = [];
  received: ReceivedRequest[] = [];

  /** A route under any prefix; `auth` routes answer 401 without a known bearer token. */
  route(method: string, path: string, handler: Handler, options: RouteFlags = {}): void {
    const { auth = false, fallback } = options;
    this.routes.push({ method, segments: split(path), auth, handler, fallback });
  }

  /** A route of the platform API (under /api/v1/student/), signed in unless `public`. */
  student(
    method: string,
    path: string,
    handler: Handler,
    options: { public?: boolean } & RouteFlags = {},
  ): void {
    this.route(method, '/api/v1/student/' + path, handler, {
      auth: !options.public,
      fallback: options.fallback,
    });
  }

  /** A route of the admin API (under /api/v1/admin/), always signed in. */
  admin(method: string, path: string, handler: Handler, options: RouteFlags = {}): void {
    this.route(method, '/api/v1/admin/' + path, handler, { auth: true, fallback: options.fallback });
  }

  issueToken(user: SessionUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user);
    return token;
  }

  userOf(authorization: string | undefined): SessionUser | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? (this.tokens.get(match[1]) ?? null) : null;
  }

  match(method: string, path: string): { def: RouteDef; params: Record<string, string> } | null {
    const segments = split(path);
    let placeholder: { def: RouteDef; params: Record<string, string> } | null = null;
    for (const def of this.routes) {
      if (def.method !== method || def.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < segments.length && hit; i++) {
        const want = def.segments[i];
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(segments[i]);
        else hit = want === segments[i];
      }
      if (hit && !def.fallback) return { def, params };
      if (hit) placeholder ??= { def, params };
    }
    return placeholder;
  }

  /** The first failure rule for this request, counting it down. */
  takeFailure(method: string, path: string): FailureRule | null {
    const rule = this.failures.find((f) => f.path === path && (!f.method || f.method === method));
    if (!rule) return null;
    if (rule.times !== undefined && --rule.times <= 0)
      this.failures = this.failures.filter((f) => f !== rule);
    return rule;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s, i, all) => s !== '' || i === all.length - 1);
}

export function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders, ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.raw !== undefined) payload = reply.raw;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
