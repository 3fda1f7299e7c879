// Writes the cover pictures of the sample books that the uploads host serves: small SVG files, one
// colour per category, the title and the author on them.
// Run: npx tsx devserver/sample/make_covers.ts
// The output is committed; run again only after changing the books. The bytes are the same on every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sampleBooks } from './books';

const filesDir = join(import.meta.dirname, 'files');

const palette: Record<string, [string, string]> = {
  Mathematics: ['#1d4ed8', '#93c5fd'],
  English: ['#b91c1c', '#fca5a5'],
  Science: ['#047857', '#6ee7b7'],
};

const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** The title broken into lines of at most `width` characters, word by word. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A 300 × 400 cover: a coloured ground, a light band, the title in it and the author below. */
export function coverSvg(book: Record<string, unknown>): string {
  const [ground, band] = palette[String(book.bk_category)] ?? ['#374151', '#d1d5db'];
  const title = wrap(String(book.bk_title ?? ''), 12).slice(0, 5);
  // Baselines centred on the band.
  const top = 168 - (title.length - 1) * 16;
  const lines = title
    .map((line, i) => `<text x="150" y="${top + i * 32}">${escapeXml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${ground}"/>` +
    `<rect x="24" y="60" width="252" height="200" rx="14" fill="${band}"/>` +
    `<g font-family="sans-serif" font-size="25" font-weight="700" fill="#111827" text-anchor="middle">${lines}</g>` +
    `<text x="150" y="320" font-family="sans-serif" font-size="20" fill="#ffffff" text-anchor="middle">` +
    `${escapeXml(String(book.bk_author ?? ''))}</text>` +
    `<text x="150" y="366" font-family="sans-serif" font-size="16" fill="${band}" text-anchor="middle">` +
    `${escapeXml(String(book.bk_category ?? ''))}</text>` +
    `</svg>\n`
  );
}

if (process.argv[1]?.endsWith('make_covers.ts')) {
  for (const book of sampleBooks) {
    if (typeof book.bk_preview === 'string') writeFileSync(join(filesDir, book.bk_preview), coverSvg(book));
  }
}
