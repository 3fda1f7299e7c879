import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { defaultSettings, StandInContext, type Feature, type StandInSettings } from './context';
import { controlPlugin } from './control';
import { features } from './features';
import { platformCalls } from './features/platform_calls';
import { envelope, type Sessions } from './platform';

// From the text form: under jsdom the global URL is not Node's, which fileURLToPath refuses.
const here = dirname(fileURLToPath(import.meta.url));
/** The sample files of the uploads host (book files, previews), served under /uploads/. */
export const sampleFilesDir = join(here, 'sample', 'files');

export interface StandInOptions {
  port?: number;
  host?: string;
  /** The built app to serve; null for none (the unit tests), absent for the repo's dist/. */
  distDir?: string | null;
  /** The control API under /__control/, for tests only. */
  control?: boolean;
  settings?: Partial<StandInSettings>;
  /** Features beyond the app's, for tests of the stand-in itself; registered like the others. */
  extraFeatures?: Feature[];
  /** In place of the app's features, for tests of the stand-in itself (the placeholders stay). */
  features?: Feature[];
}

export interface StandIn {
  server: Server;
  url: string;
  sessions: Sessions;
  context: StandInContext;
  close(): Promise<void>;
}

/** The headers of a careful static host on every file of the app. */
export const appHostHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'SAMEORIGIN',
  'Content-Security-Policy': "frame-ancestors 'self'",
};

// Built files carry a content hash in their name ("index-CsyEphWc.js"), so they never change.
const hashedName = /-[\w-]{8}\.\w+(\.(br|gz))?$/;
export const immutable = 'public, max-age=31536000, immutable';

const notFound = (reply: FastifyReply) => reply.code(404).send(envelope(null, 'Route not found', false));

/** The query as the platform reads it: the first value of every key. */
function firstValues(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(parseQuery(text)))
    query[key] = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  return query;
}

function bodyParsers(app: FastifyInstance): void {
  // An empty JSON body is no body, and a malformed one a 422: a 400 would end the app's session.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) => {
    if ((body as Buffer).length === 0) return done(null, undefined);
    try {
      done(null, JSON.parse((body as Buffer).toString('utf8')));
    } catch {
      done(Object.assign(new Error('Malformed JSON body'), { statusCode: 422 }), undefined);
    }
  });
  // Other types are read (and held to the size limit) but mean nothing to the routes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));
}

function errors(app: FastifyInstance, distDir: string | null): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error('stand-in error', error);
      return reply.code(500).send(envelope(null, 'Internal server error', false));
    }
    if (req.url.startsWith('/__control/')) return reply.code(400).send({ ok: false, error: error.message });
    if (status === 413) return reply.code(413).send(envelope(null, 'Payload too large', false));
    // The platform refuses with 403/404/422, never 400: the app ends its session on a 400.
    return reply.code(status === 400 ? 422 : status).send(envelope(null, error.message, false));
  });

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const page = !/^\/(api|uploads|__control)\//.test(path) && extname(path) === '';
    // The app's own addresses ("/login-page") open the app, which routes them.
    if (distDir && page && (req.method === 'GET' || req.method === 'HEAD'))
      return reply.sendFile('index.html');
    return notFound(reply);
  });
}

/** The built app: precompressed files, ETag/304, ranges, immutable caching of hashed files only. */
function appHost(app: FastifyInstance, distDir: string): void {
  if (!existsSync(distDir)) console.warn(`stand-in: no built app in ${distDir} (run npm run build)`);
  void app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: (reply, path) => {
      reply.headers(appHostHeaders);
      reply.header('Cache-Control', hashedName.test(path) ? immutable : 'no-cache');
    },
  });
}

/** The uploads host: sample files and this run's uploads, never sniffed into another type. */
function uploadsHost(app: FastifyInstance, context: StandInContext): void {
  void app.register(fastifyStatic, {
    root: existsSync(sampleFilesDir) ? [sampleFilesDir, context.uploads.dir] : context.uploads.dir,
    prefix: '/uploads/',
    decorateReply: false,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: (reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Cache-Control', 'public, max-age=3600');
    },
  });
}

// The APIs, the uploads host and the translation endpoint answer pages of any origin (a split setup);
// the app host and the control API answer none.
const openToOtherOrigins = /^\/(api|uploads|translate_a)\//;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = { ...defaultSettings, ...options.settings };
  const context = new StandInContext(settings);
  const distDir = options.distDir === undefined ? resolve(here, '..', 'dist') : options.distDir;
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimitBytes,
    forceCloseConnections: true,
    routerOptions: { querystringParser: firstValues },
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false } },
    // Broken percent-encoding names no route.
    frameworkErrors: (_error, _req, reply) => notFound(reply),
  });
  app.decorateRequest('user', null);
  bodyParsers(app);
  errors(app, distDir);
  await app.register(cors, {
    delegator: (req, done) =>
      done(
        null,
        openToOtherOrigins.test(req.url ?? '')
          ? {
              origin: '*',
              methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
              allowedHeaders: ['Authorization', 'Content-Type', 'Range'],
              exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
              maxAge: 600,
            }
          : { origin: false },
      ),
  });
  await app.register(multipart, {
    throwFileSizeLimit: true,
    limits: { fileSize: settings.pictureLimitBytes, files: 2, fields: 20, parts: 20, fieldSize: 64 * 1024 },
  });
  if (options.control) await app.register(controlPlugin, { context });
  for (const feature of [...(options.features ?? features), ...(options.extraFeatures ?? [])])
    await app.register(feature, { context });
  // After every feature, so that a feature's own route of the same path stands in its place.
  await app.register(platformCalls, { context });
  uploadsHost(app, context);
  if (distDir) appHost(app, distDir);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    server: app.server,
    url: `http://${host}:${port}`,
    sessions: context.sessions,
    context,
    close: async () => {
      await app.close();
      context.uploads.dispose();
    },
  };
}
