import { action, makeObservable, observable } from 'mobx';

/** Identifies one load; only the newest one still matters. */
export type LoadToken = number;

/**
 * "Latest request wins" for a page's loads: each `begin()` outdates every load before it, only the
 * newest may fill the page, and the observable `loading` flag follows that newest load alone.
 * `cancel()` outdates every load in flight (the session was erased, the page was left).
 */
export class LatestRequest {
  loading = false;
  private newest: LoadToken = 0;

  constructor() {
    makeObservable(this, { loading: observable, begin: action, end: action, cancel: action });
  }

  /** Starts a load and sets the loading flag. */
  begin(): LoadToken {
    this.loading = true;
    return ++this.newest;
  }

  /** Whether no later load (or cancel) has come since this one began. */
  isCurrent(token: LoadToken): boolean {
    return token === this.newest;
  }

  /** Ends a load; the flag clears only when it is still the newest one. */
  end(token: LoadToken): void {
    if (this.isCurrent(token)) this.loading = false;
  }

  cancel(): void {
    this.newest++;
    this.loading = false;
  }

  /**
   * Runs one load: `apply` (as an action) gets the answer only while this load is the newest, then
   * the flag clears. A failure of an outdated load is swallowed; a current one's goes to `onError`
   * (as an action too), or to the caller when there is none. Resolves whether the answer was applied.
   */
  async run<T>(
    load: () => Promise<T>,
    apply: (answer: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<boolean> {
    const token = this.begin();
    try {
      const answer = await load();
      if (!this.isCurrent(token)) return false;
      action(apply)(answer);
      return true;
    } catch (error) {
      if (!this.isCurrent(token)) return false;
      if (!onError) throw error;
      action(onError)(error);
      return false;
    } finally {
      this.end(token);
    }
  }
}
