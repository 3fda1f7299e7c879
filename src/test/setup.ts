import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLanguage } from '@/languages/tr';

// Every table at hand, so a switch of language shows its texts at once, as after its first load.
await Promise.all(['en', 'fr', 'pt'].map(loadLanguage));

// The one limit of every wait (waitFor, findBy…): what the stand-in answers over loopback and code
// loaded on first use may take many seconds on a busy machine. A wait ends as soon as its condition
// holds, so the limit costs nothing when things go well; no test sets its own.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
