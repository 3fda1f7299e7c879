/*
 * Exercises the home shell at each size of the fixture: its drawer, its routes, the messages
 * panel, logout and the teachers' variant. signedIn opens a context with a user already in the
 * shell, shownPage finds the page on top of the nested navigator, and openDrawer hides how phones
 * and tablets differ. On a phone the drawer lives inside the shown page and must be opened before
 * use, while on a tablet it is a fixed child of the shell. Each test closes the context it opened.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appForFile,
  atRest,
  phone,
  screenshot,
  settled,
  signedIn as signInAs,
  sizes,
  storedSession,
} from './fixture';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { sampleMessages } from '../devserver/sample/messages';

const app = appForFile();

const [kofi] = sampleStudents;
const [teacher] = sampleTeachers;
const kofiId = kofi.record.st_id as number;
/**
 * sm_student is a list of ids, so one message can go to several students. filter keeps the sample
 * order, which the messages test relies on when it compares entries by position.
 */
const kofiMessages = sampleMessages.filter((m) => m.sm_student.includes(kofiId));

/**
 * Narrows the fixture's function, imported as signInAs, to this file's app and its two accounts.
 * With no kind given, the student signs in.
 */
const signedIn = (viewport: { width: number; height: number }, kind: 'Student' | 'Teacher' = 'Student') =>
  signInAs(app, viewport, kind, kind === 'Student' ? kofi : teacher);

/** The in-home page on top of the nested navigator. */
const shownPage = (page: Page): Locator =>
  page.locator('.velra-navigator .velra-navigator > .velra-route:not([inert])').last();

/**
 * Only the width is compared, so a viewport as wide as the fixture's phone takes the slide-in path
 * whatever its height.
 */
const isPhone = (viewport: { width: number }) => viewport.width === phone.width;

/** The drawer the user can tap: the fixed one on tablets, the slide-in one (opened first) on phones. */
async function openDrawer(page: Page, viewport: { width: number }, testId: string): Promise<Locator> {
  if (isPhone(viewport)) {
    await shownPage(page).getByTestId('menu-button').click();
    // The slide-in drawer is looked up in the page whose menu button was tapped, because a page
    // still leaving the stack could hold a drawer too.
    const drawer = shownPage(page).getByTestId(testId);
    await drawer.waitFor();
    return drawer;
  }
  // The child combinators match only a drawer placed directly in a shell, so one nested inside a
  // page is left out. No wait is needed here, as the returned locator waits when it is used.
  return page.locator(
    `[data-testid="home-shell"] > [data-testid="${testId}"], [data-testid="teacher-home-shell"] > [data-testid="${testId}"]`,
  );
}

/**
 * Label and route of each row, in the order the test visits them. Both are matched exactly, so
 * capitals and spelling count, as in /Training and /calender.
 */
const studentRows: [string, string][] = [
  ['Library', '/eLearning'],
  ['Training', '/Training'],
  ['Live Class', '/liveClass'],
  ['Assignment', '/assignment'],
  ['Past Questions', '/oldQuestionSet'],
  ['Self Assessment', '/selfAssessment'],
  ['Calendar', '/calender'],
  ['Notification', '/notification'],
  ['My Library', '/myLibrary'],
  ['Edit profile', '/editProfile'],
  ['Setting', '/setting'],
  ['Change Password', '/changePassword'],
  ['About VELRA', '/aboutUs'],
];
/**
 * Rows that sit inside the Practice group and can't be clicked until it is unfolded.
 */
const practiceRows = new Set(['Assignment', 'Past Questions', 'Self Assessment']);

// The loop runs while the file loads and registers the whole suite once per size. The label goes
// into the suite and screenshot names to keep the runs apart.
for (const [label, viewport] of sizes) {
  describe(`home shell at ${label} size`, () => {
    test(
      isPhone(viewport)
        ? 'the drawer slides in from the menu button'
        : 'the drawer stands fixed beside the pages',
      async () => {
        const { context, page } = await signedIn(viewport);
        await shownPage(page).locator('[data-route="/eLearning"]').or(shownPage(page)).first().waitFor();
        const fixed = page.locator('[data-testid="home-shell"] > [data-testid="student-drawer"]');
        if (isPhone(viewport)) {
          assert.equal(await fixed.count(), 0);
          // On a phone the drawer is not merely hidden but absent from the page until the menu
          // button is tapped.
          assert.equal(await shownPage(page).getByTestId('student-drawer').count(), 0);
          await screenshot(page, `shell-${label}`);
          const drawer = await openDrawer(page, viewport, 'student-drawer');
          // The position is measured only after the slide has ended; during it, x would still be
          // on its way to the edge.
          await atRest(drawer);
          const box = await drawer.boundingBox();
          // The range from -1 up to 2 allows for small offsets: x = 0.5 passes, while a drawer
          // still at -40 fails.
          assert.ok(box && box.x >= -1 && box.x < 2, 'the drawer has slid in to the left edge');
          await screenshot(page, `shell-drawer-open-${label}`);
          // A tap on the scrim closes it.
          await shownPage(page)
            .getByTestId('drawer-scrim')
            .click({ position: { x: viewport.width - 10, y: 400 } });
          await shownPage(page).getByTestId('student-drawer').waitFor({ state: 'detached' });
        } else {
          await fixed.waitFor();
          const box = await fixed.boundingBox();
          // The width is rounded before the comparison, so 239.8 passes as 240, while the left
          // edge must be exactly 0.
          assert.ok(box && box.x === 0 && Math.round(box.width) === 240);
          // and() asks for one element that meets both conditions, so the Library button itself
          // must be the selected one, not just some row of the drawer.
          await fixed
            .getByRole('button', { name: 'Library' })
            .and(page.locator('[data-selected="true"]'))
            .waitFor();
          await screenshot(page, `shell-${label}`);
        }
        await context.close();
      },
    );

    test('every drawer row opens its route as the only page of the shell', async () => {
      const { context, page } = await signedIn(viewport);
      for (const [title, route] of studentRows) {
        // Opened anew for each row, because on a phone the drawer belongs to the page that the
        // previous row replaced.
        const drawer = await openDrawer(page, viewport, 'student-drawer');
        // The group may still be unfolded from an earlier row, and another click could fold it
        // again. So Practice is clicked only when the wanted row can't be found, for example when
        // Assignment comes up with the group closed.
        if (practiceRows.has(title) && (await drawer.getByRole('button', { name: title }).count()) === 0)
          await drawer.getByRole('button', { name: 'Practice' }).click();
        await drawer.getByRole('button', { name: title, exact: true }).click();
        // The stack holds the row's page alone: once the old pages have faded out, nothing else stays mounted.
        await page.waitForFunction((name) => {
          // This function is run again in the page until it returns true, so an old page that is
          // still fading out only delays it. The route is handed in as an argument because the
          // function can't see the test's variables.
          const routes = document.querySelectorAll<HTMLElement>(
            '.velra-navigator .velra-navigator > .velra-route',
          );
          return routes.length === 1 && routes[0].dataset.route === name;
        }, route);
        const shown = page.locator(`[data-testid="home-shell"] [data-route="${route}"]`);
        const fallback = shown.getByTestId('fallback-name');
        // A route that shows the fallback page must print its own name there. Where there is no
        // such page, the check is skipped.
        if ((await fallback.count()) > 0) assert.equal(await fallback.textContent(), route);
      }
      await context.close();
    });

    test('the mail icon opens the messages panel with the sample messages', async () => {
      const { context, page } = await signedIn(viewport);
      const top = shownPage(page);
      await top.getByTestId('mail-button').click();
      const panel = top.getByTestId('message-page');
      await panel.getByRole('heading', { name: 'My Messages' }).waitFor();
      await panel.getByTestId('message').first().waitFor();
      const entries = panel.getByTestId('message');
      // The wait for the first message above matters, since count() would otherwise read an empty
      // panel.
      assert.equal(await entries.count(), kofiMessages.length);
      for (const [i, m] of kofiMessages.entries()) {
        // Entries are matched by position, so the panel must keep the order of the samples as well
        // as their texts.
        const text = await entries.nth(i).textContent();
        assert.ok(text?.includes(m.sm_msg) && text.includes(m.sm_type) && text.includes(m.sm_createdAt));
      }
      await atRest(top.getByTestId('end-drawer-panel'));
      await screenshot(page, `messages-${label}`);
      const width = (await top.getByTestId('end-drawer-panel').boundingBox())!.width;
      // The panel takes a third of a tablet's width and the width divided by 1.2 on a phone: 1200
      // gives 400 and 360 gives 300. A difference below one pixel is accepted for rounding.
      assert.ok(Math.abs(width - viewport.width / (isPhone(viewport) ? 1.2 : 3)) < 1);
      if (!isPhone(viewport))
        assert.equal(await top.getByTestId('message-badge').textContent(), String(kofiMessages.length));
      await context.close();
    });

    test('logout asks first, then erases the session and shows the login page alone', async () => {
      const { context, page } = await signedIn(viewport);
      const drawer = await openDrawer(page, viewport, 'student-drawer');
      await drawer.getByRole('button', { name: 'Log out' }).click();
      const dialog = page.getByRole('dialog', { name: 'Are you Sure Want To Logout?' });
      await dialog.waitFor();
      await settled(page);
      await screenshot(page, `logout-dialog-${label}`);
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-route="/home"]').count(), 1);
      // "No" changes nothing else: on a phone the slide-in drawer is still open under the closed dialog.
      if (isPhone(viewport)) await drawer.waitFor();
      // The same locators serve for the second round, since a locator looks up its element again
      // at each use.
      await drawer.getByRole('button', { name: 'Log out' }).click();
      await dialog.getByRole('button', { name: 'Yes' }).click();
      // The login page stands on the root navigator unnamed, as a page of its own.
      await page.getByTestId('login-page').waitFor();
      await page.locator('[data-route="/home"]').waitFor({ state: 'detached' });
      // The first navigator in document order is the outer one, and the child combinator counts
      // only its own routes. One route means that the login page has nothing beneath it.
      assert.equal(await page.locator('.velra-navigator').first().locator('> .velra-route').count(), 1);
      // The stored session must be entirely empty, not just without a user, which fits the restart
      // below beginning at the intro page again.
      assert.deepEqual(await storedSession(page), {});
      // The session is gone for good: a restart does not reopen the shell.
      await page.reload();
      await page.locator('[data-route="/intro-page"]').waitFor();
      await context.close();
    });

    test('a teacher gets the teachers drawer and no mail icon', async () => {
      const { context, page } = await signedIn(viewport, 'Teacher');
      const top = shownPage(page);
      // The teachers' shell opens on the e-library.
      await top.getByTestId('library-page').waitFor();
      // Safe to count only because the library page has been waited for; before that, the icon
      // could be absent just because nothing was drawn.
      assert.equal(await top.getByTestId('mail-button').count(), 0);
      const drawer = await openDrawer(page, viewport, 'teacher-drawer');
      assert.equal(await drawer.getByRole('button', { name: 'Practice' }).count(), 0);
      await drawer.getByRole('button', { name: 'Notification' }).click();
      // A route covered by another one is inert, so this wait asks for the notification page to be
      // the active one in the teachers' shell.
      await page
        .locator('[data-testid="teacher-home-shell"] [data-route="/notification"]:not([inert])')
        .waitFor();
      await settled(page);
      await screenshot(page, `teacher-shell-${label}`);
      await context.close();
    });
  });
}
