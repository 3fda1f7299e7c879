import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLanguage } from '@/languages/tr';

// Every table at hand, so a switch of language shows its texts at once, as after its first load.
await Promise.all(['en', 'fr', 'pt'].map(loadLanguage));

// The one limit of every wait (waitFor, findBy…). Two full runs side by side on a machine already
// busy took up to 10 s for one wait (code loaded on first use, the stand-in's answers); a wait ends
// as soon as its condition holds, so the limit costs nothing when things go well. No test sets its own.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
