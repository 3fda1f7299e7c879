/**
 * Texts kept for this tab alone, until it closes: they survive a reload but reach neither other tabs
 * nor the next start of the app.
 */
export interface TabStore {
  get(key: string): string | null;
  /** Throws when the device refuses the write (no room, storage switched off). */
  set(key: string, value: string): void;
  remove(key: string): void;
}

const prefix = 'velra.';

/** The tab's sessionStorage, under our own prefix. A store the browser refuses reads as empty. */
export class SessionStorageTabStore implements TabStore {
  constructor(private readonly storage: () => Storage = () => window.sessionStorage) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(prefix + key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    this.storage().setItem(prefix + key, value);
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(prefix + key);
    } catch {
      // Nothing could have been written there either.
    }
  }
}

/** For tests. */
export class MemoryTabStore implements TabStore {
  readonly data = new Map<string, string>();
  get(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.data.set(key, value);
  }
  remove(key: string): void {
    this.data.delete(key);
  }
}
