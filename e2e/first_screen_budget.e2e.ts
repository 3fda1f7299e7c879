import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fetchedBefore,
  firstScreenBudgetKb,
  firstScreens,
  foreignFiles,
  gzipBytes,
  kbOf,
} from '../bench/first_screens';
import { appForFile, sizes } from './fixture';

// What the browser fetches of the built app before each first screen shows, at phone and tablet size.
// Which files it asks for is the same on every machine, so the budget holds in CI; their sizes are those
// a gzip client gets (a browser asking for brotli gets less). Timings are the bench's.
const app = appForFile();
const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

for (const [label, viewport] of sizes)
  describe(`first screens at ${label} size`, () => {
    for (const screen of firstScreens)
      test(`${screen.name}: at most ${firstScreenBudgetKb} KB of JS and CSS (and the page, which carries the preload script) before it shows, and only its own code`, async () => {
        const context = await app.browser.newContext({ viewport, serviceWorkers: 'block' });
        try {
          const fetched = await fetchedBefore(context, app.standIn.url + '/', screen);
          assert.ok(
            fetched.before.some((f) => f.endsWith('.css')) && fetched.before.length > 2,
            `the entry, its styles and the screen's own files are counted: ${fetched.before.join(', ')}`,
          );
          const kb = kbOf(fetched.before, (file) => gzipBytes(dist, file));
          assert.ok(
            kb <= firstScreenBudgetKb,
            `${screen.name}: ${kb.toFixed(1)} KB in ${fetched.before.join(', ')}`,
          );
          // Nothing of another first screen, of a page not on it or of another language, before it
          // shows or while its late parts come.
          assert.deepEqual(
            foreignFiles(dist, screen, [...fetched.before, ...fetched.after]),
            [],
            screen.name,
          );
        } finally {
          await context.close();
        }
      });
  });
