import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLanguage } from '@/languages/tr';

// jsdom's Blob lacks the reading methods a browser's fetch sends a multipart body's files with.
if (typeof Blob.prototype.arrayBuffer !== 'function') {
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    return new Promise<ArrayBuffer>((done, fail) => {
      const reader = new FileReader();
      reader.onload = () => done(reader.result as ArrayBuffer);
      reader.onerror = () => fail(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    const read = () => this.arrayBuffer();
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await read()));
        controller.close();
      },
    }) as ReturnType<Blob['stream']>;
  };
}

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
