import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

/** The signed-in user a bearer token stands for. */
export interface SessionUser {
  kind: 'Student' | 'Teacher';
  id: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the bearer token, set by `signedIn` on the routes that require one. */
    user: SessionUser | null;
  }
}

/** Where the platform's two APIs live. */
export const studentApi = (path: string): string => '/api/v1/student/' + path;
export const adminApi = (path: string): string => '/api/v1/admin/' + path;

/** The platform's answer envelope. */
export const envelope = (data: unknown, message = 'Success', status = true) => ({ status, message, data });

/** A successful answer in the envelope. */
export const ok = (data: unknown, message = 'Success') => envelope(data, message);

/** A refusal to send: its status and message. */
export type Refusal = [status: number, message: string];

/** A refusal in the envelope with its status. Refusals are 401/403/404/422, never 400: a 400 ends the app's session. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(envelope(null, message, false));
}

/** The JSON object body of a request, or null when it sent none. */
export function jsonObject(req: FastifyRequest): Record<string, unknown> | null {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The query as the platform reads it: the first value of every key. */
export const queryOf = (req: FastifyRequest): Record<string, string> => req.query as Record<string, string>;

/** The route's named path parts. */
export const paramsOf = (req: FastifyRequest): Record<string, string> => req.params as Record<string, string>;

/** The user of a route that requires a token; routes without `signedIn` must not ask. */
export function userOf(req: FastifyRequest): SessionUser {
  if (!req.user) throw new Error(`${req.url} has no signed-in user: add { preHandler: sessions.signedIn }`);
  return req.user;
}

interface Session {
  user: SessionUser;
  expiresAt: number;
}

/** Bearer tokens and the users they stand for; a token ends after its lifetime or when expired by a test. */
export class Sessions {
  private readonly tokens = new Map<string, Session>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number,
  ) {}

  issueToken(user: SessionUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: this.now() + this.lifetimeMs });
    return token;
  }

  /** The user of an `Authorization: Bearer …` header, or null for none, an unknown or an expired token. */
  userOf(authorization: string | undefined): SessionUser | null {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    const session = match ? this.tokens.get(match[1]) : undefined;
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.tokens.delete(match![1]);
      return null;
    }
    return session.user;
  }

  /** Ends every token, as the platform does when they run out. */
  expireAll(): void {
    this.tokens.clear();
  }

  /** The pre-handler of every route that needs a signed-in user: 401 in the envelope without a live token. */
  readonly signedIn: preHandlerAsyncHookHandler = async (req, reply) => {
    req.user = this.userOf(req.headers.authorization);
    if (!req.user) return refuse(reply, 401, 'Unauthorized');
  };
}
