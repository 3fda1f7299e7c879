// Figures of the built app at the sample's size and at a school's (the stand-in's large sample), side
// by side, on a phone-sized window: how long the e-library, the notifications and the assignment list
// take to show and how many elements they leave, a search of the e-library, a month switch of the
// calendar, the PDF viewer's first page and the browser's memory after a long book has been scrolled
// through at device scale 3, and the JS heap after a forced GC once ten screens have been visited.
// A benchmark, not a test: it prints and never fails on a figure. `--dist DIR` measures another build
// (an earlier one, for a before and after).
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import type { SampleScale } from '../devserver/sample/large';
import { startStandIn } from '../devserver/server';
import { chromiumPath, logIn, openFromDrawer, openLibraryBook, phone } from '../e2e/fixture';

const { values } = parseArgs({ options: { dist: { type: 'string' } }, strict: false });
const distDir = typeof values.dist === 'string' ? resolve(values.dist) : undefined;
const [kofi] = sampleStudents;
const scales: SampleScale[] = ['default', 'large'];
/** The book of Kofi's library whose PDF is read, at each scale. */
const pdfBook: Record<SampleScale, string> = {
  default: 'Linear Equations Step by Step',
  large: 'Complete Mathematics Textbook',
};

// Launched as a server, so that its processes can be found and their memory read.
const server = await chromium.launchServer({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const browserPid = server.process().pid!;
const browser: Browser = await chromium.connect(server.wsEndpoint());

/** The browser's memory in MB: the proportional set size of its process and all beneath it. */
function browserMemoryMb(): number {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const tree = new Set([browserPid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of parents)
      if (tree.has(parent) && !tree.has(pid)) {
        tree.add(pid);
        grew = true;
      }
  }
  let kb = 0;
  for (const pid of tree) {
    try {
      kb += Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return kb / 1024;
}

async function heapAfterGcMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usage.usedSize / 1048576;
}

const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** A page's own clock, and the long tasks it has seen since it loaded (in ms). */
const now = (page: Page) => page.evaluate(() => performance.now());
const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTaskMs: number }).__longTaskMs);

/**
 * What `act` starts, until `done(arg)` gives the page's clock (it gives null until then): ms on the
 * page's clock, and its long tasks meanwhile.
 */
async function timedUntil(
  page: Page,
  act: () => Promise<void>,
  done: (arg: string) => number | null,
  arg: string,
) {
  const [start, tasksBefore] = [await now(page), await longTasks(page)];
  await act();
  const handle = await page.waitForFunction(done, arg, { polling: 'raf', timeout: 180_000 });
  const end = (await handle.jsonValue()) as number;
  // Long tasks that the showing set off end a moment later.
  await page.waitForTimeout(300);
  return { ms: end - start, longTaskMs: (await longTasks(page)) - tasksBefore };
}

/** What `act` starts, until `ready` (a selector) matches. */
const timed = (page: Page, act: () => Promise<void>, ready: string) =>
  timedUntil(
    page,
    act,
    (selector: string) => (document.querySelector(selector) ? performance.now() : null),
    ready,
  );

async function signedIn(
  url: string,
  deviceScaleFactor: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    const w = window as unknown as { __longTaskMs: number };
    w.__longTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTaskMs += entry.duration;
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.evaluate(() => localStorage.setItem('velra.introPage', 'true'));
  await page.reload();
  await logIn(page, 'Student', kofi.userName, kofi.password);
  await page.locator('[data-route="/home"] [data-testid="book-card"]').first().waitFor({ timeout: 180_000 });
  await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
  return { context, page };
}

/** Taps a row of the phone's slide-in drawer. */
async function tapDrawer(page: Page, row: string) {
  const current = page.locator('[data-route="/home"] .velra-route:not([aria-hidden])').last();
  await current.getByTestId('menu-button').click();
  const drawer = current.getByTestId('drawer');
  if (['Assignment', 'Past Questions', 'Self Assessment'].includes(row)) {
    const group = drawer.getByRole('button', { name: 'Practice', exact: true });
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  }
  await drawer.getByRole('button', { name: row, exact: true }).first().click();
}

type Figures = Record<string, string>;

async function lists(url: string): Promise<Figures> {
  const { context, page } = await signedIn(url, 1);
  const out: Figures = {};
  const show = async (label: string, row: string, ready: string) => {
    const t = await timed(page, () => tapDrawer(page, row), ready);
    await page.waitForTimeout(500);
    out[`${label}: shown (ms)`] = t.ms.toFixed(0);
    out[`${label}: long tasks (ms)`] = t.longTaskMs.toFixed(0);
    out[`${label}: elements`] = String(await elements(page));
  };
  await openFromDrawer(page, true, 'Notification', '/notification');
  await show('e-library', 'Library', '[data-route="/eLearning"] [data-testid="book-card"]');

  const library = page.locator('[data-route="/eLearning"]').last();
  const count = library.getByTestId('book-count');
  const before = await count.textContent();
  await library.getByPlaceholder('Search here').fill('Mathematics');
  const search = await timedUntil(
    page,
    () => library.getByRole('button', { name: 'Search', exact: true }).click(),
    (was: string) =>
      document.querySelector('[data-testid="book-count"]')?.textContent !== was ? performance.now() : null,
    before ?? '',
  );
  out['e-library search "Mathematics" (ms)'] = search.ms.toFixed(0);
  out['e-library search: books found'] = (await count.textContent()) ?? '';

  await show(
    'notifications',
    'Notification',
    '[data-route="/notification"] [data-testid="notification-item"]',
  );
  await show('assignment list', 'Assignment', '[data-route="/assignment"] [data-testid="assignment-card"]');

  const calendar = await openFromDrawer(page, true, 'Calendar', '/calender');
  const month = calendar.getByTestId('month-calendar');
  await month.getByRole('heading').first().waitFor();
  const next = new Date();
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  const nextTitle = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  const box = (await month.boundingBox())!;
  const y = box.y + box.height / 2;
  const swipe = await timedUntil(
    page,
    async () => {
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
      await page.mouse.up();
    },
    (title: string) =>
      [
        ...document.querySelectorAll(
          '[data-testid="month-calendar"] h1, [data-testid="month-calendar"] h2, [data-testid="month-calendar"] [role="heading"]',
        ),
      ].some((h) => h.textContent?.trim() === title)
        ? performance.now()
        : null,
    nextTitle,
  );
  await month.getByRole('heading', { name: nextTitle }).waitFor();
  out['calendar month switch (ms)'] = swipe.ms.toFixed(0);
  out['calendar month switch: long tasks (ms)'] = swipe.longTaskMs.toFixed(0);
  await context.close();
  return out;
}

/** Reads the book's PDF at device scale 3: its first page, then the memory after a scroll to the end and back. */
async function pdf(url: string, scale: SampleScale): Promise<Figures> {
  const { context, page } = await signedIn(url, 3);
  const detail = await openLibraryBook(page, true, pdfBook[scale]);
  await detail.getByRole('button', { name: 'Download', exact: true }).click();
  const read = detail.getByRole('button', { name: 'Read PDF' });
  await read.waitFor({ timeout: 180_000 });
  // Drawn: its canvas has its size (as an earlier build marks no drawn page otherwise).
  const first = await timed(page, () => read.click(), '[data-page-index="0"] canvas[width]:not([width="0"])');
  await page.waitForTimeout(1000);
  const atFirst = browserMemoryMb();
  const pages = await page.locator('[data-page-index]').count();
  let most = 0;
  for (const toEnd of [true, false]) {
    for (;;) {
      const step = await page.evaluate((down) => {
        const el = document.querySelector('[data-testid="pdf-pages"]')!;
        const before = el.scrollTop;
        el.scrollTop += (down ? 1 : -1) * el.clientHeight;
        return { moved: el.scrollTop !== before, top: el.scrollTop, height: el.clientHeight };
      }, toEnd);
      // The page at the top of the screen is drawn before the next swipe.
      await page.waitForFunction(
        ({ top }) => {
          const frames = [...document.querySelectorAll<HTMLElement>('[data-page-index]')];
          const atTop = frames.find((f) => f.offsetTop + f.offsetHeight > top);
          return (atTop?.querySelector('canvas')?.width ?? 0) > 0;
        },
        step,
        { polling: 'raf', timeout: 30_000 },
      );
      const canvases = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-pages"] canvas')].filter(
            (c) => c.width > 0,
          ).length,
      );
      most = Math.max(most, canvases);
      if (!step.moved) break;
    }
  }
  // A jump to the middle of the book: how long until the page there is drawn.
  const jump = await timedUntil(
    page,
    () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="pdf-pages"]')!;
        el.scrollTop = el.scrollHeight / 2;
      }),
    () => {
      const el = document.querySelector('[data-testid="pdf-pages"]')!;
      const frames = [...document.querySelectorAll<HTMLElement>('[data-page-index]')];
      const atTop = frames.find((f) => f.offsetTop + f.offsetHeight > el.scrollTop);
      return (atTop?.querySelector('canvas')?.width ?? 0) > 0 ? performance.now() : null;
    },
    '',
  );
  await page.waitForTimeout(1500);
  const after = browserMemoryMb();
  await context.close();
  return {
    'PDF pages': String(pages),
    'PDF first page drawn (ms)': first.ms.toFixed(0),
    'PDF page after a jump to the middle drawn (ms)': jump.ms.toFixed(0),
    'PDF most pages drawn at once, scrolling to the end and back': String(most),
    'browser memory with the first page (MB)': atFirst.toFixed(0),
    'browser memory after the scroll (MB)': after.toFixed(0),
    'browser memory after − first page (MB)': (after - atFirst).toFixed(0),
  };
}

const tenScreens: [string, string][] = [
  ['My Library', '/myLibrary'],
  ['Notification', '/notification'],
  ['Calendar', '/calender'],
  ['Live Class', '/liveClass'],
  ['Training', '/Training'],
  ['Assignment', '/assignment'],
  ['Past Questions', '/oldQuestionSet'],
  ['Self Assessment', '/selfAssessment'],
  ['Setting', '/setting'],
  ['Library', '/eLearning'],
];

async function tenScreensHeap(url: string): Promise<Figures> {
  const { context, page } = await signedIn(url, 1);
  for (const [row, route] of tenScreens) {
    await openFromDrawer(page, true, row, route);
    await page.waitForTimeout(1500);
  }
  const heap = await heapAfterGcMb(page);
  const out = {
    'JS heap after GC, ten screens visited (MB)': heap.toFixed(1),
    'elements then': String(await elements(page)),
  };
  await context.close();
  return out;
}

const columns: Record<SampleScale, Figures> = { default: {}, large: {} };
try {
  for (const scale of scales) {
    const standIn = await startStandIn({ port: 0, distDir, settings: { sampleScale: scale } });
    try {
      Object.assign(columns[scale], await lists(standIn.url));
      Object.assign(columns[scale], await pdf(standIn.url, scale));
      Object.assign(columns[scale], await tenScreensHeap(standIn.url));
    } finally {
      await standIn.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const rows = Object.keys(columns.default).map((name) => [
  name,
  columns.default[name],
  columns.large[name] ?? '',
]);
const header = ['at size (phone, 390 × 844)', 'default sample', 'large sample'];
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
const line = (row: string[]) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
console.log(
  [line(header), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.map(line)].join('\n'),
);
console.log(
  "Times on the page's clock from the tap (or the swipe, or the scroll) until the first record shows; long tasks over 50 ms meanwhile. " +
    'Browser memory: proportional set size of every browser process. Large: SAMPLE_SCALE=large (2,000 more books, 1,000 in the library, ' +
    '500 notifications, 300 assignments, 1,000 events, a 200-page PDF).',
);
