// Figures for every first screen of the built app served by the stand-in, side by side: gzipped JS and
// CSS loaded before the screen shows, requests before the first paint, Lighthouse's mobile performance
// score, first contentful paint and layout shift, and the JS heap after a forced GC; then the e-library
// page of a signed-in student with its 12 books, and what it fetches: covers before any scrolling, and
// translations in English and in French. A benchmark, not a test: it prints and never fails on a
// figure. `--port N` or PORT picks the stand-in's port (0, a free one, by default).
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStandIn } from '../devserver/server';
import { chromiumPath, logIn } from '../e2e/fixture';
import {
  firstScreenBudgetKb,
  firstScreenFiles,
  firstScreens,
  gzipBytes,
  type FirstScreen,
} from './first_screens';

// The students' home once its e-library shows all 12 books of its first page.
const elibraryScreen: FirstScreen = {
  ...firstScreens.find((s) => s.name === 'student')!,
  ready: '[data-route="/home"] [data-testid="book-grid"] > :nth-child(12)',
};

interface Goal {
  /** The figure meets its goal. */
  met(value: number): boolean;
  text: string;
}

// The goals each figure is marked against.
const goals: Record<'kb' | 'requests' | 'score' | 'fcp' | 'cls' | 'heap', Goal> = {
  kb: { met: (v) => v <= firstScreenBudgetKb, text: `≤ ${firstScreenBudgetKb} KB (aim 150)` },
  requests: { met: (v) => v <= 20, text: '≤ 20' },
  score: { met: (v) => v >= 95, text: '≥ 95' },
  fcp: { met: (v) => v <= 1800, text: '≤ 1800 ms' },
  cls: { met: (v) => v < 0.02, text: '< 0.02' },
  heap: { met: (v) => v <= 20, text: '≤ 20 MB' },
};

const { values } = parseArgs({ options: { port: { type: 'string' } }, strict: false });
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

/** Puts the visitor's stored values in place and signs in when the screen is a signed-in one. */
async function prepare(page: Page, screen: FirstScreen): Promise<void> {
  await page.goto(url);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('velra.' + k, JSON.stringify(v));
  }, screen.storage);
  await page.reload();
  if (screen.signIn) await logIn(page, screen.signIn.kind, screen.signIn.userName, screen.signIn.password);
  await page.locator(screen.ready).first().waitFor();
}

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
  await prepare(page, elibraryScreen);
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const covers = () => new Set(asked.filter((u) => coverPath.test(new URL(u).pathname))).size;
  const translations = () => asked.filter((u) => new URL(u).pathname === '/translate_a/single');
  // The app keeps covers it has shown; a first visit has none.
  const cdp = await context.newCDPSession(page);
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
  await prepare(page, screen);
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

/** Lighthouse's mobile run in a browser of its own, holding the visitor's storage but no cache. */
async function withLighthouse(screen: FirstScreen): Promise<{ score: number; fcp: number; cls: number }> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...flags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await prepare(page, screen);
    const cdp = await page.context().newCDPSession(page);
    // The session stays (local storage, the encrypted token); the app's copies and the cache go.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: standIn.url,
      storageTypes: 'service_workers,cache_storage',
    });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close();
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
    return {
      score: Math.round((run?.lhr.categories.performance.score ?? NaN) * 100),
      fcp: run?.lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      cls: run?.lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

const lighthouseRuns = 3;
const rows: string[][] = [];
let elibrary: ElibraryFigures | undefined;
const mark = (goal: Goal, value: number, text: string) => `${text} ${goal.met(value) ? '✓' : '✗'}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
try {
  for (const screen of firstScreens) {
    const kb = firstScreenFiles(dist, screen).reduce((sum, file) => sum + gzipBytes(dist, file), 0) / 1024;
    const { requests, heapMb } = await inBrowser(browser, screen);
    // One Lighthouse run varies by a few points: the median of three, as Lighthouse advises.
    const runs: { score: number; fcp: number; cls: number }[] = [];
    for (let i = 0; i < lighthouseRuns; i++) runs.push(await withLighthouse(screen));
    const { score, fcp, cls } = runs.sort((a, b) => a.score - b.score)[Math.floor(lighthouseRuns / 2)];
    rows.push([
      screen.name,
      mark(goals.kb, kb, kb.toFixed(1)),
      mark(goals.requests, requests, String(requests)),
      mark(goals.score, score, String(score)),
      mark(goals.fcp, fcp, String(Math.round(fcp))),
      mark(goals.cls, cls, cls.toFixed(3)),
      mark(goals.heap, heapMb, heapMb.toFixed(2)),
    ]);
  }
  elibrary = await elibraryFetches(browser);
} finally {
  await browser.close();
  await standIn.close();
}

const header = [
  'first screen',
  'JS+CSS KB gz',
  'requests to paint',
  'Lighthouse',
  'FCP ms',
  'CLS',
  'heap MB',
];
const goalRow = [
  'goal',
  goals.kb.text,
  goals.requests.text,
  goals.score.text,
  goals.fcp.text,
  goals.cls.text,
  goals.heap.text,
];
const table = [header, goalRow, ...rows];
const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
const line = (row: string[]) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
console.log(
  [
    line(header),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...table.slice(1).map(line),
  ].join('\n'),
);
console.log(
  `Lighthouse: mobile, simulated throttling, the median of ${lighthouseRuns} runs. Bytes as gzip of the built files; the server sends brotli where asked.`,
);
if (elibrary) {
  const e = elibrary;
  const lazy =
    e.coversFetched < e.coversOnPage &&
    e.coversFetched >= e.coversInView &&
    e.coversAfterScroll === e.coversOnPage;
  const fair = e.english === 0 && e.french === e.frenchDistinct;
  console.log(
    `e-library covers: ${e.coversFetched} of ${e.coversOnPage} fetched before scrolling (${e.coversInView} in view), ` +
      `${e.coversAfterScroll} after scrolling to the end ${lazy ? '✓' : '✗'}`,
  );
  console.log(
    `e-library translation requests: ${e.english} in English; ${e.french} in French for ` +
      `${e.frenchDistinct} distinct texts ${fair ? '✓' : '✗'}`,
  );
  console.log(
    "The e-library row: the students' home with its first page; its bytes are the shell's and the page's (the CI budget holds the shell).",
  );
}

