import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../devserver/server';
import { atRest, chromiumPath, screenshot, settled, sizes } from './fixture';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * A new temporary folder for each run, so the app's own build output is left alone. It is removed
 * once the tests are over.
 */
const outDir = mkdtempSync(join(tmpdir(), 'velra-elements-'));
let standIn: StandIn;
let browser: Browser;

// The order matters: the build fills the folder that the server is then given. Vite does not empty
// an output folder outside its root unless told to, hence emptyOutDir.
before(async () => {
  // The element page is built on its own, outside the app, and served by the stand-in platform.
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'e2e', 'elements'),
    publicDir: join(root, 'public'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  // The port is not fixed, so pages take their address from the running server's url.
  standIn = await startStandIn({ port: 0, distDir: outDir });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
});

// If the setup failed partway, the browser or the server may not exist. The optional calls let the
// clean-up go on to remove the folder.
after(async () => {
  await browser?.close();
  await standIn?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Opens the element page in a fresh context and returns once its layout is there. The clock is
 * installed before the page exists, so that the page's timers use it from the start. The caller
 * closes the context.
 */
async function openPage(
  viewport: { width: number; height: number },
  options: { timezoneId?: string; clock?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    timezoneId: options.timezoneId,
    serviceWorkers: 'block',
  });
  // The page's own timers on a clock the test moves.
  if (options.clock) await context.clock.install();
  const page = await context.newPage();
  // The list goes on filling after the return, so a test should look at it after the actions it
  // wants covered.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(standIn.url + '/index.html');
  await page.locator('[data-layout]').waitFor();
  return { context, page, errors };
}

/**
 * Reads the computed value from the first match, in the browser's own form: a colour comes back as
 * "rgb(196, 73, 42)" however the style sheet wrote it.
 */
const style = (page: Page, selector: string, prop: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

for (const [label, viewport] of sizes) {
  describe(`screen elements at ${label} size`, () => {
    test('take the layout of their width, and every picture and icon loads', async () => {
      // The name has spaces on purpose, so the picture loads only if the address is encoded
      // properly.
      standIn.context.uploads.set(
        'class photo 1.png',
        readFileSync(join(root, 'public/assets/images/introImage.png')),
      );
      const { context, page, errors } = await openPage(viewport);
      assert.equal(await page.locator('[data-layout]').getAttribute('data-layout'), label);
      await page.locator('img[alt="uploaded"][data-source="network"]').waitFor();
      // A picture that fails has errored (and counts as complete) a moment before its fallback shows.
      await page.locator('img[alt="missing"][data-source="fallback"]').waitFor();
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      // A picture that has finished with a natural width of 0 did not load. Images without a src
      // are passed over, having nothing to load.
      const broken = await page.evaluate(() =>
        [...document.images].filter((i) => i.getAttribute('src') && i.naturalWidth === 0).map((i) => i.src),
      );
      assert.deepEqual(broken, []);
      // Icons drawn through styles would not appear in document.images, so their addresses are
      // fetched directly. The set asks for a repeated address once, and the result is the number
      // of answers other than 200.
      const masks = await page.evaluate(async () => {
        const urls = [...document.querySelectorAll<HTMLElement>('[data-svg-icon]')]
          .map((e) => e.dataset.svgIcon!)
          .filter(Boolean);
        const answers = await Promise.all([...new Set(urls)].map(async (u) => (await fetch('/' + u)).status));
        return answers.filter((s) => s !== 200).length;
      });
      assert.equal(masks, 0);
      // A browser gives buttons an outset border by default, so "none" shows that the reset styles
      // are in force.
      assert.equal(await style(page, '#buttons button', 'border-top-style'), 'none');
      assert.deepEqual(errors, []);
      await page.locator('#fields button:has-text("Validate")').click();
      await page.locator('text=Email address is required').waitFor();
      await screenshot(page, `elements-${label}`);
      // The tall window brings far more of the page into a second picture.
      await page.setViewportSize({ width: viewport.width, height: 3000 });
      await screenshot(page, `elements-${label}-full`);
      await context.close();
    });

    test('message bars take the colour of their kind, at most 350 wide, and leave on their own', async () => {
      // The clock is then paused a second ahead of the page's present time, because it can only be
      // moved forward and the reading is already slightly old when it is used.
      const { context, page } = await openPage(viewport, { clock: true });
      // Each bar stays while it is looked at, however slow the machine: its time passes when the test says.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      for (const [kind, colour] of [
        ['error', 'rgb(196, 73, 42)'],
        ['success', 'rgb(27, 127, 70)'],
        ['orange', 'rgb(185, 88, 0)'],
        ['blue', 'rgb(42, 114, 211)'],
      ]) {
        // With time standing still the previous bar cannot have run out, so the count of 1 below
        // means that a new bar replaces the old one.
        await page.locator(`[data-snack="${kind}"]`).click();
        const bar = page.locator(`[data-testid="snack-bar"][data-kind="${kind}"]`);
        await bar.waitFor();
        assert.equal(await bar.textContent(), `A ${kind} message`);
        assert.equal(await style(page, '[data-testid="snack-bar"]', 'background-color'), colour);
        const box = (await bar.boundingBox())!;
        assert.ok(box.width <= 350, `bar ${box.width} wide`);
        assert.equal(await page.locator('[data-testid="snack-bar"]').count(), 1);
      }
      // The bar slides in from its first frame on.
      await page.clock.runFor(100);
      await atRest(page.locator('[data-testid="snack-bar"]'));
      await screenshot(page, `elements-${label}-snack-bar`);
      // Four seconds on screen, then a second to slide away.
      await page.clock.runFor(5000);
      await page.locator('[data-testid="snack-bar"]').waitFor({ state: 'detached' });
      await context.close();
    });

    test('the dialog closes on a tap outside and stays on a tap inside', async () => {
      const { context, page } = await openPage(viewport);
      await page.locator('[data-open-dialog]').click();
      const dialog = page.locator('[role="dialog"]');
      await dialog.waitFor();
      await settled(page);
      await screenshot(page, `elements-${label}-dialog`);
      // The position is measured from the dialog's own top left corner, so this tap lands inside
      // it.
      await dialog.click({ position: { x: 10, y: 10 } });
      assert.equal(await dialog.count(), 1);
      // This position is measured from the window: 5 in from the left and 5 up from the bottom,
      // for example (5, 795) in a window 800 high. A dialog reaching into that corner would break
      // the test.
      await page.mouse.click(5, viewport.height - 5);
      await dialog.waitFor({ state: 'detached' });
      await context.close();
    });

    test('the loading overlay shows its card with the message and goes away on hide', async () => {
      const { context, page } = await openPage(viewport);
      await page.locator('[data-show-overlay]').click();
      const spinner = page.locator('[data-testid="spinner"]');
      await spinner.waitFor();
      // The card has grown to its size.
      await settled(page);
      assert.equal(await spinner.textContent(), 'Adding..');
      const box = (await spinner.boundingBox())!;
      // Rounded, because a measured box can have fractions such as 199.99 after scaling.
      assert.deepEqual([Math.round(box.width), Math.round(box.height)], [200, 200]);
      await screenshot(page, `elements-${label}-overlay`);
      await page.evaluate(() => (window as unknown as { hideOverlay(): void }).hideOverlay());
      await spinner.waitFor({ state: 'detached' });
      await context.close();
    });
  });
}

describe('offline banner', () => {
  test('shows "offline" while the browser has no link and hides again when it returns', async () => {
    const { context, page } = await openPage(sizes[0][1]);
    const banner = page.locator('[data-testid="connection-banner"]');
    // The banner stays in the document at no height while there is a link, so height is tested
    // here and not presence.
    assert.equal(await style(page, '[data-testid="connection-banner"]', 'height'), '0px');
    await context.setOffline(true);
    // Polls until the full height is reached, so heights in between do not fail the test.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="connection-banner"]')!).height === '40px',
    );
    assert.equal(await banner.getAttribute('aria-hidden'), 'false');
    await screenshot(page, 'elements-phone-offline');
    await context.setOffline(false);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="connection-banner"]')!).height === '0px',
    );
    await context.close();
  });
});

describe('network pictures', () => {
  test('are kept in the disk cache and still show once the uploads host no longer has them', async () => {
    // Set again here so that the test does not lean on an earlier one having run.
    standIn.context.uploads.set(
      'class photo 1.png',
      readFileSync(join(root, 'public/assets/images/introImage.png')),
    );
    const { context, page } = await openPage(sizes[1][1]);
    const uploaded = page.locator('img[alt="uploaded"]');
    await page.locator('img[alt="uploaded"][data-source="network"]').waitFor();
    // A blob: address means the picture is shown from bytes the page holds, not straight from the
    // host's address.
    assert.match((await uploaded.getAttribute('src'))!, /^blob:/);
    const cached = await page.evaluate(async () =>
      (await (await caches.open('velra-images')).keys()).map((r) => r.url),
    );
    assert.deepEqual(
      cached.map((u) => new URL(u).pathname),
      ['/uploads/class%20photo%201.png'],
      'only the picture that loaded is cached, its name one path segment',
    );
    // With the file gone from the server and the page loaded afresh, the bytes can come only from
    // what the browser kept.
    standIn.context.uploads.delete('class photo 1.png');
    await page.reload();
    await page.locator('img[alt="uploaded"][data-source="network"]').waitFor();
    // The attribute alone does not prove a picture: a width above 0 shows that the bytes were
    // decoded.
    await page.waitForFunction(
      () => (document.querySelector('img[alt="uploaded"]') as HTMLImageElement).naturalWidth > 0,
    );
    await page.locator('img[alt="missing"][data-source="fallback"]').waitFor();
    assert.match(
      (await page.locator('img[alt="missing"]').getAttribute('src'))!,
      /assets\/images\/img\.png$/,
    );
    await context.close();
  });
});

describe('dates', () => {
  // The zones lie at UTC+14, at seven or eight hours behind UTC, and at UTC itself, so a date
  // shifted in either direction would show.
  for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC']) {
    test(`format the same in ${zone}`, async () => {
      const { context, page } = await openPage(sizes[0][1], { timezoneId: zone });
      const row = async (d: string) => page.locator(`tr[data-date="${d}"] td`).allTextContents();
      // 20:18 UTC on August 29 is already August 30 in Kiritimati, yet the 29th is expected in
      // each zone: the day comes from the text and is not converted.
      assert.deepEqual(await row('2022-08-29T20:18:04Z'), [
        '2022-08-29T20:18:04Z',
        '29 Aug, 2022',
        'August 29, 2022',
        'Aug 2022',
      ]);
      assert.deepEqual(await row('2022-08-29 20:18:04'), [
        '2022-08-29 20:18:04',
        '29 Aug, 2022',
        'August 29, 2022',
        'Aug 2022',
      ]);
      // Read as midnight UTC, this date would be March 4 in Los Angeles.
      assert.deepEqual(await row('2022-03-05'), ['2022-03-05', '05 Mar, 2022', 'March 5, 2022', 'Mar 2022']);
      // Text that is no date gives empty cells in all three formats, with no error text such as
      // "Invalid Date".
      assert.deepEqual(await row('nonsense'), ['nonsense', '', '', '']);
      await context.close();
    });
  }
});
