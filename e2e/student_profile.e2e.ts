import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  openFromDrawer,
  requestsTo,
  resetStandIn,
  samplePng,
  screenshot,
  settled,
  sizes,
  startApp,
  type App,
  storedSession,
} from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';
import { wrongOldPasswordMessage } from '../devserver/features/student_profile';

/**
 * Assigned in the before hook, so only hooks and test bodies may use it. Code that runs while the
 * suites are being registered would find it unset.
 */
let app: App;
before(async () => {
  app = await startApp();
});
after(() => app.close());
beforeEach(async () => {
  await resetStandIn(app);
});

const [kofi, esi] = sampleStudents;
/**
 * Only the texts that logIn needs, in the two languages the tests start the app with.
 */
const loginTexts = {
  en: { email: 'Email', submit: 'Submit' },
  fr: { email: 'E-mail', submit: 'Envoyer' },
};

/**
 * Submits the login page and returns without waiting for the next one, because that differs by
 * account: the shell for kofi, the profile form for esi. The caller must wait for the page it
 * expects. The password field is found by its type, so it needs no translated text.
 */
async function logIn(page: Page, student: (typeof sampleStudents)[number], language: 'en' | 'fr' = 'en') {
  const texts = loginTexts[language];
  const login = page.locator('[data-route="/login-page"]');
  await login.waitFor();
  await login.getByPlaceholder(texts.email).fill(student.userName);
  await login.locator('input[type="password"]').fill(student.password);
  await login.getByRole('button', { name: texts.submit }).click();
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`student profile and password at ${label} size`, () => {
    test('a student changes name and picture and the app shows them', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, kofi);
      const profile = await openFromDrawer(page, phone, 'Edit profile', '/editProfile');
      const name = profile.getByRole('textbox', { name: 'Full Name' });
      // Waits until the stored name is in the field, so that the text filled in below is typed
      // over a loaded record rather than into a form still waiting for it.
      await name.and(page.locator(`[value="${String(kofi.record.st_fullName)}"]`)).waitFor();
      await screenshot(page, `student-profile-${label}`);
      await name.fill('Kofi B. Asante');

      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // event. The browser's own file window never has to be operated.
      const chooser = page.waitForEvent('filechooser');
      await profile.getByRole('button', { name: 'Change profile Image' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePng });
      await profile.getByTestId('picked-picture').waitFor();
      await profile.getByRole('button', { name: 'Save changes' }).click();
      await page.getByTestId('snack-bar').getByText('Student Updated Successfully').waitFor();

      const [upload] = await requestsTo(app, '/api/v1/admin/student/101');
      // The part is sent as image/jpg although the picked file is a PNG, and its name is still
      // me.png. The pattern pins down these headers as they are sent.
      assert.match(upload.body, /name="st_profilePic"; filename="me.png"\r\nContent-Type: image\/jpg/);
      // The browser chose the boundary.
      assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
      assert.match(upload.headers.authorization, /^Bearer .+/);
      // studentData is itself a JSON text inside the stored session, so it needs a parse of its
      // own before the record can be read.
      const stored = JSON.parse((await storedSession(page)).studentData as string) as unknown;
      const student = (stored as { data: { student: Record<string, string> } }).data.student;
      assert.equal(student.st_fullName, 'Kofi B. Asante');
      // The record holds a new name in place of me.png: the kind, the id 101, 32 hexadecimal
      // digits and the ending of the picked file.
      assert.match(student.st_profilePic, /^student_101_[0-9a-f]{32}\.png$/);

      if (phone) {
        // The phone app bar carries no user block: the page itself shows the saved record.
        await name.and(page.locator('[value="Kofi B. Asante"]')).waitFor();
      } else {
        const block = profile.getByTestId('app-bar-action');
        await block.getByText('Kofi B. Asante').waitFor();
        await block.locator(`img[data-source="network"]`).waitFor();
        // The request is made inside the page, so the browser's own rules for loading from that
        // address apply, which a request from the test process would not show.
        const served = await page.evaluate(
          async (url) => (await fetch(url)).status,
          `${app.standIn.url}/uploads/${student.st_profilePic}`,
        );
        assert.equal(served, 200);
      }
      await screenshot(page, `student-profile-saved-${label}`);
      await context.close();
    });

    test('the birth date comes from a US English calendar fetched only when the field is tapped', async () => {
      // The app starts in French on purpose: the calendar must still show English texts such as
      // Select date and Cancel.
      const { context, page } = await app.open(viewport, { storage: { introPage: true, language: 'fr' } });
      const chunks: string[] = [];
      // The listener is in place before the login, so a picker script loaded too early would be
      // recorded and fail the empty check below.
      page.on('request', (r) => {
        if (r.url().includes('birth_date_picker')) chunks.push(r.url());
      });
      await logIn(page, kofi, 'fr');
      const profile = await openFromDrawer(page, phone, 'Modifier le profil', '/editProfile');
      const field = profile.getByRole('textbox', { name: 'Date de naissance' });
      await field.and(page.locator('[value="2010-05-14"]')).waitFor();
      assert.deepEqual(chunks, []);

      await field.click();
      // Recognised by the calendar grid it holds, which sets it apart from other dialogs.
      const dialog = page.locator('[data-route=""]').filter({ has: page.getByRole('grid') });
      await dialog.getByText('Select date').waitFor();
      // One request after the first tap shows that the picker's script is loaded on demand.
      assert.equal(chunks.length, 1);
      await settled(page);
      await screenshot(page, `birth-date-picker-${label}`);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Cancel must leave the stored date in place.
      assert.equal(await field.inputValue(), '2010-05-14');

      // The second opening is expected to start at the current month, not at May 2010, so picking
      // day 1 gives the first of this month.
      await field.click();
      // The exact match matters: a loose search for 1 would also find 10, 21 and other days.
      await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Worked out in the browser, so that it uses the same clock and time zone as the picker.
      // getMonth counts from 0, so March is 2, becomes 3 and is padded to 03.
      const first = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
      });
      assert.equal(await field.inputValue(), first);
      await context.close();
    });

    test('a student without a division completes the profile and reaches the shell', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, esi);
      const alone = page.locator('[data-route="/editProfile"]');
      await alone
        .getByRole('textbox', { name: 'Full Name' })
        .and(page.locator(`[value="${String(esi.record.st_fullName)}"]`))
        .waitFor();
      // The form stands by itself here: the shell must not have been opened yet.
      assert.equal(await page.locator('[data-route="/home"]').count(), 0);
      await alone.getByRole('button', { name: 'Save changes' }).click();
      await page.locator('[data-route="/home"]').waitFor();
      // Gives the form time to leave before the screenshot. The catch makes this wait optional, so
      // a timeout here does not end the test.
      await alone
        .first()
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      const [update] = await requestsTo(app, '/api/v1/student/manage-student');
      const body = JSON.parse(update.body) as Record<string, string>;
      // The test never picks a division, yet A is sent: the form supplies it. The class goes back
      // as it was stored.
      assert.deepEqual([body.st_class, body.st_division], [esi.record.st_class, 'A']);
      await settled(page);
      await screenshot(page, `student-profile-completed-${label}`);
      await context.close();
    });

    test('restarted without a division, a student is held back from every row but the profile', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, esi);
      await page.locator('[data-route="/editProfile"]').waitFor();
      // The reload must not cut off a sign-in still in progress, so the overlay has to leave
      // first.
      await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
      // The next start opens the shell, as the session is signed in.
      await page.reload();
      const shell = page.locator('[data-route="/home"]');
      await shell.locator('[data-route="/eLearning"]').waitFor();
      // Taps a row without waiting for a page, unlike openFromDrawer, because here the tap may be
      // answered by a question instead of a route.
      const tapRow = async (row: string) => {
        if (phone)
          await shell.locator('.velra-route:not([aria-hidden])').last().getByTestId('menu-button').click();
        await shell.getByRole('button', { name: row, exact: true }).last().click();
      };
      const question = page.getByRole('dialog', { name: 'Student Class and Division Must be Required' });
      await tapRow('Calendar');
      await question.waitFor();
      await settled(page);
      await screenshot(page, `guard-question-${label}`);
      await question.getByRole('button', { name: 'Ok' }).click();
      await question.waitFor({ state: 'detached' });
      // Checked after the question has closed: answering Ok must not let the calendar open after
      // all.
      assert.equal(await shell.locator('[data-route="/calender"]').count(), 0);

      // The drawer the row was tapped in is still there (on phones, still slid in).
      await shell.getByRole('button', { name: 'Edit profile', exact: true }).last().click();
      // This time the form opens inside the shell, while after the sign-in it stood outside.
      // last() takes the newest match if an older copy is still leaving.
      const profile = shell.locator('[data-route="/editProfile"]').last();
      await profile.getByRole('combobox', { name: 'Division' }).waitFor();
      await settled(page);
      await screenshot(page, `guard-profile-open-${label}`);
      await profile.getByRole('combobox', { name: 'Division' }).click();
      await page.getByRole('listbox').getByRole('option', { name: 'B' }).click();
      await profile.getByRole('button', { name: 'Save changes' }).click();
      await page.getByTestId('snack-bar').getByText('Student Updated Successfully').waitFor();
      // The overlay may outlast the message, and it has to be gone before the drawer is used
      // again.
      await page.locator('[data-route="LoadingOverlay"]').waitFor({ state: 'detached' });
      // The same row that was held back now has to reach its route, which shows that saving a
      // division lifts the guard without another restart.
      await openFromDrawer(page, phone, 'Calendar', '/calender');
      assert.equal(await question.count(), 0);

      await tapRow('Log out');
      await page.getByRole('dialog', { name: 'Are you Sure Want To Logout?' }).waitFor();
      await context.close();
    });

    test('a region outside the fixed areas shows in the area choice and is sent back unchanged', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, kofi);
      const profile = await openFromDrawer(page, phone, 'Edit profile', '/editProfile');
      const area = profile.getByRole('combobox', { name: 'Select Area' });
      // Waits for the stored region to appear in the closed box, so the list is not opened before
      // the record has loaded.
      await area.and(page.getByText(String(kofi.record.st_region))).waitFor();
      await screenshot(page, `area-stored-${label}`);
      await area.click();
      const options = page.getByRole('listbox').getByRole('option');
      // The stored region is offered as the first option and marked as selected, so opening the
      // list does not lose a value that the fixed areas lack.
      assert.equal(await options.first().textContent(), kofi.record.st_region);
      assert.equal(await options.first().getAttribute('aria-selected'), 'true');
      await settled(page);
      await screenshot(page, `area-list-${label}`);
      // Escape closes the list without a choice, so the region must stay as it was.
      await page.keyboard.press('Escape');
      // Only the name is changed. The region in the request therefore comes from what the form
      // kept, not from anything the test entered.
      await profile.getByRole('textbox', { name: 'Full Name' }).fill('Kofi B. Asante');
      await profile.getByRole('button', { name: 'Save changes' }).click();
      await page.getByTestId('snack-bar').getByText('Student Updated Successfully').waitFor();
      const [update] = await requestsTo(app, '/api/v1/student/manage-student');
      assert.equal((JSON.parse(update.body) as Record<string, string>).st_region, kofi.record.st_region);
      await context.close();
    });

    test('a wrong old password shows the platform message; the right one opens the login page', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, kofi);
      const form = await openFromDrawer(page, phone, 'Change Password', '/changePassword');
      const submit = form.getByRole('button', { name: 'Submit' });
      await submit.click();
      await form.getByText('Please enter old password').waitFor();
      assert.equal((await requestsTo(app, '/api/v1/student/auth/updatePassword')).length, 0);

      await form.getByPlaceholder('Enter your old password').fill('Not#Mine1');
      await form.getByPlaceholder('Enter your new password').fill('New#Pass1');
      await form.getByPlaceholder('Confirm your new password').fill('New#Pass1');
      await screenshot(page, `change-password-${label}`);
      await submit.click();
      // The expected text is imported from the dev server's feature, so the test holds no second
      // copy of the wording.
      await page.getByTestId('snack-bar').getByText(wrongOldPasswordMessage).waitFor();
      assert.equal(await page.locator('[data-route="/login-page"]').count(), 0);

      // Only the old password is typed again. The two new ones must have survived the refused
      // attempt, or this submit would not get through.
      await form.getByPlaceholder('Enter your old password').fill(kofi.password);
      await submit.click();
      await page.locator('[data-route="/login-page"]').waitFor();
      // Back from the login page: the form is there again, without the passwords.
      await page.goBack();
      await page.locator('[data-route="/login-page"]').waitFor({ state: 'detached' });
      for (const hint of ['Enter your old password', 'Enter your new password', 'Confirm your new password'])
        assert.equal(await form.getByPlaceholder(hint).inputValue(), '');
      await context.close();
    });
  });
}
