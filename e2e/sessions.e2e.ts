/*
 * Plays user changes inside one browser context and checks what the next user, or another tab,
 * gets to see. The first suite acts in one tab and watches a second tab follow the logout and the
 * new sign-in. The second suite takes a student out, a teacher in and the student back on a single
 * page, counting requests for one attachment to tell a fresh download from a kept copy. logOut
 * ends on the login page, which is where signInAgain starts, so the two are called in that order.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { sampleNotifications } from '../devserver/sample/notifications';
import { appForFile, logIn, openFromDrawer, phone, screenshot, settled, tablet } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;
const [abena] = sampleTeachers;
const attachment = 'exam_timetable.pdf';
/**
 * Used below as a row number, so the page must list its notifications in the order of the samples.
 * One sample has to carry this file, because findIndex gives -1 without a match.
 */
const withAttachment = sampleNotifications().findIndex((n) => n.nt_file === attachment);

/** Signs in on the login page a logout left (it stands unnamed on the root). */
async function signInAgain(
  page: Page,
  kind: 'Student' | 'Teacher',
  account: { userName: string; password: string },
) {
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await login.getByRole('radio', { name: kind }).check();
  await login.getByPlaceholder('Email').fill(account.userName);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Submit' }).click();
  // The two kinds land on different routes, so this wait also shows that the chosen radio button
  // took effect.
  await page.locator(`[data-route="${kind === 'Student' ? '/home' : '/teacherHome'}"]`).waitFor();
  // The overlay has to be gone before returning, or the caller's next click could land on it. If
  // it has already left, the wait ends at once.
  await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
}

/** Logs out from the drawer, after its question. */
async function logOut(page: Page, onPhone: boolean) {
  const shell = page.locator('[data-route="/home"], [data-route="/teacherHome"]');
  // On a phone the drawer has to be opened first. Several routes can be stacked in the shell, and
  // the last one not hidden from the accessibility tree is the one on top.
  if (onPhone)
    await shell.locator('.velra-route:not([aria-hidden])').last().getByTestId('menu-button').click();
  await shell.getByRole('button', { name: 'Log out' }).last().click();
  await page
    .getByRole('dialog', { name: 'Are you Sure Want To Logout?' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await page.getByTestId('login-page').waitFor();
  // The login page can appear while the old shell is still mounted. Waiting for the shell to leave
  // keeps later locators from matching the page of the user who has just gone.
  await shell.waitFor({ state: 'detached' });
}

/** The files kept in the documents folder of this origin, by area. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    // The callback runs inside the browser page, so it can't use variables of this test file. Its
    // array comes back as a serialized copy.
    const files: string[] = [];
    const root = await navigator.storage.getDirectory();
    // Folders still to be read, each with its path below documents. Because the folder is created
    // when absent, a browser that kept nothing gives an empty list instead of an error.
    const todo: [FileSystemDirectoryHandle, string][] = [
      [await root.getDirectoryHandle('documents', { create: true }), ''],
    ];
    while (todo.length > 0) {
      const [dir, at] = todo.pop()!;
      // A directory handle yields pairs of name and entry. A folder a found at the top is queued
      // with the path a/, so a file b.pdf in it is later recorded as a/b.pdf.
      for await (const [name, entry] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (entry.kind === 'file') files.push(at + name);
        else todo.push([entry as FileSystemDirectoryHandle, at + name + '/']);
      }
    }
    // Sorting makes the result independent of the order in which folders were read, so it can be
    // compared as a whole.
    return files.sort();
  });

describe('one session for every tab of a browser', () => {
  test('a logout in one tab ends the other at once, and a new sign-in replaces the first user there', async () => {
    const { context, page: first } = await app.open(tablet, { storage: { introPage: true } });
    await logIn(first, 'Student', kofi.userName, kofi.password);
    await first.locator('[data-route="/home"]').waitFor();
    // Pages of one context share their storage, so this tab starts out signed in without a login
    // of its own.
    const second = await context.newPage();
    // This tab did not come from app.open, so the policy watch and the error log are attached by
    // hand, ahead of goto so that the first load is covered.
    app.watchPolicy(second);
    second.on('pageerror', (e) => console.error('page error:', e.message));
    await second.goto(app.standIn.url + '/');
    await second
      .locator('[data-route="/home"]')
      .getByText('Kofi Asante')
      .locator('visible=true')
      .first()
      .waitFor();

    await logOut(first, false);
    // The other tab shows the login page on its own, without a reload.
    await second.getByTestId('login-page').waitFor();
    await second.locator('[data-route="/home"]').waitFor({ state: 'detached' });
    await settled(second);
    await screenshot(second, 'sessions-other-tab-after-logout-tablet');

    await signInAgain(first, 'Teacher', abena);
    // Nothing is clicked in the second tab. The teacher's shell has to appear there as a result of
    // the sign-in in the first.
    const shell = second.locator('[data-route="/teacherHome"]');
    await shell.getByText('Abena', { exact: false }).locator('visible=true').first().waitFor();
    await second.getByTestId('login-page').waitFor({ state: 'detached' });
    // count() reads the page once and does not wait, so the waits above must come first.
    assert.equal(await second.getByText('Kofi Asante').count(), 0, "the first user's name is gone");
    await settled(second);
    await screenshot(second, 'sessions-other-tab-after-sign-in-tablet');
    await context.close();
  });
});

describe('downloaded files of two users on one browser', () => {
  test("the second user never sees or opens the first one's attachment; the first finds it again", async () => {
    const { context, page } = await app.open(phone, { storage: { introPage: true } });
    // Grows with each request for the attachment, so its length tells a real download from the use
    // of a kept copy.
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/uploads/' + attachment)) fetched.push(r.url());
    });
    await logIn(page, 'Student', kofi.userName, kofi.password);
    let notes = await openFromDrawer(page, true, 'Notification', '/notification');
    let item = notes.getByTestId('notification-item').nth(withAttachment);
    await item.getByRole('button', { name: 'Download' }).click();
    await item.getByRole('button', { name: 'Preview PDF' }).waitFor();
    assert.equal(fetched.length, 1);
    await logOut(page, true);

    await signInAgain(page, 'Teacher', abena);
    notes = await openFromDrawer(page, true, 'Notification', '/notification');
    item = notes.getByTestId('notification-item').nth(withAttachment);
    // Waiting for the Download button proves that the row is drawn. Without it, the zero count
    // below could simply come from a page that had not rendered yet.
    await item.getByRole('button', { name: 'Download' }).waitFor();
    assert.equal(await item.getByRole('button', { name: 'Preview PDF' }).count(), 0);
    await screenshot(page, 'sessions-second-user-notifications-phone');
    await item.getByRole('button', { name: 'Download' }).click();
    await item.getByRole('button', { name: 'Preview PDF' }).waitFor();
    assert.equal(fetched.length, 2, 'the second user downloads a copy of their own');
    await logOut(page, true);

    await signInAgain(page, 'Student', kofi);
    notes = await openFromDrawer(page, true, 'Notification', '/notification');
    item = notes.getByTestId('notification-item').nth(withAttachment);
    // No Download click comes before this: the row must offer the preview straight away, and the
    // request count stays at 2.
    await item.getByRole('button', { name: 'Preview PDF' }).waitFor();
    assert.equal(fetched.length, 2, 'his own copy, kept from before');
    // The folder name holds the kind and the record id, so two copies with the same file name stay
    // apart. The student path sorts before the teacher path, as in the sorted list from keptFiles.
    assert.deepEqual(await keptFiles(page), [
      `student-${String(kofi.record.st_id)}/${attachment}`,
      `teacher-${String(abena.record.tc_id)}/${attachment}`,
    ]);
    await context.close();
  });
});
