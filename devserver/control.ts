import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from './context';
import { RequestLog } from './request_log';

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
  /** Sends the headers and the first half of the body, then holds the rest this long. */
  stallMs?: number;
  drop?: boolean;
  malformed?: boolean;
  /**
   * The answer as raw bytes, for download tests: `sentBytes` of them, under a Content-Length of
   * `announcedBytes` when given (a shorter body ends with the connection dropped), else chunked.
   */
  streamed?: { sentBytes: number; announcedBytes?: number };
  /** How many requests it applies to; absent: until reset. */
  times?: number;
  /**
   * Holds the answer until the test releases this name (`/__control/release`) or resets the stand-in;
   * the rest of the rule applies after. A test sees the state while a request is on its way, however
   * slow the machine, without guessing a delay.
   */
  held?: string;
}

const failureRuleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['path'],
  anyOf: [
    { required: ['status'] },
    { required: ['drop'] },
    { required: ['malformed'] },
    { required: ['delayMs'] },
    { required: ['streamed'] },
    { required: ['stallMs'] },
    { required: ['held'] },
  ],
  properties: {
    method: { enum: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] },
    path: { type: 'string', pattern: '^/', maxLength: 2048 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    rawBody: { type: 'string', maxLength: 65536 },
    contentType: { type: 'string', maxLength: 200 },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    stallMs: { type: 'integer', minimum: 0, maximum: 60000 },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    streamed: {
      type: 'object',
      additionalProperties: false,
      required: ['sentBytes'],
      properties: {
        sentBytes: { type: 'integer', minimum: 0, maximum: 1048576 },
        announcedBytes: { type: 'integer', minimum: 1, maximum: 1073741824 },
      },
    },
    times: { type: 'integer', minimum: 1 },
    held: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;

const releaseSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: { name: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

const maxRules = 100;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Requests of this route go to the request log too (those of the APIs always do). */
    recorded?: boolean;
  }
}

/** The test controls of one stand-in: its failure rules and its request log. */
export class Control {
  failures: FailureRule[] = [];
  readonly log = new RequestLog();
  private holds = new Map<string, { released: Promise<void>; release: () => void }>();

  private holdOf(name: string) {
    let hold = this.holds.get(name);
    if (!hold) {
      let release = () => {};
      const released = new Promise<void>((done) => (release = done));
      hold = { released, release };
      this.holds.set(name, hold);
    }
    return hold;
  }

  /** Resolves once the test releases `name` (at once when it already has). */
  held(name: string): Promise<void> {
    return this.holdOf(name).released;
  }

  release(name: string): void {
    this.holdOf(name).release();
  }

  /** Lets every held answer go, so a reset leaves no request hanging. */
  releaseAll(): void {
    for (const hold of this.holds.values()) hold.release();
    this.holds = new Map();
  }

  /** The first failure rule for this request, counting it down. */
  take(method: string, path: string): FailureRule | null {
    const rule = this.failures.find((f) => f.path === path && (!f.method || f.method === method));
    if (!rule) return null;
    if (rule.times !== undefined && --rule.times <= 0)
      this.failures = this.failures.filter((f) => f !== rule);
    return rule;
  }
}

const pathOf = (req: FastifyRequest) => new URL(req.url, 'http://stand-in');

async function applyFailure(control: Control, rule: FailureRule, req: FastifyRequest, reply: FastifyReply) {
  if (rule.held !== undefined) await control.held(rule.held);
  if (rule.delayMs) await new Promise((done) => setTimeout(done, rule.delayMs));
  if (rule.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return reply;
  }
  if (rule.streamed) {
    const { sentBytes, announcedBytes } = rule.streamed;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(rule.status ?? 200, {
      'Content-Type': rule.contentType ?? 'application/octet-stream',
      Connection: 'close',
      ...(announcedBytes === undefined ? {} : { 'Content-Length': String(announcedBytes) }),
    });
    res.write(Buffer.alloc(Math.min(sentBytes, announcedBytes ?? sentBytes), 0x25));
    const socket = req.raw.socket;
    if (announcedBytes === undefined) res.end();
    else socket.end(() => socket.destroy());
    return reply;
  }
  if (rule.stallMs !== undefined) {
    const text = JSON.stringify(rule.body ?? { status: true, message: 'Stalled', data: null });
    const half = Math.floor(text.length / 2);
    reply.hijack();
    const res = reply.raw;
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) res.setHeader(name, value);
    res.writeHead(rule.status ?? 200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    res.write(text.slice(0, half));
    setTimeout(() => res.end(text.slice(half)), rule.stallMs).unref();
    return reply;
  }
  if (rule.malformed)
    return reply
      .code(rule.status ?? 200)
      .type('application/json')
      .send('{"status": tru');
  if (rule.status === undefined) return undefined;
  reply.code(rule.status);
  if (rule.rawBody !== undefined) {
    if (rule.contentType) reply.type(rule.contentType);
    return reply.send(rule.rawBody);
  }
  return reply.send(rule.body ?? { status: false, message: 'Failure', data: null });
}

/**
 * The control API under /__control/ and its hooks: requests to the APIs are logged and can be made to
 * fail. Only tests switch it on. It takes POSTs with a JSON content type and sends no CORS headers, so a
 * page of another origin cannot drive it.
 */
export const controlPlugin = fp(async (app: FastifyInstance, { context }: { context: StandInContext }) => {
  const control = new Control();
  context.onReset(() => {
    control.failures = [];
    control.log.clear();
    control.releaseAll();
  });

  app.addHook('onRequest', async (req, reply) => {
    const url = pathOf(req);
    if (url.pathname.startsWith('/__control/')) {
      const json = /^application\/json\b/i.test(req.headers['content-type'] ?? '');
      if (req.method !== 'POST' || !json)
        return reply
          .code(400)
          .send({ ok: false, error: 'The control API takes POST with a JSON content type' });
      return undefined;
    }
    if (url.pathname.startsWith('/api/') || req.routeOptions.config.recorded) {
      const capture = control.log.add({
        method: req.method,
        path: url.pathname,
        query: [...url.searchParams],
        headers: req.headers,
        at: Date.now(),
      });
      // Paused first, so listening does not start the flow before the body's reader is there.
      req.raw.pause();
      req.raw.on('data', (chunk: Buffer) => capture.write(chunk));
    }
    return undefined;
  });

  app.addHook('preHandler', async (req, reply) => {
    const url = pathOf(req);
    if (url.pathname.startsWith('/__control/')) return undefined;
    const rule = control.take(req.method, url.pathname);
    return rule ? applyFailure(control, rule, req, reply) : undefined;
  });

  app.post('/__control/fail', { schema: { body: failureRuleSchema } }, async (req, reply) => {
    if (control.failures.length >= maxRules)
      return reply.code(400).send({ ok: false, error: `At most ${maxRules} failure rules at once` });
    control.failures.push(structuredClone(req.body as FailureRule));
    return { ok: true };
  });
  app.post('/__control/release', { schema: { body: releaseSchema } }, async (req) => {
    control.release((req.body as { name: string }).name);
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    context.reset();
    return { ok: true };
  });
  app.post('/__control/requests', async () => control.log.list());
  app.post('/__control/expire-tokens', async () => {
    context.sessions.expireAll();
    return { ok: true };
  });
});
