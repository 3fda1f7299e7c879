import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chunkFileOf,
  firstScreenBudgetKb,
  firstScreenFiles,
  firstScreens,
  gzipBytes,
} from '../bench/first_screens';

// Bytes of a build are the same on every machine, so the budget holds in CI (timings are the bench's).
const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist');

describe('first screens of the build', () => {
  for (const screen of firstScreens) {
    test(`${screen.name} loads at most ${firstScreenBudgetKb} KB of JS and CSS, gzipped`, () => {
      const files = firstScreenFiles(dist, screen);
      assert.ok(
        files.some((f) => f.endsWith('.css')),
        'the styles are counted',
      );
      assert.ok(files.length > 2, 'the pages are counted beside the entry');
      const kb = files.reduce((sum, file) => sum + gzipBytes(dist, file), 0) / 1024;
      assert.ok(kb <= firstScreenBudgetKb, `${screen.name}: ${kb.toFixed(1)} KB in ${files.join(', ')}`);
    });
  }

  // On a phone network each request costs a round trip and only a few run at once.
  const fileLimit = 8;
  for (const screen of firstScreens) {
    test(`${screen.name} asks for its code in at most ${fileLimit} files`, () => {
      const files = firstScreenFiles(dist, screen);
      assert.ok(files.length <= fileLimit, `${screen.name}: ${files.length} files: ${files.join(', ')}`);
    });
  }

  // Code that no first screen shows: it loads when its page opens.
  const later = [
    'src/screens/edit_profile/widget/birth_date_picker.tsx',
    'src/screens/edit_profile/edit_profile_page.tsx',
    'src/screens/setting_page/setting_page.tsx',
    'src/screens/about_page/about_page.tsx',
    'src/screens/auth/change_password/change_password.tsx',
    'src/screens/library_page/book_detail/book_detail_page.tsx',
    'src/screens/calender/calender_page.tsx',
    'src/screens/calender/widget/month_calendar.tsx',
    'src/screens/notification/notification_page.tsx',
    'src/languages/fr.ts',
    'src/languages/pt.ts',
  ];

  test('no first screen carries another one’s pages, the date picker, pages not on it or other languages', () => {
    for (const screen of firstScreens) {
      const others = firstScreens.filter((s) => s !== screen).flatMap((s) => s.pages);
      const unwanted = [...later, ...others].map((source) => chunkFileOf(dist, source));
      const files = firstScreenFiles(dist, screen);
      assert.deepEqual(
        files.filter((f) => unwanted.includes(f)),
        [],
        screen.name,
      );
    }
  });
});
