import { timers } from '@/framework/clock';

/** The kinds of link a device reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current kind of link; rejects when the device cannot tell. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` with the new kind at every change; returns the unsubscribe function. */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
  /** Whether `url` answers at all (any HTTP status counts); false on a network failure or after `timeoutMs`. */
  isReachable(url: string, timeoutMs?: number): Promise<boolean>;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connectionOf(nav: Navigator): NetworkInformationLike | undefined {
  return (nav as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** The kind the browser tells, from `navigator.connection` where it exists and `navigator.onLine`. */
export function browserKind(onLine: boolean, type: string | undefined): ConnectivityResult {
  if (!onLine || type === 'none') return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'mixed':
    case 'other':
      return 'other';
    default:
      // Most browsers hide the kind and only say online or offline. A working link then counts as
      // Wi-Fi, so the offline banner goes away again when the link comes back.
      return 'wifi';
  }
}

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  private current(): ConnectivityResult {
    const nav = this.win.navigator;
    return browserKind(nav.onLine, connectionOf(nav)?.type);
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current();
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    const report = () => listener(this.current());
    const connection = connectionOf(this.win.navigator);
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    connection?.addEventListener?.('change', report);
    return () => {
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
      connection?.removeEventListener?.('change', report);
    };
  }

  async isReachable(url: string, timeoutMs = 5000): Promise<boolean> {
    const abort = new AbortController();
    const timer = timers.setTimeout(() => abort.abort(), timeoutMs);
    try {
      // No credentials and no cached answer: only whether the platform answers now.
      await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      timers.clearTimeout(timer);
    }
  }
}
