/*
 * Logs in as a sample student at a phone and a tablet size and takes screenshots of the library
 * page and of a book's detail page, with pauses so that the pages come to rest first.
 */
import { startApp, logIn, screenshot, settled } from './e2e/fixture';
const app = await startApp();
for (const [label, viewport] of [['phone', { width: 390, height: 844 }], ['tablet', { width: 1280, height: 800 }]] as const) {
  const { page } = await app.open(viewport, { storage: { introPage: true } });
  await logIn(page, 'Student', 'kofi@student.velra.test', 'Kofi#2024');
  await page.locator('[data-testid="library-page"]').waitFor();
  await page.locator('[data-testid="book-card"]').first().waitFor();
  await page.waitForTimeout(800);
  await settled(page);
  await screenshot(page, `pv-lib-${label}`);
  // `nth` counts from zero, so this opens the second book.
  await page.locator('[data-testid="book-card"]').nth(1).getByRole('button', { name: 'Details' }).click();
  await page.locator('[data-testid="book-detail-page"]').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, `pv-detail-${label}`);
}
await app.close();
