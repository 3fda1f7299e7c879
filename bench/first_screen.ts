// Figures for the first screen of the built app served by the stand-in: gzipped bytes loaded before it
// shows, the JS heap after a forced GC, and Lighthouse's mobile performance score and first paint.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStandIn } from '../devserver/server';
import { chromiumPath } from '../e2e/fixture';

const budgetJsKb = 200;
const firstScreenSelector = '[data-route] button';

const standIn = await startStandIn({ port: 0 });
const url = standIn.url + '/';
const dist = join(import.meta.dirname, '..', 'dist');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const loaded: { url: string; type: string }[] = [];
page.on('response', (res) => loaded.push({ url: res.url(), type: res.request().resourceType() }));
await page.goto(url);
await page.locator(firstScreenSelector).first().waitFor();

const bytes = { script: 0, stylesheet: 0 };
for (const { url: u, type } of loaded) {
  if (type !== 'script' && type !== 'stylesheet') continue;
  const path = new URL(u).pathname;
  if (!path.startsWith('/assets/')) continue;
  bytes[type] += gzipSync(readFileSync(join(dist, path))).length;
}

const cdp = await page.context().newCDPSession(page);
await cdp.send('HeapProfiler.enable');
await cdp.send('HeapProfiler.collectGarbage');
const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
await browser.close();

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
const lighthouseRun = await lighthouse(
  url,
  { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' },
  undefined,
).finally(async () => {
  chrome.kill();
  await standIn.close();
});
const score = Math.round((lighthouseRun?.lhr.categories.performance.score ?? NaN) * 100);
const fcp = lighthouseRun?.lhr.audits['first-contentful-paint'].numericValue ?? NaN;

const kb = (n: number) => (n / 1024).toFixed(1);
console.log(
  `first screen JS (gzip):   ${kb(bytes.script)} KB (budget ${budgetJsKb} KB${bytes.script / 1024 > budgetJsKb ? ', OVER' : ''})`,
);
console.log(`first screen CSS (gzip):  ${kb(bytes.stylesheet)} KB`);
console.log(`JS heap after GC:         ${(heap.usedSize / 1048576).toFixed(2)} MB`);
console.log(`DOM elements:             ${nodes}`);
console.log(`Lighthouse performance:   ${score} (mobile)`);
console.log(`First contentful paint:   ${Math.round(fcp)} ms`);
