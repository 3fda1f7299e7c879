// The first screens of the app (the one list, src/utils/Routes/first_screens.ts), with what the budget
// test and the bench need to open each as a visitor would, and the measure of what a browser fetches
// before it shows.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { logIn } from '../e2e/fixture';
import { firstScreenFilesManifest, type FirstScreenFiles } from '../first_screen_chunks';
import { firstScreens as firstScreenCode, type FirstScreenName } from '../src/utils/Routes/first_screens';

export interface FirstScreen {
  name: FirstScreenName;
  /** The root route it stands under. */
  route: string;
  /** What the app has stored for this visitor (keys of the session store). */
  storage: Record<string, unknown>;
  /** The account signed in before the screen is opened again, which then restores the session. */
  signIn?: { kind: 'Student' | 'Teacher'; userName: string; password: string };
  /** Stands on the page once the screen's main content shows. */
  ready: string;
}

/**
 * JS and CSS, gzipped, that a first screen may fetch before its main content shows (the budget test
 * fails above it); `firstScreenAimKb` is the bench's goal, which the build now holds to as well.
 */
export const firstScreenBudgetKb = 150;
export const firstScreenAimKb = 150;

const [kofi] = sampleStudents;
const [abena] = sampleTeachers;
// The homes are ready once the e-library's cards show.
const visitors: Record<FirstScreenName, Omit<FirstScreen, 'name' | 'route'>> = {
  intro: { storage: {}, ready: '[data-route="/intro-page"] button' },
  login: { storage: { introPage: true }, ready: '[data-route="/login-page"] button' },
  student: {
    storage: { introPage: true },
    signIn: { kind: 'Student', userName: kofi.userName, password: kofi.password },
    ready: '[data-route="/home"] [data-testid="book-card"]',
  },
  teacher: {
    storage: { introPage: true },
    signIn: { kind: 'Teacher', userName: abena.userName, password: abena.password },
    ready: '[data-route="/teacherHome"] [data-testid="book-card"]',
  },
};

export const firstScreens: FirstScreen[] = firstScreenCode.map((s) => ({
  name: s.name,
  route: s.route,
  ...visitors[s.name],
}));

const readJson = <T>(path: string) => JSON.parse(readFileSync(path, 'utf8')) as T;

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
}
const manifestOf = (distDir: string) =>
  readJson<Record<string, ManifestChunk>>(join(distDir, '.vite', 'manifest.json'));
export const firstScreenFilesOf = (distDir: string) =>
  readJson<FirstScreenFiles>(join(distDir, firstScreenFilesManifest));

/** The built file that holds a source file loaded by `import()`: its own, or the first-screen file it joined. */
export function chunkFileOf(distDir: string, source: string): string {
  const own = manifestOf(distDir)[source]?.file;
  const file = own ?? firstScreenFilesOf(distDir).sources[source];
  if (!file) throw new Error(`the build has no chunk for ${source}`);
  return file;
}

/** The page, which carries the preload script, and the entry's script and styles: every screen loads them first. */
export function entryFiles(distDir: string): string[] {
  const entry = manifestOf(distDir)['index.html'];
  return [pageFile, entry.file, ...(entry.css ?? [])];
}

/** The page itself, counted with the code: it carries the preload script. */
const pageFile = 'index.html';

/**
 * The files a screen needs before it shows, as the build planned them: the entry, the language table
 * and the first-screen files of this screen. The browser's own record is `fetchedBefore`.
 */
export function firstScreenFiles(distDir: string, screen: { name: string }, language = 'en'): string[] {
  const planned = Object.entries(firstScreenFilesOf(distDir).files)
    .filter(([, of]) => of.before.includes(screen.name))
    .map(([file]) => file);
  return [...entryFiles(distDir), chunkFileOf(distDir, `src/languages/${language}.ts`), ...planned];
}

/** A built file's size as the server sends it to a gzip client (its `.gz` twin; small files go as they are). */
export function gzipBytes(distDir: string, file: string): number {
  const path = join(distDir, file);
  if (existsSync(path + '.gz')) return statSync(path + '.gz').size;
  return Math.min(statSync(path).size, gzipSync(readFileSync(path), { level: 9 }).length);
}

/** The same for a brotli client, which every current browser is. */
export function brotliBytes(distDir: string, file: string): number {
  const path = join(distDir, file);
  if (existsSync(path + '.br')) return statSync(path + '.br').size;
  return Math.min(statSync(path).size, brotliCompressSync(readFileSync(path)).length);
}

/** Sums `bytes` over files, in KB. */
export const kbOf = (files: string[], bytes: (file: string) => number) =>
  files.reduce((sum, file) => sum + bytes(file), 0) / 1024;

/** Puts the visitor's stored values in place and signs in when the screen is a signed-in one. */
export async function prepare(page: Page, url: string, screen: FirstScreen): Promise<void> {
  await page.goto(url);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('velra.' + k, JSON.stringify(v));
  }, screen.storage);
  await page.reload();
  if (screen.signIn) await logIn(page, screen.signIn.kind, screen.signIn.userName, screen.signIn.password);
  await page.locator(screen.ready).first().waitFor();
}

// Notes the moment the selector first stands on screen with a size, in the page's own clock: as soon
// as the element is added (a mutation is seen before any later task, such as a picture's load, runs),
// and at each frame for a change of size. A text, not a function: the page must get the code as written.
const readyWatch = (selector: string) => `(() => {
  performance.setResourceTimingBufferSize(2000);
  let watch;
  const look = () => {
    if (window.__velraReady !== undefined) return true;
    const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return false;
    window.__velraReady = performance.now();
    watch?.disconnect();
    return true;
  };
  watch = new MutationObserver(look);
  watch.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => look() || requestAnimationFrame(frame);
  requestAnimationFrame(frame);
})()`;

export interface FetchedScreen {
  /** JS and CSS files asked for from navigation until the screen showed, as the build names them, and the page. */
  before: string[];
  /** Those asked for afterwards, until the network was quiet. */
  after: string[];
  /** When the screen's main content stood, in ms from navigation. */
  readyMs: number;
}

/**
 * Opens the screen again as its visitor, with an empty HTTP cache and no offline copies (the stored
 * session stays), and records which of the app's JS and CSS files the browser asked for before the
 * screen's main content showed, and after it. The context must block service workers.
 */
export async function fetchedBefore(
  context: BrowserContext,
  url: string,
  screen: FirstScreen,
): Promise<FetchedScreen> {
  const page = await context.newPage();
  await prepare(page, url, screen);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'cache_storage',
  });
  await page.addInitScript(readyWatch(screen.ready));
  await page.reload();
  await page.waitForFunction(() => (window as { __velraReady?: number }).__velraReady !== undefined);
  await page.waitForLoadState('networkidle');
  const { readyMs, entries } = await page.evaluate(() => ({
    readyMs: (window as { __velraReady?: number }).__velraReady!,
    entries: performance
      .getEntriesByType('resource')
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
  }));
  await page.close();
  const code = entries.filter((e) => /\.(m?js|css)$/.test(e.path));
  const file = (e: { path: string }) => e.path.replace(/^\//, '');
  return {
    before: [pageFile, ...code.filter((e) => e.start <= readyMs).map(file)],
    after: code.filter((e) => e.start > readyMs).map(file),
    readyMs,
  };
}

/**
 * The files of a screen's visit that are not its own code: another first screen's, or code of no first
 * screen (a page not on it), or another language's table.
 */
export function foreignFiles(distDir: string, screen: { name: string }, files: string[], language = 'en') {
  const planned = firstScreenFilesOf(distDir).files;
  const own = new Set([...entryFiles(distDir), chunkFileOf(distDir, `src/languages/${language}.ts`)]);
  return files.filter((file) => {
    if (own.has(file)) return false;
    const of = planned[file];
    return !of || !(of.before.includes(screen.name) || of.late.includes(screen.name));
  });
}
