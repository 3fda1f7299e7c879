/*
 * Drives the browser clipboard through its two routes, the asynchronous API and the older copy
 * command, by planting fakes on the global navigator and document.
 */
import { BrowserClipboard } from './clipboard';

function withClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Configurable, so that later calls can redefine the property.
  Object.defineProperty(window.navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  withClipboard(undefined);
  // The fake sits on the document object itself and would otherwise stay for later tests.
  Reflect.deleteProperty(document, 'execCommand');
});

describe('BrowserClipboard', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn(async () => {});
    withClipboard(writeText);
    await new BrowserClipboard().setText('abena@teacher.velra.test');
    expect(writeText).toHaveBeenCalledWith('abena@teacher.velra.test');
  });

  it.each([
    ['the copy command works', true, 'resolves'],
    ['the copy command is refused too', false, 'rejects'],
  ] as const)('falls back when the clipboard refuses and %s', async (_name, copies, outcome) => {
    withClipboard(() => Promise.reject(new Error('Document is not focused.')));
    let copied: string | null = null;
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: () => {
        // The text must be captured during the command, because the temporary textarea is removed
        // as soon as it returns.
        copied = document.querySelector('textarea')?.value ?? null;
        return copies;
      },
    });
    const result = new BrowserClipboard().setText('a@b.test');
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
    // Holds for the refused copy too.
    expect(document.querySelector('textarea')).toBeNull();
    expect(copied).toBe('a@b.test');
  });
});
