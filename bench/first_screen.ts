// Figures for every first screen of the built app served by the stand-in, side by side: gzipped JS and
// CSS loaded before the screen shows, requests before the first paint, Lighthouse's mobile performance
// score and first contentful paint, and the JS heap after a forced GC. A benchmark, not a test: it prints
// and never fails on a figure. `--port N` or PORT picks the stand-in's port (0, a free one, by default).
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
  laterPartFiles,
  laterParts,
  type FirstScreen,
} from './first_screens';

interface Goal {
  /** The figure meets its goal. */
  met(value: number): boolean;
  text: string;
}

// The goals each figure is marked against.
const goals: Record<'kb' | 'requests' | 'score' | 'fcp' | 'heap', Goal> = {
  kb: { met: (v) => v <= firstScreenBudgetKb, text: `≤ ${firstScreenBudgetKb} KB (aim 150)` },
  requests: { met: (v) => v <= 20, text: '≤ 20' },
  score: { met: (v) => v >= 95, text: '≥ 95' },
  fcp: { met: (v) => v <= 1800, text: '≤ 1800 ms' },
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
async function withLighthouse(screen: FirstScreen): Promise<{ score: number; fcp: number }> {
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
    };
  } finally {
    chrome.kill();
  }
}

const rows: string[][] = [];
const mark = (goal: Goal, value: number, text: string) => `${text} ${goal.met(value) ? '✓' : '✗'}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
try {
  for (const screen of firstScreens) {
    const kb = firstScreenFiles(dist, screen).reduce((sum, file) => sum + gzipBytes(dist, file), 0) / 1024;
    const { requests, heapMb } = await inBrowser(browser, screen);
    const { score, fcp } = await withLighthouse(screen);
    rows.push([
      screen.name,
      mark(goals.kb, kb, kb.toFixed(1)),
      mark(goals.requests, requests, String(requests)),
      mark(goals.score, score, String(score)),
      mark(goals.fcp, fcp, String(Math.round(fcp))),
      mark(goals.heap, heapMb, heapMb.toFixed(2)),
    ]);
  }
} finally {
  await browser.close();
  await standIn.close();
}

const header = ['first screen', 'JS+CSS KB gz', 'requests to paint', 'Lighthouse', 'FCP ms', 'heap MB'];
const goalRow = [
  'goal',
  goals.kb.text,
  goals.requests.text,
  goals.score.text,
  goals.fcp.text,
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
  'Lighthouse: mobile, simulated throttling. Bytes as gzip of the built files; the server sends brotli where asked.',
);

for (const part of laterParts) {
  const files = laterPartFiles(dist, part.source);
  const kb = files.reduce((sum, file) => sum + gzipBytes(dist, file), 0) / 1024;
  console.log(`loaded later, ${part.name}: ${kb.toFixed(1)} KB JS+CSS gz in ${files.join(', ')}`);
}
