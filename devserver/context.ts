import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Sessions } from './platform';
import type { SampleScale } from './sample/large';

/** How the stand-in behaves; every field has a default that `npm start` and the tests can live with. */
export interface StandInSettings {
  /** How long a bearer token lasts. */
  tokenLifetimeMs: number;
  /** Failed logins for one user name within a minute before further tries get 429. */
  loginFailuresPerMinute: number;
  /** The largest JSON or text body a route accepts (413 above it). */
  bodyLimitBytes: number;
  /** The largest picture an upload may carry (413 above it). */
  pictureLimitBytes: number;
  /** The clock of token lifetimes and login limits, so tests can move it. */
  now: () => number;
  /** The sample data: the small default, or a school's size (`SAMPLE_SCALE=large`). */
  sampleScale: SampleScale;
}

export const defaultSettings: StandInSettings = {
  tokenLifetimeMs: 12 * 60 * 60 * 1000,
  loginFailuresPerMinute: 20,
  bodyLimitBytes: 1024 * 1024,
  pictureLimitBytes: 10 * 1024 * 1024,
  now: () => Date.now(),
  sampleScale: 'default',
};

// Our own names only: one path segment, no dot file.
const safeName = /^[\w][\w .-]*$/;

/** The files users uploaded in this run, served by the uploads host beside the sample files. */
export class UploadStore {
  readonly dir = mkdtempSync(join(tmpdir(), 'velra-uploads-'));

  /** Keeps a picture under an unguessable name of ours, e.g. "student_101_3f…9a.png". */
  add(prefix: string, extension: string, data: Buffer): string {
    const name = `${prefix}_${randomBytes(16).toString('hex')}.${extension}`;
    this.set(name, data);
    return name;
  }

  /** Puts a file under a given name (tests use it for fixed names). */
  set(name: string, data: Buffer): void {
    if (!safeName.test(name) || name.includes('..')) throw new Error(`not an uploads name: ${name}`);
    writeFileSync(join(this.dir, name), data);
  }

  delete(name: string): void {
    if (safeName.test(name)) rmSync(join(this.dir, name), { force: true });
  }

  clear(): void {
    for (const name of readdirSync(this.dir)) unlinkSync(join(this.dir, name));
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** What the features share for a run: settings, tokens, uploads, and the hooks that put sample data back. */
export class StandInContext {
  readonly sessions: Sessions;
  readonly uploads = new UploadStore();
  private readonly resets: (() => void)[] = [];

  constructor(readonly settings: StandInSettings) {
    this.sessions = new Sessions(settings.tokenLifetimeMs, settings.now);
  }

  /** Registers how a feature puts its sample data back, and does it once now. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  reset(): void {
    this.uploads.clear();
    this.sessions.expireAll();
    for (const reset of this.resets) reset();
  }
}

/** A feature of the stand-in: a Fastify plugin that adds its routes and sample data. */
export type Feature = FastifyPluginAsync<{ context: StandInContext }>;
