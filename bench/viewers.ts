// Figures for the file viewers and book downloads of the built app: the gzipped bytes each viewer loads
// when it first opens (none of them may be part of a first screen), and the page's memory before, during
// and after a book's files are downloaded: the sample video, then a 64 MB video under the same name, so
// that a download held in memory would show. A benchmark, not a test: it prints and never fails.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { sampleStudents } from '../devserver/sample/accounts';
import { startStandIn } from '../devserver/server';
import { chromiumPath, logIn, openFromDrawer } from '../e2e/fixture';
import { firstScreenFiles, firstScreens, gzipBytes } from './first_screens';

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
  assets?: string[];
}

const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

/** What a viewer loads: its modules with what they import (the app's entry aside), and their assets. */
function filesOf(sources: string[], loaded: Set<string>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || key === 'index.html' || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const asset of chunk.assets ?? []) files.add(asset);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const source of sources) visit(source);
  return [...files].filter((file) => !loaded.has(file));
}

const firstScreenFileSet = new Set(firstScreens.flatMap((screen) => firstScreenFiles(dist, screen)));
// What a signed-in student has loaded once the library page shows: counted once, not per viewer.
const shellFiles = new Set(firstScreenFiles(dist, firstScreens[2]));
const viewers = [
  [
    'PDF (page, pdf.js and its worker)',
    ['src/widgets/pdf_view/pdf_view_page.tsx', 'src/widgets/pdf_view/pdf_document_view.tsx'],
  ],
  [
    'EPUB (reader screen and epub.js)',
    ['src/widgets/epub_view/epub_reader.tsx', 'src/widgets/epub_view/epub_rendition.tsx'],
  ],
  ['video page', ['src/widgets/video_view/video.tsx']],
] as const;

const byteRows = viewers.map(([name, sources]) => {
  const files = filesOf([...sources], shellFiles);
  const kb = files.reduce((sum, file) => sum + gzipBytes(dist, file), 0) / 1024;
  const inFirst = files.filter((file) => firstScreenFileSet.has(file));
  return [name, kb.toFixed(1), String(files.length), inFirst.length ? `yes: ${inFirst.join(', ')}` : 'no'];
});

const standIn = await startStandIn({ port: 0 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const [kofi] = sampleStudents;
const bigVideo = Buffer.alloc(64 * 1024 * 1024, 7);

/** The page's JS heap and array-buffer memory in MB that a forced collection leaves: what it holds. */
async function memoryMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  await cdp.detach();
  return (usage.usedSize + (usage.backingStorageSize ?? 0)) / 1048576;
}

/** Signs in, opens Kofi's library book with all three files and downloads them, watching the memory. */
async function downloadRow(label: string, video: Buffer | null): Promise<string[]> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (video) {
    // Served by the stand-in over the network like any upload, under the book's video name.
    standIn.context.uploads.set('bench_video.mp4', video);
    await context.route('**/uploads/sample_book.mp4', (route) =>
      route.continue({ url: standIn.url + '/uploads/bench_video.mp4' }),
    );
  }
  const page = await context.newPage();
  await page.goto(standIn.url + '/');
  await page.evaluate(() => localStorage.setItem('velra.introPage', 'true'));
  await page.reload();
  await logIn(page, 'Student', kofi.userName, kofi.password);
  const library = await openFromDrawer(page, true, 'My Library', '/myLibrary');
  await library
    .getByTestId('book-card')
    .filter({ hasText: 'Linear Equations' })
    .getByRole('button')
    .last()
    .click();
  const detail = page.getByTestId('library-book-detail-page');
  await detail.waitFor();
  const before = await memoryMb(page);
  let peak = before;
  let downloading = true;
  const watch = (async () => {
    while (downloading) {
      peak = Math.max(peak, await memoryMb(page));
      await page.waitForTimeout(25);
    }
  })();
  await detail.getByRole('button', { name: 'Download', exact: true }).click();
  await detail.getByRole('button', { name: 'View Video' }).waitFor({ timeout: 120000 });
  downloading = false;
  await watch;
  const after = await memoryMb(page);
  await context.close();
  return [label, before.toFixed(2), peak.toFixed(2), after.toFixed(2), (after - before).toFixed(2)];
}

const memoryRows: string[][] = [];
try {
  memoryRows.push(await downloadRow('sample book (70 KB video)', null));
  memoryRows.push(await downloadRow('sample book, 64 MB video', bigVideo));
} finally {
  await browser.close();
  await standIn.close();
}

function table(header: string[], rows: string[][]): string {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  const line = (row: string[]) => '| ' + row.map((cell, i) => cell.padEnd(widths[i])).join(' | ') + ' |';
  return [line(header), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...rows.map(line)].join(
    '\n',
  );
}

console.log(table(['viewer', 'KB gz on first opening', 'files', 'in a first screen'], byteRows));
console.log('Bytes as gzip of the built files that a signed-in student has not loaded yet.');
console.log();
console.log(
  table(['download of all files', 'MB before', 'MB peak during', 'MB after', 'after − before'], memoryRows),
);
console.log(
  'Memory: JS heap and array-buffer storage that the page holds after a forced garbage collection, before, during (sampled all along, the peak) and after the download.',
);
