import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appForFile,
  logIn,
  openFromDrawer,
  requestsTo,
  resetStandIn,
  screenshot,
  settled,
  sizes,
} from './fixture';
import { sampleStudents } from '../devserver/sample/accounts';
import { sampleLiveSessions } from '../devserver/sample/live_sessions';

const app = appForFile();
// Clears the request log as well as the data: the list test reads the oldest matching request,
// which on the tablet run would otherwise be the phone run's.
beforeEach(async () => {
  await resetStandIn(app);
});

/**
 * The room address expected below spells out this student's id and name, so it depends on which
 * account comes first in the sample.
 */
const [kofi] = sampleStudents;

/** Policy violations the app's page and the room page report, as the console shows them. */
function watchPolicy(page: Page): string[] {
  const violations: string[] = [];
  // Matches permissions policy messages too, which the fixture's own watcher leaves out. The
  // listener is attached after `open` has loaded the page, so messages of that first load reach
  // only the fixture's list. The array is returned empty and fills later, so read it at the end.
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';

  describe(`live classes at ${label} size`, () => {
    test('list, details, the room with the student’s name and camera, and back to the details', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      // Granted before the room loads, so no prompt holds it up. The room's address has the app's
      // origin, so one grant covers both.
      await context.grantPermissions(['camera', 'microphone'], { origin: app.standIn.url });
      const violations = watchPolicy(page);
      await logIn(page, 'Student', kofi.userName, kofi.password);
      await page.locator('[data-route="/home"]').waitFor();

      const list = await openFromDrawer(page, phone, 'Live Class', '/liveClass');
      const cards = list.getByTestId('live-class-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), sampleLiveSessions.length);
      const [query] = (await requestsTo(app, '/api/v1/student/liveSession/getAll')).map((r) => r.query);
      assert.deepEqual(query, [
        ['bk_category', ''],
        ['bk_subCategory', ''],
        ['page', '1'],
        ['limit', '12'],
        ['userType', 'Student'],
      ]);
      // Cards stand in rows of two on phones and four on tablets.
      const tops = await cards.evaluateAll((all) =>
        all.map((c) => Math.round(c.getBoundingClientRect().top)),
      );
      // Cards level with the first one make up the first row; rounding hides fractions of a pixel.
      // Tops of 200, 200, 420, 420 would give 2, the phone's answer.
      const perRow = tops.filter((t) => t === tops[0]).length;
      assert.equal(perRow, phone ? 2 : 4);
      await list.locator('[data-source="network"]').first().waitFor();
      await settled(page);
      await screenshot(page, `live-class-list-${label}`);

      await cards.first().getByRole('button', { name: 'Class Details' }).click();
      const details = page.locator('[data-route="/liveClassDetails"]');
      await details.getByRole('button', { name: 'Join Class' }).waitFor();
      await settled(page);
      await screenshot(page, `live-class-details-${label}`);

      await details.getByRole('button', { name: 'Join Class' }).click();
      const frameElement = page.getByTitle('Live Class');
      await frameElement.waitFor();
      // Compared as a whole string, so the order of the parameters counts, and the space in the
      // name must be %20, not a plus sign.
      assert.equal(
        await frameElement.getAttribute('src'),
        `${app.standIn.url}/live-class-room/jhs2-algebra-0318?uType=Student&uId=101&uName=Kofi%20Asante`,
      );
      const room = page.frameLocator('iframe[title="Live Class"]');
      await room.locator('#joined', { hasText: 'Kofi Asante' }).waitFor();
      // This text is looked up inside the frame, so it proves that the iframe passes camera and
      // microphone on to the room, not just that the app's page has them.
      await room.locator('#media-status', { hasText: 'Camera and microphone on' }).waitFor();
      // The progress bar leaves once the room has loaded.
      await page.getByTestId('web-view-progress').waitFor({ state: 'detached' });
      await settled(page);
      await screenshot(page, `live-class-room-${label}`);

      await page.getByRole('button', { name: 'Close' }).click();
      await frameElement.waitFor({ state: 'detached' });
      await details.getByRole('button', { name: 'Join Class' }).waitFor();
      assert.deepEqual(violations, []);
      await context.close();
    });
  });
}

describe('the room inside the app', () => {
  test('a mail link of the room goes to the mail application and the room stays; a file link goes nowhere', async () => {
    // The second entry of `sizes` is the tablet, whose drawer is fixed; hence `false` for the
    // phone argument below.
    const { context, page } = await app.open(sizes[1][1], { storage: { introPage: true } });
    await logIn(page, 'Student', kofi.userName, kofi.password);
    await page.locator('[data-route="/home"]').waitFor();
    const list = await openFromDrawer(page, false, 'Live Class', '/liveClass');
    await list.getByTestId('live-class-card').first().getByRole('button', { name: 'Class Details' }).click();
    await page
      .locator('[data-route="/liveClassDetails"]')
      .getByRole('button', { name: 'Join Class' })
      .click();
    const room = page.frameLocator('iframe[title="Live Class"]');
    await room.locator('#joined').waitFor();
    // What the app hands to the device: a browser opens outside schemes through a link of its own page.
    await page.evaluate(() => {
      // Kept on `window` because the clicks come after this call has returned; a later `evaluate`
      // reads the list. Listening in the capture phase records a link before other handlers on the
      // way down can stop the event, and preventing the default keeps the browser from opening it.
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      document.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element).closest('a');
          if (link) {
            opened.push(link.href);
            e.preventDefault();
          }
        },
        true,
      );
    });
    // A frame locator has no address to read, so the frame itself is looked up. It exists by now,
    // since `#joined` was found in it.
    const frame = page.frames().find((f) => f.url().includes('/live-class-room/'))!;
    const before = frame.url();
    // A tap is handled while its click is dispatched; a click whose default is prevented starts no
    // navigation, so the links the room would follow are known at once.
    const followed = await frame.evaluate(() => {
      const followed: string[] = [];
      for (const href of ['mailto:teacher@school.test', 'file:///etc/passwd']) {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = href;
        document.body.append(link);
        // `dispatchEvent` returns false once a handler has prevented the default, so only links
        // the room would really follow are pushed. That takes `cancelable`, and `bubbles` lets
        // handlers further up see the click.
        if (link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })))
          followed.push(href);
      }
      return followed;
    });
    assert.deepEqual(followed, []);
    // Clicks in an iframe do not reach the parent document, so this entry can only come from a
    // link clicked in the app's own page.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [
      'mailto:teacher@school.test',
    ]);
    assert.equal(frame.url(), before);
    await context.close();
  });
});
