// Figures for every first screen of the built app served by the stand-in, side by side: the JS and CSS
// the browser fetched before the screen showed (phone and tablet size, gzip and brotli), requests
// before the first paint, Lighthouse's mobile performance score with first and largest contentful
// paint, total blocking time and layout shift (the median of 3 runs), and the JS heap after a forced GC;
// below the score's goal, what Lighthouse names as the causes (points lost by metric, the LCP element
// and its phases, render-blocking files).
// Then, from the students' home, what opening a page adds: the JS and CSS it fetches and the main
// thread's blocking time (Lighthouse user-flow timespans, mobile); and what the e-library fetches:
// covers before any scrolling, translations in English and in French. A benchmark, not a test: it
// prints and never fails on a figure. `--port N` or PORT picks the stand-in's port (0, a free one);
// `--only a,b` measures only the first screens and openings named (and the e-library's fetches when
// "e-library" is among them), e.g. `--only student,teacher` or `--only "assignment test,calendar"`.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer, { type ElementHandle, type Page as FlowPage } from 'puppeteer-core';
import { startStandIn } from '../devserver/server';
import { chromiumPath } from '../e2e/fixture';
import {
  brotliBytes,
  fetchedBefore,
  firstScreenAimKb,
  firstScreens,
  gzipBytes,
  kbOf,
  prepare,
  type FirstScreen,
} from './first_screens';

interface Goal {
  /** The figure meets its goal. */
  met(value: number): boolean;
  text: string;
}

// The goals each figure is marked against.
const goals = {
  kb: { met: (v) => v <= firstScreenAimKb, text: `≤ ${firstScreenAimKb} KB` },
  requests: { met: (v) => v <= 20, text: '≤ 20' },
  score: { met: (v) => v >= 95, text: '≥ 95' },
  fcp: { met: (v) => v <= 1800, text: '≤ 1800 ms' },
  lcp: { met: (v) => v <= 2500, text: '≤ 2500 ms' },
  tbt: { met: (v) => v <= 200, text: '≤ 200 ms' },
  cls: { met: (v) => v < 0.02, text: '< 0.02' },
  heap: { met: (v) => v <= 20, text: '≤ 20 MB' },
} satisfies Record<string, Goal>;
const noGoal: Goal = { met: () => true, text: '' };

const { values } = parseArgs({
  options: { port: { type: 'string' }, only: { type: 'string' } },
  strict: false,
});
const port = Number(values.port ?? process.env.PORT ?? 0);
if (!Number.isInteger(port) || port < 0)
  throw new Error(`not a port: ${String(values.port ?? process.env.PORT)}`);

const dist = join(import.meta.dirname, '..', 'dist');
const standIn = await startStandIn({ port });
const url = standIn.url + '/';
const flags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const gz = (files: string[]) => kbOf(files, (file) => gzipBytes(dist, file));
const br = (files: string[]) => kbOf(files, (file) => brotliBytes(dist, file));
const median = <T>(runs: T[], by: (run: T) => number): T =>
  [...runs].sort((a, b) => by(a) - by(b))[Math.floor(runs.length / 2)];
const runs = 3;
// A timespan's blocking time varies more than a page load's score (one task grown by a collection or a
// busy neighbour doubles it): five runs of each opening give a steadier median.
const openingRuns = 5;

const student = firstScreens.find((s) => s.name === 'student')!;
// The students' home once its e-library shows all 12 books of its first page.
const elibraryScreen: FirstScreen = {
  ...student,
  ready: '[data-route="/home"] [data-testid="book-grid"] > :nth-child(12)',
};

interface ElibraryFigures {
  /** Covers asked for before any scrolling, of those on the page, and how many stand in view. */
  coversFetched: number;
  coversOnPage: number;
  coversInView: number;
  /** Covers asked for once the grid has been scrolled to its end. */
  coversAfterScroll: number;
  /** Translation requests in English, and in French with the distinct texts they asked for. */
  english: number;
  french: number;
  frenchDistinct: number;
}

const coverPath = /\/uploads\/cover_\d+\.svg$/;

/** What the e-library page fetches once its 12 books stand: covers before and after scrolling, translations. */
async function elibraryFetches(browser: Browser): Promise<ElibraryFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await prepare(page, url, elibraryScreen);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const covers = () => new Set(asked.filter((u) => coverPath.test(new URL(u).pathname))).size;
  const translations = () => asked.filter((u) => new URL(u).pathname === '/translate_a/single');
  // The app keeps covers it has shown; a first visit has none.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: standIn.url, storageTypes: 'cache_storage' });
  await page.reload();
  await page.locator(elibraryScreen.ready).waitFor();
  await page.waitForTimeout(1500);
  const coversFetched = covers();
  const english = translations().length;
  // Covers on the page (a book may have none), and those within the grid's visible part.
  const { coversOnPage, coversInView } = await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="library-content"]')!.getBoundingClientRect();
    const covers = [...document.querySelectorAll('[data-testid="book-card"] [data-source]')];
    const inView = covers.filter((cover) => {
      const box = cover.getBoundingClientRect();
      return box.top < Math.min(grid.bottom, window.innerHeight) && box.bottom > grid.top;
    });
    return { coversOnPage: covers.length, coversInView: inView.length };
  });
  // Scrolled down as a reader does, a screen's height at a time, to the end.
  for (let step = 0; step < 8; step++) {
    await page.evaluate(() => document.querySelector('[data-testid="library-content"]')?.scrollBy(0, 400));
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1000);
  const coversAfterScroll = covers();
  // The same page in French: every server text shown is asked for once.
  await page.evaluate(() => localStorage.setItem('velra.language', JSON.stringify('fr')));
  asked.length = 0;
  await page.reload();
  await page.locator(elibraryScreen.ready).waitFor();
  await page.waitForTimeout(2500);
  const french = translations();
  await context.close();
  return {
    coversFetched,
    coversOnPage,
    coversInView,
    coversAfterScroll,
    english,
    french: french.length,
    frenchDistinct: new Set(french.map((u) => new URL(u).searchParams.get('q'))).size,
  };
}

interface BrowserFigures {
  requests: number;
  heapMb: number;
}

/** Opens the screen again with an empty HTTP cache and counts what it asked for before its first paint. */
async function inBrowser(browser: Browser, screen: FirstScreen): Promise<BrowserFigures> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await prepare(page, url, screen);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  await page.locator(screen.ready).first().waitFor();
  const requests = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return 1 + performance.getEntriesByType('resource').filter((r) => r.startTime < paint).length;
  });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { requests, heapMb: heap.usedSize / 1048576 };
}

/** JS and CSS bytes fetched before the screen shows, at a viewport size. */
async function bytesAt(browser: Browser, screen: FirstScreen, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const { before } = await fetchedBefore(context, url, screen);
    return { gz: gz(before), br: br(before) };
  } finally {
    await context.close();
  }
}

/**
 * A Chrome of Lighthouse's own, holding the visitor's session (signed in through the page as a user
 * would) but neither the HTTP cache nor the app's offline copies.
 */
async function chromeFor(screen: FirstScreen): Promise<chromeLauncher.LaunchedChrome> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...flags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const page = await browser.contexts()[0].newPage();
  await prepare(page, url, screen);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: standIn.url,
    storageTypes: 'service_workers,cache_storage',
  });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
  return chrome;
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** What Lighthouse names as the causes of the score: points lost by metric, the LCP element, blocking files. */
  causes: string;
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];
interface TableDetails {
  items?: { [key: string]: unknown }[];
}

/** The points each metric cost the score, the LCP element with its phases, and the render-blocking files. */
function causesOf(lhr: Lhr): string {
  const refs = lhr.categories.performance.auditRefs.filter((r) => r.weight > 0);
  const total = refs.reduce((sum, r) => sum + r.weight, 0);
  const lost = refs
    .map((r) => ({ id: r.id, points: ((1 - (lhr.audits[r.id]?.score ?? 0)) * r.weight * 100) / total }))
    .filter((l) => l.points >= 0.5)
    .sort((a, b) => b.points - a.points)
    .map((l) => `${l.id} −${l.points.toFixed(1)}`);
  const parts = [`points lost: ${lost.join(', ') || 'none'}`];
  const element = lhr.audits['largest-contentful-paint-element']?.details as TableDetails | undefined;
  const [nodeTable, phaseTable] = (element?.items ?? []) as TableDetails[];
  const node = nodeTable?.items?.[0]?.node as { selector?: string; snippet?: string } | undefined;
  if (node) {
    const phases = (phaseTable?.items ?? [])
      .map((p) => `${String(p.phase)} ${Math.round(Number(p.timing))} ms`)
      .join(', ');
    parts.push(`LCP element ${node.snippet ?? node.selector ?? '?'}${phases ? ` (${phases})` : ''}`);
  }
  const blocking = (lhr.audits['render-blocking-insight'] ?? lhr.audits['render-blocking-resources'])
    ?.details as TableDetails | undefined;
  const files = (blocking?.items ?? [])
    .map((i) => String(i.url ?? '').replace(/^https?:\/\/[^/]+\//, ''))
    .filter(Boolean);
  if (files.length) parts.push(`render-blocking: ${files.join(', ')}`);
  return parts.join('; ');
}

/** Lighthouse's mobile run (simulated throttling) of the screen. */
async function withLighthouse(screen: FirstScreen): Promise<LighthouseFigures> {
  const chrome = await chromeFor(screen);
  try {
    const run = await lighthouse(
      url,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
        disableStorageReset: true,
      },
      undefined,
    );
    const audit = (id: string) => run?.lhr.audits[id].numericValue ?? NaN;
    return {
      score: Math.round((run?.lhr.categories.performance.score ?? NaN) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      causes: run ? causesOf(run.lhr) : 'no Lighthouse result',
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Taps a button by its visible text, the first shown on the newest page (the pages behind it are
 * hidden and inert), once it stands still. Read from the DOM's text rather than through an
 * accessible-name query, which makes Chrome build its accessibility tree on the page's main thread:
 * a cost inside the timespan that no user's tap has.
 */
async function tap(page: FlowPage, text: string): Promise<void> {
  const found = await page.waitForFunction(
    (text: string) => {
      const w = window as { benchLastBox?: WeakMap<Element, string> };
      const boxes = (w.benchLastBox ??= new WeakMap());
      // The button's text, or that of one of its parts (a row's title beside its arrow). No named
      // function in here: tsx would wrap it in a helper the page does not have.
      const buttons = [...document.querySelectorAll('button, [role="button"]')].filter(
        (b) =>
          b.textContent?.includes(text) &&
          [b, ...b.querySelectorAll('*')].some((e) => e.textContent?.trim() === text) &&
          !b.closest('[aria-hidden="true"], [inert]'),
      );
      for (const button of buttons) {
        if (!button.checkVisibility({ visibilityProperty: true })) continue;
        const { x, y, width, height } = button.getBoundingClientRect();
        if (width === 0 || height === 0) continue;
        // Still sliding or fading in when its box moved since the last look.
        const box = `${x},${y},${width},${height}`;
        const before = boxes.get(button);
        boxes.set(button, box);
        return before === box ? button : null;
      }
      return null;
    },
    { polling: 50 },
    text,
  );
  await (found as ElementHandle<Element>).click();
}

/** Opens a row of the phone's slide-in drawer (a practice row with its group opened first). */
async function fromDrawer(page: FlowPage, row: string): Promise<void> {
  await page.locator('.velra-route:not([aria-hidden]) [data-testid="menu-button"]').click();
  await page.locator('[data-testid="drawer"]').wait();
  if (row === 'Assignment') await tap(page, 'Practice');
  await tap(page, row);
}

/** What a user opens from the students' home, each as one timespan. */
const openings: { name: string; open(page: FlowPage): Promise<void>; ready: string; goal: Goal }[] = [
  {
    name: 'book detail',
    open: (page) => tap(page, 'Details'),
    ready: '[data-testid="book-detail-page"]',
    goal: noGoal,
  },
  {
    name: 'assignment test',
    open: async (page) => {
      await fromDrawer(page, 'Assignment');
      await page.locator('[data-route="/assignment"]').wait();
      await tap(page, 'Start Assignment');
    },
    ready: '[data-testid="test-screen"] [data-testid="option-tile"]',
    goal: goals.tbt,
  },
  {
    name: 'calendar',
    open: (page) => fromDrawer(page, 'Calendar'),
    ready: '[data-testid="month-calendar"] [role="gridcell"]',
    goal: goals.tbt,
  },
  {
    name: 'notifications',
    open: (page) => fromDrawer(page, 'Notification'),
    ready: '[data-testid="notification-panel"]',
    goal: noGoal,
  },
];

interface OpeningFigures {
  kb: number;
  tbt: number;
}

/** One opening from the students' home, as a Lighthouse user-flow timespan (mobile, devtools throttling). */
async function openingTimespan(opening: (typeof openings)[number]): Promise<OpeningFigures> {
  const chrome = await chromeFor(student);
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // A phone as the tests open it; Lighthouse throttles the network and CPU as for its mobile runs.
    await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
    // The home with its code in the cache, as after a first visit.
    await page.goto(url);
    await page.locator(student.ready).wait();
    const flow = await startFlow(page, {
      flags: {
        logLevel: 'error',
        throttlingMethod: 'devtools',
        disableStorageReset: true,
        screenEmulation: { disabled: true },
      },
    });
    await flow.startTimespan({ name: opening.name });
    await opening.open(page);
    await page.locator(opening.ready).wait();
    await new Promise((done) => setTimeout(done, 1000));
    await flow.endTimespan();
    const [span] = (await flow.createFlowResult()).steps;
    await browser.disconnect();
    const requests = (span.lhr.audits['network-requests'].details as { items: { url: string }[] }).items;
    const files = requests
      .map((r) => new URL(r.url).pathname.replace(/^\//, ''))
      .filter((path) => /\.(m?js|css)$/.test(path));
    return { kb: gz(files), tbt: span.lhr.audits['total-blocking-time'].numericValue ?? NaN };
  } finally {
    chrome.kill();
  }
}

// A run takes minutes: say on stderr where it stands, so the table on stdout stays clean.
const progress = (what: string) => process.stderr.write(`bench: ${what}\n`);
/** The machine's load, which the timings depend on. */
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const loadAtStart = load();
const elibraryName = 'e-library';
const known = [...firstScreens.map((s) => s.name), ...openings.map((o) => o.name), elibraryName];
const only = typeof values.only === 'string' ? values.only.split(',').map((n) => n.trim()) : undefined;
const unknown = (only ?? []).filter((n) => !known.includes(n));
if (unknown.length) throw new Error(`--only: unknown ${unknown.join(', ')}; known: ${known.join(', ')}`);
const wanted = (name: string) => !only || only.includes(name);
const mark = (goal: Goal, value: number, text: string) =>
  goal.text ? `${text} ${goal.met(value) ? '✓' : '✗'}` : text;
const screenRows: string[][] = [];
const belowGoal: string[] = [];
const openingRows: string[][] = [];
let elibrary: ElibraryFigures | undefined;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
try {
  for (const screen of firstScreens.filter((s) => wanted(s.name))) {
    progress(`first screen ${screen.name}`);
    const phone = await bytesAt(browser, screen, { width: 390, height: 844 });
    const tablet = await bytesAt(browser, screen, { width: 1280, height: 800 });
    const { requests, heapMb } = await inBrowser(browser, screen);
    // One Lighthouse run varies by a few points: the median of three, as Lighthouse advises.
    const lighthouseRuns: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i++) lighthouseRuns.push(await withLighthouse(screen));
    const { score, fcp, lcp, tbt, cls, causes } = median(lighthouseRuns, (r) => r.score);
    if (!goals.score.met(score)) belowGoal.push(`${screen.name} (${score}): ${causes}`);
    screenRows.push([
      screen.name,
      mark(goals.kb, phone.gz, phone.gz.toFixed(1)),
      mark(goals.kb, tablet.gz, tablet.gz.toFixed(1)),
      `${phone.br.toFixed(1)} / ${tablet.br.toFixed(1)}`,
      mark(goals.requests, requests, String(requests)),
      mark(goals.score, score, String(score)),
      mark(goals.fcp, fcp, String(Math.round(fcp))),
      mark(goals.lcp, lcp, String(Math.round(lcp))),
      mark(goals.tbt, tbt, String(Math.round(tbt))),
      mark(goals.cls, cls, cls.toFixed(3)),
      mark(goals.heap, heapMb, heapMb.toFixed(2)),
    ]);
  }
  for (const opening of openings.filter((o) => wanted(o.name))) {
    progress(`opening ${opening.name}`);
    const spans: OpeningFigures[] = [];
    for (let i = 0; i < openingRuns; i++) spans.push(await openingTimespan(opening));
    const { kb, tbt } = median(spans, (s) => s.tbt);
    openingRows.push([
      opening.name,
      kb.toFixed(1),
      mark(opening.goal, tbt, String(Math.round(tbt))),
      spans.map((s) => Math.round(s.tbt)).join(' '),
    ]);
  }
  if (wanted(elibraryName)) elibrary = await elibraryFetches(browser);
} finally {
  await browser.close();
  await standIn.close();
}

function table(header: string[], goalRow: string[], rows: string[][]): string {
  const all = [header, goalRow, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row: string[]) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
  return [
    line(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...all.slice(1).map(line),
  ].join('\n');
}

if (screenRows.length) {
  console.log(
    table(
      [
        'first screen',
        'KB gz 390×844',
        'KB gz 1280×800',
        'KB br (390 / 1280)',
        'requests to paint',
        'Lighthouse',
        'FCP ms',
        'LCP ms',
        'TBT ms',
        'CLS',
        'heap MB',
      ],
      [
        'goal',
        goals.kb.text,
        goals.kb.text,
        '',
        goals.requests.text,
        goals.score.text,
        goals.fcp.text,
        goals.lcp.text,
        goals.tbt.text,
        goals.cls.text,
        goals.heap.text,
      ],
      screenRows,
    ),
  );
  console.log(
    `Bytes: the JS and CSS the browser fetched from navigation until the screen's main content showed (the homes: after a reload that restores the session, until the e-library's cards show), as gzip and as brotli. Lighthouse: mobile, simulated throttling, the median of ${runs} runs.`,
  );
  for (const line of belowGoal) console.log(`Below ${goals.score.text}, Lighthouse names: ${line}`);
  console.log('');
}
if (openingRows.length) {
  console.log(
    table(
      ['opened from the students’ home', 'JS+CSS KB gz added', 'TBT ms', 'TBT ms of each run'],
      ['goal', '', goals.tbt.text + ' (test, calendar)', ''],
      openingRows,
    ),
  );
  console.log(
    `Openings: Lighthouse user-flow timespans (mobile, devtools throttling) from the home with its code cached, the median of ${openingRuns}.`,
  );
}
if (elibrary) {
  const e = elibrary;
  const lazy =
    e.coversFetched < e.coversOnPage &&
    e.coversFetched >= e.coversInView &&
    e.coversAfterScroll === e.coversOnPage;
  const fair = e.english === 0 && e.french === e.frenchDistinct;
  console.log('');
  console.log(
    `e-library covers: ${e.coversFetched} of ${e.coversOnPage} fetched before scrolling (${e.coversInView} in view), ` +
      `${e.coversAfterScroll} after scrolling to the end ${lazy ? '✓' : '✗'}`,
  );
  console.log(
    `e-library translation requests: ${e.english} in English; ${e.french} in French for ` +
      `${e.frenchDistinct} distinct texts ${fair ? '✓' : '✗'}`,
  );
}

/** The commit the figures are of, with a mark when the working tree differs from it; empty outside git. */
function commitOfBuild(): string {
  const git = (...args: string[]) =>
    execFileSync('git', args, {
      cwd: import.meta.dirname,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  try {
    return (
      git('rev-parse', '--short', 'HEAD') +
      (git('status', '--porcelain', '--untracked-files=no') ? ' (changed)' : '')
    );
  } catch {
    return '';
  }
}
console.log('');
console.log(
  `Built from ${commitOfBuild() || 'an unknown commit'}; load average (1, 5, 15 min) ${loadAtStart} at the start, ${load()} at the end.`,
);
