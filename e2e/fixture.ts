import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { FailureRule } from '../devserver/control';
import { failRouteAt, releaseAt, requestsAt, resetAt } from '../devserver/control_client';
import type { ReceivedRequest } from '../devserver/request_log';
import { startStandIn, type StandIn } from '../devserver/server';

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1280, height: 800 };
export const sizes = [
  ['phone', phone],
  ['tablet', tablet],
] as const;

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export interface App {
  standIn: StandIn;
  browser: Browser;
  /** What the pages' consoles said of the Content-Security-Policy: nothing, in a sound run. */
  policyViolations: string[];
  /** Adds what this page's console says of the policy to `policyViolations` (pages of `open` are watched). */
  watchPolicy(page: Page): void;
  close(): Promise<void>;
  /** A fresh browser context (empty storage) at this size, with the app opened. */
  open(
    viewport: { width: number; height: number },
    options?: { storage?: Record<string, unknown>; clock?: boolean },
  ): Promise<{ context: BrowserContext; page: Page }>;
}

/**
 * The stand-in and a browser. Every wait of the browser tests has Playwright's one limit (30 s), which
 * no test changes: a wait ends as soon as what it waits for is there, so a busy machine only makes it
 * longer. No test sleeps a fixed time; it waits for what proves its point (`settled`, `atRest`, a
 * request in the stand-in's log).
 */
export async function startApp(): Promise<App> {
  const standIn = await startStandIn({ port: 0, control: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A stand-in camera and microphone, for pages that are granted them.
      '--use-fake-device-for-media-stream',
    ],
  });
  const policyViolations: string[] = [];
  // Every browser test runs under the built app's policy; what it refuses is reported here.
  const watchPolicy = (page: Page) =>
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) policyViolations.push(message.text());
    });
  return {
    standIn,
    browser,
    policyViolations,
    watchPolicy,
    async close() {
      await browser.close();
      await standIn.close();
    },
    async open(viewport, options = {}) {
      // No service worker: it would answer from its copy of the app, and tests that intercept
      // requests must see every one. The offline test opens its own context with one.
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 1,
        hasTouch: viewport.width < 650,
        serviceWorkers: 'block',
      });
      if (options.storage) {
        await context.addInitScript((entries: Record<string, unknown>) => {
          if (sessionStorage.getItem('velra-seeded')) return;
          sessionStorage.setItem('velra-seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem('velra.' + k, JSON.stringify(v));
        }, options.storage);
      }
      // A fake clock that runs on its own; a test moves it past a time limit at once.
      if (options.clock) await context.clock.install();
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      watchPolicy(page);
      await page.goto(standIn.url + '/');
      return { context, page };
    },
  };
}

/** For a test file: one app (stand-in and browser) started before its tests and closed after them. */
export function appForFile(): App {
  let started: App | undefined;
  before(async () => {
    started = await startApp();
  });
  after(async () => {
    await started?.close();
    assert.deepEqual(started?.policyViolations ?? [], [], 'the console reported no policy violation');
  });
  const current = (): App => {
    if (!started) throw new Error('the app starts before the first test');
    return started;
  };
  return {
    get standIn() {
      return current().standIn;
    },
    get browser() {
      return current().browser;
    },
    get policyViolations() {
      return current().policyViolations;
    },
    watchPolicy: (page) => current().watchPolicy(page),
    close: () => current().close(),
    open: (viewport, options) => current().open(viewport, options),
  };
}

/** Fills the login page with the given account and submits it. */
export async function logIn(
  page: Page,
  kind: 'Student' | 'Teacher',
  userName: string,
  password: string,
): Promise<void> {
  const login = page.locator('[data-route="/login-page"]');
  await login.waitFor();
  await login.getByRole('radio', { name: kind }).check();
  await login.getByPlaceholder('Email').fill(userName);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Submit' }).click();
}

/** Opens the app at this size and signs in with the account: the shell of its kind stands alone. */
export async function signedIn(
  app: App,
  viewport: { width: number; height: number },
  kind: 'Student' | 'Teacher',
  account: { userName: string; password: string },
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.open(viewport, { storage: { introPage: true } });
  await logIn(opened.page, kind, account.userName, account.password);
  await opened.page.locator(`[data-route="${kind === 'Student' ? '/home' : '/teacherHome'}"]`).waitFor();
  // The login page and the loading overlay fade out before the shell is looked at.
  await opened.page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
  await opened.page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
  return opened;
}

/**
 * What the app keeps in its session store (IndexedDB), key by key; {} before the app has made it. A
 * store seeded with `open(…, { storage })` is taken over from localStorage when the app starts.
 */
export function storedSession(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'velra-preferences')) return {};
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('velra-preferences');
      // Never made here: the app makes it with its own layout.
      req.onupgradeneeded = () => req.transaction?.abort();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('no session store'));
    });
    const out: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const req = db.transaction('values').objectStore('values').openCursor();
      req.onsuccess = () => {
        const cursor = req.result;
        if (!cursor) return resolve();
        out[String(cursor.key)] = cursor.value;
        cursor.continue();
      };
      req.onerror = () => reject(req.error ?? new Error('unreadable session store'));
    });
    db.close();
    return out;
  });
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** A small PNG (a blue square) for picture uploads. */
export const samplePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPiPHWEXHbQSAKQPD/Hh4RqbAAAAAElFTkSuQmCC',
  'base64',
);

/** What the stand-in received at this path, oldest first. */
export async function requestsTo(app: App, path: string): Promise<ReceivedRequest[]> {
  return (await requestsAt(app.standIn.url)).filter((r) => r.path === path);
}

/** Makes a route of the stand-in fail as the rule says. */
export const failRoute = (app: App, rule: FailureRule) => failRouteAt(app.standIn.url, rule);

/**
 * Holds the answers of this rule until `release` is called or the stand-in is reset, so the page
 * waits for as long as the test needs, however slow the machine.
 */
let holds = 0;
export async function holdRoute(app: App, rule: Omit<FailureRule, 'held'>) {
  const name = `held-${++holds}`;
  await failRoute(app, { ...rule, held: name });
  return { release: () => releaseAt(app.standIn.url, name) };
}

/** Puts the stand-in's sample data back and forgets what it received. */
export const resetStandIn = (app: App) => resetAt(app.standIn.url);

/**
 * Resolves once no animation runs (page fades, drawer slides), so what is looked at stands still. An
 * endless one (a spinner's turn) never ends and does not count.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );

/**
 * Resolves once this element has come to its place: no animation runs and neither it nor what holds
 * it is still moved by a transform. A drawer or message bar starts its slide a frame after it shows,
 * so `settled` alone may look before the slide has begun.
 */
export async function atRest(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction((element) => {
    // One that has already left has nothing more to wait for.
    if (!element.isConnected) return true;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const { transform } = getComputedStyle(node);
      if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  }, element);
  await settled(locator.page());
}

const practiceRows = new Set(['Assignment', 'Past Questions', 'Self Assessment']);

/** Opens a row of the shell's drawer (the fixed one on tablets, the slide-in one on phones) and waits for its page. */
export async function openFromDrawer(
  page: Page,
  phone: boolean,
  row: string,
  route: string,
): Promise<Locator> {
  const shell = page.locator('[data-route="/home"], [data-route="/teacherHome"]');
  await shell.waitFor();
  let drawer: Locator;
  if (phone) {
    const current = shell.locator('.velra-route:not([aria-hidden])').last();
    await current.getByTestId('menu-button').click();
    drawer = current.getByTestId('drawer');
    await drawer.waitFor();
  } else drawer = shell;
  const button = drawer.getByRole('button', { name: row, exact: true });
  // The rows of the students' practice group show once the group is open.
  if (practiceRows.has(row)) {
    const group = drawer.getByRole('button', { name: 'Practice', exact: true });
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  }
  await button.first().click();
  // The newest page of that name that is not fading out: a row tapped again builds its page anew.
  const shown = shell.locator(`[data-route="${route}"]:not([aria-hidden])`).last();
  await shown.waitFor();
  await settled(page);
  return shown;
}

/** Resolves after the page has drawn two more frames: what a scroll set off has been rendered. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Opens My Library from the drawer and the library detail of the book whose card shows `title`. */
export async function openLibraryBook(page: Page, phone: boolean, title: string): Promise<Locator> {
  const library = await openFromDrawer(page, phone, 'My Library', '/myLibrary');
  await library.getByTestId('book-card').filter({ hasText: title }).getByRole('button').last().click();
  const detail = page.getByTestId('library-book-detail-page');
  await detail.waitFor();
  return detail;
}
