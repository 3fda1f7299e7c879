export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the device refuses. */
  setText(text: string): Promise<void>;
}

/** The asynchronous clipboard where the page may use it, else the older copy command. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly doc: Document = document) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.doc.defaultView?.navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Not allowed here (no focus, an insecure page): the copy command may still work.
      }
    }
    const area = this.doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    this.doc.body.append(area);
    try {
      area.select();
      if (!this.doc.execCommand?.('copy')) throw new Error('copy refused');
    } finally {
      area.remove();
    }
  }
}

/** For tests: the last text put on it. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
