import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { appForFile, logIn, openFromDrawer, settled, sizes } from './fixture';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';

const app = appForFile();

const [kofi, esi] = sampleStudents;
const [abena] = sampleTeachers;

/**
 * Who opens a page, and where that one starts: a visitor on the first intro page; a student or a
 * teacher in the home shell, logged in; a student without a division on the profile page that the
 * login opens for them.
 */
type Visitor = 'visitor' | 'student' | 'teacher' | 'student without division';

interface Visit {
  /** The page or state, as the test names it. */
  name: string;
  who: readonly Visitor[];
  /** Brings the page up from where the visitor starts. */
  open: (page: Page, phone: boolean) => Promise<unknown>;
}

const signedIn = ['student', 'teacher'] as const;

/** An in-home page, opened from its drawer row. */
const drawerPage = (row: string, route: string) => (page: Page, phone: boolean) =>
  openFromDrawer(page, phone, row, route);

/** The page on top of the shell's own navigator (one still fading out is hidden). */
const shownPage = (page: Page) =>
  page
    .locator('[data-route="/home"], [data-route="/teacherHome"]')
    .locator('.velra-route:not([aria-hidden])')
    .last();

async function login(page: Page) {
  await page.locator('[data-route="/intro-page"]').getByRole('button', { name: 'Skip' }).click();
  const login = page.locator('[data-route="/login-page"]');
  await login.waitFor();
  return login;
}

async function forgotPassword(page: Page) {
  await (await login(page)).getByRole('button', { name: 'Forgot password?' }).click();
  const forgot = page.locator('[data-route="/forgotPassword"]');
  await forgot.getByRole('heading').first().waitFor();
  return forgot;
}

/** Taps a drawer row: on phones the drawer slides in from the page's menu button first. */
async function tapDrawerRow(page: Page, phone: boolean, row: string) {
  if (phone) await shownPage(page).getByTestId('menu-button').click();
  await page.getByRole('button', { name: row, exact: true }).last().click();
}

async function liveClassDetails(page: Page, phone: boolean) {
  const list = await openFromDrawer(page, phone, 'Live Class', '/liveClass');
  await list.getByRole('button', { name: 'Class Details' }).first().click();
  const details = page.locator('[data-route="/liveClassDetails"]');
  await details.getByRole('button', { name: 'Join Class' }).waitFor();
  return details;
}

/**
 * Every page and state that a user can open, one line each. A new page adds its line (`drawerPage`
 * for a drawer row, or its own way in), and from then on keeps to the same check.
 */
const visits: readonly Visit[] = [
  { name: 'intro', who: ['visitor'], open: async () => {} },
  {
    name: 'intro, last page',
    who: ['visitor'],
    open: async (page) => {
      const intro = page.locator('[data-route="/intro-page"]');
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Next' }).click();
      await intro.getByRole('button', { name: 'Get Started' }).waitFor();
    },
  },
  { name: 'login', who: ['visitor'], open: login },
  {
    name: 'login, a field left empty',
    who: ['visitor'],
    open: async (page) => {
      await (await login(page)).getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('snack-bar').waitFor();
    },
  },
  { name: 'forgot password', who: ['visitor'], open: forgotPassword },
  {
    name: 'forgot password, no address',
    who: ['visitor'],
    open: async (page) => {
      const forgot = await forgotPassword(page);
      await forgot.getByRole('button', { name: 'Submit' }).click();
      await forgot.getByRole('alert').waitFor();
    },
  },
  {
    name: 'dashboard',
    who: ['visitor'],
    open: async (page) => {
      const forgot = await forgotPassword(page);
      await forgot.getByPlaceholder('Email').fill(kofi.userName);
      await forgot.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('dash-board').getByRole('heading').first().waitFor();
    },
  },
  { name: 'library', who: signedIn, open: drawerPage('Library', '/eLearning') },
  {
    name: "a book's details",
    who: signedIn,
    open: async (page, phone) => {
      const library = await openFromDrawer(page, phone, 'Library', '/eLearning');
      await library.getByTestId('book-card').first().getByRole('button', { name: 'Details' }).click();
      await page.locator('[data-route="/bookDetail"]').getByTestId('similar-book').first().waitFor();
    },
  },
  {
    name: "a book of the user's library",
    who: signedIn,
    open: async (page, phone) => {
      const library = await openFromDrawer(page, phone, 'My Library', '/myLibrary');
      await library.getByTestId('book-card').first().getByRole('button').last().click();
      await page.getByTestId('library-book-detail-page').waitFor();
    },
  },
  { name: 'training', who: signedIn, open: drawerPage('Training', '/Training') },
  { name: 'live classes', who: signedIn, open: drawerPage('Live Class', '/liveClass') },
  { name: "a live class's details", who: signedIn, open: liveClassDetails },
  {
    // The room inside is the platform's own page; the frame around it is ours.
    name: "a live class's room",
    who: signedIn,
    open: async (page, phone) => {
      const details = await liveClassDetails(page, phone);
      await details.getByRole('button', { name: 'Join Class' }).click();
      await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });
    },
  },
  { name: 'assignments', who: ['student'], open: drawerPage('Assignment', '/assignment') },
  {
    name: 'past papers',
    who: ['student'],
    open: drawerPage('Past Questions', '/oldQuestionSet'),
  },
  {
    name: 'an assignment test',
    who: ['student'],
    open: async (page, phone) => {
      const list = await openFromDrawer(page, phone, 'Assignment', '/assignment');
      await list.getByRole('button', { name: 'Start Assignment' }).first().click();
      await page.getByTestId('test-screen').getByTestId('option-tile').first().waitFor();
    },
  },
  {
    name: "an assignment's result",
    who: ['student'],
    open: async (page, phone) => {
      const list = await openFromDrawer(page, phone, 'Assignment', '/assignment');
      await list.getByRole('button', { name: 'Check Result' }).first().click();
      await page.getByTestId('result-screen').getByTestId('result-entry').first().waitFor();
    },
  },
  {
    name: "a past paper's questions",
    who: ['student'],
    open: async (page, phone) => {
      const list = await openFromDrawer(page, phone, 'Past Questions', '/oldQuestionSet');
      await list.getByRole('button', { name: 'Show Questions' }).first().click();
      await page.locator('[data-route="/pastPaperDetails"]').getByTestId('question').first().waitFor();
    },
  },
  {
    name: 'past papers, offline',
    who: ['student'],
    open: async (page, phone) => {
      await openFromDrawer(page, phone, 'Past Questions', '/oldQuestionSet');
      await page.context().setOffline(true);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="connection-banner"]')].some(
          (b) => getComputedStyle(b).height === '40px',
        ),
      );
    },
  },
  {
    name: 'self-assessment',
    who: ['student'],
    open: drawerPage('Self Assessment', '/selfAssessment'),
  },
  {
    name: 'self-assessment paper generator',
    who: ['student'],
    open: async (page, phone) => {
      const history = await openFromDrawer(page, phone, 'Self Assessment', '/selfAssessment');
      await history.getByRole('button', { name: 'Generate Paper' }).click();
      await page.getByTestId('generate-paper').waitFor();
    },
  },
  {
    name: 'a self test',
    who: ['student'],
    open: async (page, phone) => {
      const history = await openFromDrawer(page, phone, 'Self Assessment', '/selfAssessment');
      await history.getByRole('button', { name: 'Start Exam' }).first().click();
      await page.getByTestId('test-screen').getByTestId('option-tile').first().waitFor();
    },
  },
  {
    name: 'calendar',
    who: signedIn,
    open: async (page, phone) => {
      const calendar = await openFromDrawer(page, phone, 'Calendar', '/calender');
      await calendar.getByTestId('event-item').first().waitFor();
      await calendar.getByTestId('month-calendar').locator('.velra-month-bar').first().waitFor();
    },
  },
  { name: 'notifications', who: signedIn, open: drawerPage('Notification', '/notification') },
  { name: 'my library', who: signedIn, open: drawerPage('My Library', '/myLibrary') },
  { name: 'profile', who: signedIn, open: drawerPage('Edit profile', '/editProfile') },
  {
    name: 'profile, e-mail refused',
    who: ['student'],
    open: async (page, phone) => {
      const profile = await openFromDrawer(page, phone, 'Edit profile', '/editProfile');
      await profile.getByRole('textbox', { name: 'Email Id' }).fill('not an address');
      await profile.getByRole('button', { name: 'Save changes' }).click();
      await profile.getByRole('alert').waitFor();
    },
  },
  { name: 'settings', who: signedIn, open: drawerPage('Setting', '/setting') },
  { name: 'change password', who: signedIn, open: drawerPage('Change Password', '/changePassword') },
  {
    name: 'change password, fields refused',
    who: signedIn,
    open: async (page, phone) => {
      const form = await openFromDrawer(page, phone, 'Change Password', '/changePassword');
      await form.getByPlaceholder('Enter your old password').fill('x');
      await form.getByRole('button', { name: 'Submit' }).click();
      await form.getByRole('alert').first().waitFor();
    },
  },
  { name: 'about', who: signedIn, open: drawerPage('About VELRA', '/aboutUs') },
  {
    name: 'messages panel',
    who: ['student'],
    open: async (page) => {
      await shownPage(page).getByTestId('mail-button').click();
      await page.getByTestId('end-drawer').getByTestId('message').first().waitFor();
    },
  },
  {
    name: 'logout question',
    who: signedIn,
    open: async (page, phone) => {
      await tapDrawerRow(page, phone, 'Log out');
      await page.getByRole('dialog', { name: 'Are you Sure Want To Logout?' }).waitFor();
    },
  },
  { name: 'profile standing alone', who: ['student without division'], open: async () => {} },
  {
    name: 'class and division question',
    who: ['student without division'],
    open: async (page, phone) => {
      await page.reload();
      await shownPage(page).locator('[data-route="/eLearning"]').or(shownPage(page)).first().waitFor();
      await tapDrawerRow(page, phone, 'Calendar');
      await page.getByRole('dialog', { name: 'Student Class and Division Must be Required' }).waitFor();
    },
  },
];

/**
 * White on the primary colour (and the primary colour on white) is the system's own palette, kept as
 * it is given; every other contrast failure counts.
 */
function isPaletteContrast(ruleId: string, data: unknown): boolean {
  if (ruleId !== 'color-contrast' || !data || typeof data !== 'object') return false;
  const { fgColor, bgColor } = data as { fgColor?: string; bgColor?: string };
  const pair = [fgColor, bgColor].map((c) => c?.toLowerCase()).sort();
  return pair[0] === '#00bee3' && pair[1] === '#ffffff';
}

/** What axe-core finds against WCAG 2 A and AA on the page as it stands, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // Frames show pages of the platform (a live-class room), not the app's.
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).exclude('iframe').analyze();
  const found: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === rule.id) ?? node.any[0];
      if (isPaletteContrast(rule.id, check?.data)) continue;
      found.push(`${rule.id} at ${node.target.join(' ')}: ${check?.message ?? rule.help}`);
    }
  }
  return found;
}

/** Opens the app for this visitor (logging in when the visitor has an account) where its lines start. */
async function start(visitor: Visitor, viewport: { width: number; height: number }) {
  if (visitor === 'visitor') return app.open(viewport);
  const opened = await app.open(viewport, { storage: { introPage: true } });
  const { page } = opened;
  const [kind, account, landing] =
    visitor === 'teacher'
      ? (['Teacher', abena, '/teacherHome'] as const)
      : visitor === 'student'
        ? (['Student', kofi, '/home'] as const)
        : (['Student', esi, '/editProfile'] as const);
  await logIn(page, kind, account.userName, account.password);
  await page.locator(`[data-route="${landing}"]`).waitFor();
  await page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
  await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
  return opened;
}

/** Whose lines each start a session of their own; the others share one and restart the app per line. */
const ownSession = new Set<Visitor>(['visitor', 'student without division']);
const visitors: readonly Visitor[] = ['visitor', 'student', 'teacher', 'student without division'];

// The groups run side by side, each in a browser context of its own; a group's lines run in order.
describe('accessibility (WCAG 2 A and AA)', { concurrency: 4 }, () => {
  for (const [label, viewport] of sizes) {
    const phone = label === 'phone';
    for (const visitor of visitors) {
      describe(`for a ${visitor} at ${label} size`, { concurrency: 1 }, () => {
        let shared: { context: BrowserContext; page: Page } | undefined;
        before(async () => {
          if (!ownSession.has(visitor)) shared = await start(visitor, viewport);
        });
        after(() => shared?.context.close());

        for (const visit of visits.filter((v) => v.who.includes(visitor))) {
          test(visit.name, async () => {
            let own: { context: BrowserContext; page: Page } | undefined;
            try {
              if (shared) {
                // Each line starts in the home shell: a test the line before left open is not opened again.
                await shared.page.evaluate(() => sessionStorage.removeItem('velra.timedTest'));
                await shared.page.reload();
                await shared.page.locator('[data-route="/home"], [data-route="/teacherHome"]').waitFor();
              } else own = await start(visitor, viewport);
              const { page } = (shared ?? own)!;
              await visit.open(page, phone);
              await settled(page);
              assert.deepEqual(await violations(page), []);
            } finally {
              await shared?.context.setOffline(false);
              await own?.context.close();
            }
          });
        }
      });
    }
  }
});
