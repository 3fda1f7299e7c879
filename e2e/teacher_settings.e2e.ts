/*
 * Covers the teacher's side of the profile form, the language setting and the about page, at each
 * size of the fixture. logInAsTeacher brings a page to the teachers' shell, and openFromDrawer or
 * the local drawer helper goes on from there. The profile test compares the form's input with the
 * requests sent and with the session stored afterwards. The language test runs one set of checks
 * twice, before and after a reload, to show that the choice is both applied and kept.
 */
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  appForFile,
  atRest,
  logIn,
  openFromDrawer,
  requestsTo,
  resetStandIn,
  samplePng,
  screenshot,
  sizes,
  storedSession,
} from './fixture';
import { sampleTeachers } from '../devserver/sample/accounts';
import { teacherUpdatedMessage } from '../devserver/features/teacher_profile';

const app = appForFile();
beforeEach(async () => {
  await resetStandIn(app);
});

const [teacher] = sampleTeachers;
/**
 * Waits for the teachers' route as well, so callers can use the drawer as soon as this returns.
 */
async function logInAsTeacher(page: Page): Promise<void> {
  await logIn(page, 'Teacher', teacher.userName, teacher.password);
  await page.locator('[data-route="/teacherHome"]').waitFor();
}

/** The visible drawer: the fixed one on tablets, the slide-in one opened from the page's menu on phones. */
async function drawer(page: Page, phone: boolean): Promise<Locator> {
  if (!phone) return page.getByTestId('teacher-drawer').first();
  // The page on top of the shell's navigator; one still fading out is hidden from the tree.
  const current = page.locator('[data-route="/teacherHome"] .velra-route:not([aria-hidden])').last();
  await current.getByTestId('menu-button').click();
  // Searched within the current page only, so the drawer of a page that is fading out can't be
  // returned by mistake.
  const panel = current.getByTestId('drawer').getByTestId('teacher-drawer');
  await panel.waitFor();
  return panel;
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`teacher profile, settings and about at ${label} size`, () => {
    test('a teacher edits name and e-mail, picks a picture, saves and sees the answer', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logInAsTeacher(page);
      const profile = await openFromDrawer(page, phone, 'Edit profile', '/editProfile');
      const name = profile.getByRole('textbox', { name: 'Full Name' });
      // Holds the edit back until the stored name is in the field. Wrapped this way, a timeout is
      // reported as a failed assertion.
      await assert.doesNotReject(() =>
        profile
          .getByRole('textbox', { name: 'Full Name' })
          .and(page.locator(`[value="${teacher.record.tc_fullName}"]`))
          .waitFor(),
      );
      await name.fill('Abena Mensah');
      await profile.getByRole('textbox', { name: 'Email Id' }).fill('mensah@teacher.velra.test');

      // Listening starts before the click that opens the chooser, so the event can't slip by.
      const chooser = page.waitForEvent('filechooser');
      await profile.getByTestId('change-profile-image').click();
      await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: samplePng });
      // The picked picture must be on show before saving, otherwise the save could go out without
      // it.
      await profile.locator('[data-source="picked"]').waitFor();

      await profile.getByRole('button', { name: 'Save changes' }).click();
      await page.getByText(teacherUpdatedMessage).waitFor();
      // The overlay goes once the texts are saved; the bar has slid in a second later.
      await page.getByTestId('spinner').waitFor({ state: 'detached' });
      // The screenshot waits for the bar to stop moving, so that it looks the same from run to
      // run.
      await atRest(page.getByTestId('snack-bar'));
      await screenshot(page, `teacher-profile-saved-${label}`);

      const [update] = await requestsTo(app, '/api/v1/student/manage-teacher');
      // deepEqual allows no further fields: the two edited texts, the id and the phone number,
      // which goes back as it was stored. The picture is not part of this request.
      assert.deepEqual(JSON.parse(update.body), {
        tc_id: teacher.record.tc_id,
        tc_fullName: 'Abena Mensah',
        tc_email: 'mensah@teacher.velra.test',
        tc_phoneNumber: teacher.record.tc_phoneNumber,
      });
      // The picture travels in a request of its own, addressed by the teacher's id and sent as a
      // form part with the type image/jpg.
      const [upload] = await requestsTo(app, `/api/v1/admin/teacher/${teacher.record.tc_id}`);
      assert.match(upload.body, /name="tc_profilePic"; filename="portrait\.png"\r\nContent-Type: image\/jpg/);

      // The stored record now carries the uploaded picture, which the uploads host serves.
      const stored = JSON.parse((await storedSession(page)).studentData as string) as unknown;
      // The session keeps a teacher's record under the student keys, so the picture uploaded as
      // tc_profilePic is read back from st_profilePic.
      const picture = (stored as { data: { student: { st_profilePic: string } } }).data.student.st_profilePic;
      assert.match(picture, /^teacher_21_[0-9a-f]{32}\.png$/);
      assert.equal((await fetch(`${app.standIn.url}/uploads/${picture}`)).status, 200);
      await context.close();
    });

    test('choosing French turns drawer, app bar and settings French at once and after a reload', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logInAsTeacher(page);
      const settings = await openFromDrawer(page, phone, 'Setting', '/setting');
      await settings.getByText('Select Language').waitFor();
      await settings.getByTestId('language-fr').click();

      // Checks the settings page first and then opens the drawer, because on a phone the open
      // drawer would cover the page in the screenshot. The name for the shot is optional, and the
      // run after the reload leaves it out.
      const checkFrench = async (shot?: string) => {
        const shown = page.locator('[data-route="/setting"]');
        await shown.getByText('Choisir la langue').first().waitFor();
        const bar = shown.getByTestId(phone ? 'common-app-bar-mobile' : 'common-app-bar');
        await bar.getByText('Paramètre').first().waitFor();
        // The radio button is still called French when the rest of the page has changed language,
        // so it can be found by that name.
        assert.equal(await shown.getByRole('radio', { name: 'French' }).isChecked(), true);
        if (shot) await screenshot(page, shot);
        const menu = await drawer(page, phone);
        await menu.getByRole('button', { name: 'Modifier le profil' }).waitFor();
        await menu.getByRole('button', { name: 'À propos de VELRA' }).waitFor();
        return menu;
      };
      await checkFrench(`settings-french-${label}`);
      // The choice must have reached the stored session, since the reload below has nothing else
      // to take it from.
      assert.equal((await storedSession(page)).language, 'fr');

      await page.reload();
      await page.locator('[data-route="/teacherHome"]').waitFor();
      const menu = await drawer(page, phone);
      // The settings row is looked up by its French name, so the click already shows that the
      // restarted shell came up in French.
      await menu.getByRole('button', { name: 'Paramètre', exact: true }).click();
      await checkFrench();
      await context.close();
    });

    test('the about page renders its layout with its picture and texts', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logInAsTeacher(page);
      const about = await openFromDrawer(page, phone, 'About VELRA', '/aboutUs');
      // The two layouts carry different test ids, so a phone showing the tablet layout, or the
      // reverse, fails here.
      await about.getByTestId(phone ? 'about-page-mobile' : 'about-page-tablet').waitFor();
      await about.getByText('VELRA is the go-to spot').waitFor();
      await about.getByText('Trusted By 10,000 + Organization').waitFor();
      const picture = about.getByTestId('about-us-picture');
      // complete is also true for an image that failed to load, so it only says that loading is
      // over. The natural width above 0 then proves that there is a picture.
      await page.waitForFunction((el) => (el as HTMLImageElement).complete, await picture.elementHandle());
      assert.ok((await picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)) > 0);
      await screenshot(page, `about-${label}`);
      await context.close();
    });
  });
}
