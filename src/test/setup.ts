import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLanguage } from '@/languages/tr';

// Every table at hand, so a switch of language shows its texts at once, as after its first load.
await Promise.all(['en', 'fr', 'pt'].map(loadLanguage));

// Waits for what the stand-in answers over loopback; a busy machine answers in seconds, not in one.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
