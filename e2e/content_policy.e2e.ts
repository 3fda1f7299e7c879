/*
 * Checks the content security policy at three levels: the text in the built index.html, the policy
 * made from given settings, and its effect in a running browser. The browser tests share a watcher
 * that gathers violation events and console messages. One test provokes refusals and expects them
 * to be reported; the others walk a student and a teacher through the pages and expect no report.
 * The dist folder must have been built beforehand, as the first test reads it from disk.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { contentPolicy } from '../content_policy';
import { sampleStudents, sampleTeachers } from '../devserver/sample/accounts';
import { appForFile, openFromDrawer, samplePng, signedIn, sizes } from './fixture';

const app = appForFile();
const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
const [kofi] = sampleStudents;
const [abena] = sampleTeachers;

/** Every report of the policy in the page: its violation events and its console's words. */
async function watchViolations(context: BrowserContext, page: Page): Promise<() => Promise<string[]>> {
  // These console lines are kept on the test's side and outlast page loads, while the page's own
  // list starts empty with each new document. Using both keeps some trace of a violation that came
  // before a navigation.
  const said: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy|Refused to/i.test(m.text())) said.push(m.text());
  });
  const events = () =>
    page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
  // This function runs inside the page, ahead of the page's own scripts, so it can use nothing
  // from the test file around it. That is why the list hangs on window, where the reader above
  // finds it.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // The listener is in place from the next document on: start that document now.
  await page.reload();
  // The page is read when the returned function is called, not now. Callers therefore wait first
  // for whatever might cause a report.
  return async () => [...said, ...(await events())];
}

/**
 * Each pair is a drawer row's label and the route it opens. The teacher's walk below goes through
 * the same rows.
 */
const studentRows: [string, string][] = [
  ['Edit profile', '/editProfile'],
  ['Setting', '/setting'],
  ['Change Password', '/changePassword'],
  ['About VELRA', '/aboutUs'],
  ['Training', '/Training'],
  ['Live Class', '/liveClass'],
  ['Library', '/eLearning'],
];

describe('the content policy of the build', () => {
  test('index.html carries the policy made from the build settings, before any script', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // The content is read up to the next double quote. Keywords such as 'self' stand in single
    // quotes, so they do not end the match early.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    assert.ok(meta, 'the policy is a meta tag of the page');
    // The tests' build has no settings: the platform, uploads and translation all sit on the app's origin.
    // Its one inline script, the preload script, is let run by its hash.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // The pattern takes script tags without attributes, so scripts loaded by src are not counted
    // here.
    assert.equal(inline.length, 1);
    // The hash covers the exact text between the tags, so that text is passed on untouched: one
    // changed space would give another hash.
    assert.equal(meta[1], contentPolicy({}, inline));
    // A policy in a meta tag has no hold on what comes before it, so a script placed earlier would
    // run unchecked.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<script'));
    for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "connect-src 'self'"])
      assert.ok(meta[1].includes(part), part);
  });

  test('names the configured platform, uploads, translation and live-class bases, and no more', () => {
    // Some bases end in a slash and some do not, and the expected addresses below have exactly one
    // slash at the join either way.
    const policy = contentPolicy({
      VITE_API_SERVER: 'https://api.school.test/',
      VITE_UPLOADS_SERVER: 'https://files.school.test',
      VITE_TRANSLATE_BASE: 'https://translate.example.test',
      VITE_WEB_BASE: 'https://www.school.test/',
      VITE_AVATAR_URL: 'https://pictures.example.test/avatar.png',
    });
    // The space after the name keeps "script-src" from matching a longer name such as
    // "script-src-elem". A directive that is absent gives undefined, which fails the comparison.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '));
    assert.equal(
      directive('connect-src'),
      "connect-src 'self' https://api.school.test/api/v1/student/ https://files.school.test/api/v1/admin/ " +
        'https://files.school.test/uploads/ https://translate.example.test/translate_a/',
    );
    assert.equal(directive('frame-src'), 'frame-src https://www.school.test/live-class-room/');
    assert.equal(
      directive('img-src'),
      "img-src 'self' data: blob: https://files.school.test/uploads/ https://pictures.example.test/avatar.png",
    );
    // No inline scripts were passed in, so no hash follows 'self'.
    assert.equal(directive('script-src'), "script-src 'self'");
  });

  test('is enforced: an inline script, an inline handler and an outside picture are refused', async () => {
    const { context, page } = await app.open(sizes[0][1], { storage: { introPage: true } });
    const violations = await watchViolations(context, page);
    await page.locator('[data-route="/login-page"]').waitFor();
    // Three separate attempts, each under its own directive: a script element with text, an
    // onclick attribute that is then clicked, and a picture from a host the policy does not name.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inline = "ran"';
      document.body.append(script);
      const button = document.createElement('button');
      button.setAttribute('onclick', 'window.__handler = "ran"');
      document.body.append(button);
      button.click();
      const picture = document.createElement('img');
      picture.src = 'https://pictures.elsewhere.test/x.png';
      document.body.append(picture);
    });
    // Violation events arrive after the attempts, not during them, so the checks wait until three
    // are in.
    await page.waitForFunction(
      () => ((window as unknown as { __violations: string[] }).__violations ?? []).length >= 3,
    );
    // Both marks stay undefined only if neither the script nor the handler ran, which a report
    // alone would not show.
    assert.deepEqual(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__inline, w.__handler];
      }),
      [undefined, undefined],
    );
    const reported = await violations();
    // Reports from the page begin with the directive, as in "script-src-attr inline", so comparing
    // the start is enough.
    for (const directive of ['script-src-elem', 'script-src-attr', 'img-src'])
      assert.ok(
        reported.some((v) => v.startsWith(directive)),
        directive,
      );
    // Every browser test file fails on such a report; this test broke the policy on purpose.
    assert.ok(app.policyViolations.some((said) => /Content Security Policy/.test(said)));
    app.policyViolations.length = 0;
    await context.close();
  });

  for (const [label, viewport] of sizes) {
    const phone = label === 'phone';
    for (const [kind, account] of [
      ['Student', kofi],
      ['Teacher', abena],
    ] as const)
      test(`a ${kind.toLowerCase()} goes through the pages at ${label} size without a violation`, async () => {
        const { context, page } = await signedIn(app, viewport, kind, account);
        // Watching reloads the page, so the session has to survive that reload before the home
        // route can show.
        const violations = await watchViolations(context, page);
        await page.locator(`[data-route="${kind === 'Student' ? '/home' : '/teacherHome'}"]`).waitFor();
        for (const [row, route] of studentRows) {
          const shown = await openFromDrawer(page, phone, row, route);
          if (route === '/editProfile') {
            // A picked picture shows from a blob: address.
            const chooser = page.waitForEvent('filechooser');
            await shown.getByRole('button', { name: /change profile image/i }).click();
            await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePng });
            await page.locator('img[src^="blob:"]').first().waitFor();
          }
        }
        // The messages panel and its translated texts, on the student's shell: once its messages show,
        // what they were loaded with has been asked for.
        if (kind === 'Student') {
          await page.getByTestId('mail-button').last().click();
          await page.getByTestId('message-page').last().getByTestId('message').first().waitFor();
        }
        // Every picture asked for has loaded or been refused, and a refusal is reported as it happens.
        await page.waitForFunction(() => [...document.images].every((picture) => picture.complete));
        // Read last, after the walk and the picture loads, so that late reports are included.
        assert.deepEqual(await violations(), []);
        await context.close();
      });
  }
});
