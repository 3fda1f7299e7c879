export interface UrlLauncher {
  /** Whether an application outside this one can open the address. */
  canLaunch(url: string): boolean;
  /** Opens the address in that application, the device's default way. */
  launch(url: string): void;
}

/** The scheme of an address, lower-case and without its colon; null when it is not an absolute address. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}

/**
 * A browser cannot ask which applications are installed; it hands these schemes to the device's
 * mail, phone and messages applications. The address is opened from the app's own document, so a
 * framed page never navigates anything itself.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  static readonly schemes: ReadonlySet<string> = new Set(['mailto', 'tel', 'sms']);

  constructor(private readonly doc: Document = document) {}

  canLaunch(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== null && BrowserUrlLauncher.schemes.has(scheme);
  }

  launch(url: string): void {
    if (!this.canLaunch(url)) return;
    const link = this.doc.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

/** For tests: opens nothing, remembers what it was asked to open. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly schemes: ReadonlySet<string> = BrowserUrlLauncher.schemes) {}

  canLaunch(url: string): boolean {
    const scheme = schemeOf(url);
    return scheme !== null && this.schemes.has(scheme);
  }

  launch(url: string): void {
    this.launched.push(url);
  }
}
