import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { sampleNotifications } from '../devserver/sample/notifications';
import { appForFile, logIn, openFromDrawer, screenshot, settled, sizes } from './fixture';

const app = appForFile();
const [kofi] = sampleStudents;

// The stand-in dates its notifications from the moment it started, as these are.
const notifications = sampleNotifications();
const dayAndMonth = (iso: string) => {
  // The day and month follow the time zone of the Node process, so they match the page only if the
  // browser uses the same zone. In UTC, "2030-03-05T12:00:00Z" gives ["5", "Mar"], with no leading
  // zero.
  const date = new Date(iso);
  return [String(date.getDate()), date.toLocaleString('en-US', { month: 'short' })];
};
/**
 * Serves both as the position of the item on the page and as the index into `expected`, which
 * works because the two have the same order. The samples need at least one entry with a file, or
 * this would be -1.
 */
const firstWithFile = notifications.findIndex((n) => n.nt_file !== null);

/**
 * Each item of the page's timeline: its day, its month, its text and its attachment action. Of the
 * page shown only: a page it replaced may still be fading out.
 */
function timeline(shown: Locator) {
  return shown.getByTestId('notification-item').evaluateAll((items) =>
    items.map((item) => {
      const [day, month] = [...item.querySelectorAll('span')].slice(0, 2).map((s) => s.textContent);
      const action = item.querySelector('[aria-label="Download"]')
        ? 'download'
        : item.querySelector('[aria-label="Preview PDF"]')
          ? 'open'
          : item.querySelector('[role="progressbar"]')
            ? 'spinner'
            : 'none';
      return [day, month, item.querySelector('p')!.textContent, action];
    }),
  );
}

for (const [label, viewport] of sizes) {
  const phone = label === 'phone';
  describe(`notifications at ${label} size`, () => {
    test('lists the notifications, downloads and opens an attachment, and still lists them offline', async () => {
      const { context, page } = await app.open(viewport, { storage: { introPage: true } });
      await logIn(page, 'Student', kofi.userName, kofi.password);
      let shown = await openFromDrawer(page, phone, 'Notification', '/notification');
      await shown.getByTestId('notification-item').first().waitFor();
      const expected = notifications.map((n) => [
        ...dayAndMonth(n.nt_createdAt),
        n.nt_desc,
        n.nt_file ? 'download' : 'none',
      ]);
      assert.deepEqual(await timeline(shown), expected);
      const now = new Date();
      await shown
        .getByText(`${now.toLocaleString('en-US', { month: 'short' })} ${now.getFullYear()}`)
        .waitFor();
      await settled(page);
      await screenshot(page, `notifications-${label}`);

      const item = shown.getByTestId('notification-item').nth(firstWithFile);
      await item.getByRole('button', { name: 'Download' }).click();
      await item.getByRole('button', { name: 'Preview PDF' }).waitFor();
      await screenshot(page, `notifications-downloaded-${label}`);
      await item.getByRole('button', { name: 'Preview PDF' }).click();
      const viewer = page.getByTestId('pdf-view-page');
      await viewer.getByRole('img', { name: /^Page 1 of \d+$/ }).waitFor();
      await settled(page);
      await screenshot(page, `notifications-attachment-${label}`);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await viewer.waitFor({ state: 'detached' });

      // Offline, the page shows the copy kept from the last list, the attachment still on the device.
      const before = await shown.getByTestId('notification-item').first().elementHandle();
      await context.setOffline(true);
      shown = await openFromDrawer(page, phone, 'Notification', '/notification');
      // The page was made anew and its load failed before the copy shows.
      await before!.waitForElementState('hidden');
      await shown.getByTestId('notification-item').first().waitFor();
      expected[firstWithFile][3] = 'open';
      assert.deepEqual(await timeline(shown), expected);
      await screenshot(page, `notifications-offline-${label}`);
      await context.close();
    });
  });
}
