import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isNoInternet, logFailure } from './load_failure';

/** Identifies one load; only the newest one still matters. */
export type LoadToken = number;

export interface LoadStateOptions {
  /** "No Internet" (and the last failure) hold until a load succeeds, instead of clearing when the next one starts. */
  untilSuccess?: boolean;
}

/**
 * What a page shows of its loads: whether one runs, whether the last one failed for want of a network,
 * and the last failure. Each `LatestRequest` owns one; loads of one page that share their offline view
 * (a list and its details) are given the same one.
 */
export class LoadState {
  /** The last load failed with "No Internet". */
  noInternet = false;
  /** The last load's failure; null before any, and once one succeeds. */
  failure: unknown = null;
  private readonly requests: LatestRequest[] = [];

  constructor(private readonly options: LoadStateOptions = {}) {
    makeObservable<LoadState, 'started' | 'succeeded' | 'failed'>(this, {
      noInternet: observable,
      failure: observable.ref,
      loading: computed,
      started: action,
      succeeded: action,
      failed: action,
      clear: action,
    });
  }

  /** One of its loads runs. */
  get loading(): boolean {
    return this.requests.some((request) => request.loading);
  }

  /** @internal A request that reports to this state. */
  attach(request: LatestRequest): void {
    this.requests.push(request);
  }

  /** @internal */
  started(): void {
    if (!this.options.untilSuccess) this.clear();
  }

  /** @internal */
  succeeded(): void {
    this.clear();
  }

  /**
   * @internal Records the failure of a current load. Every failure but "No Internet", which the page
   * shows as its offline view, is logged in full here, so no controller drops one unseen.
   */
  failed(failure: unknown): void {
    this.failure = failure;
    if (isNoInternet(failure)) this.noInternet = true;
    else logFailure(failure);
  }

  clear(): void {
    this.noInternet = false;
    this.failure = null;
  }
}

/**
 * "Latest request wins" for a page's loads: each `begin()` outdates every load before it, only the
 * newest may fill the page, and the observable `loading` flag follows that newest load alone.
 * `cancel()` outdates every load in flight (the session was erased) and forgets the last failure.
 * The load's outcome goes to its `LoadState`: `noInternet` and `failure` are read from there.
 */
export class LatestRequest {
  loading = false;
  readonly state: LoadState;
  private newest: LoadToken = 0;

  /** Its own state, made with these options, or one shared with the page's other loads. */
  constructor(state: LoadState | LoadStateOptions = {}) {
    this.state = state instanceof LoadState ? state : new LoadState(state);
    this.state.attach(this);
    makeObservable(this, { loading: observable, begin: action, end: action, cancel: action });
  }

  get noInternet(): boolean {
    return this.state.noInternet;
  }

  get failure(): unknown {
    return this.state.failure;
  }

  /** Starts a load and sets the loading flag. */
  begin(): LoadToken {
    this.loading = true;
    this.state.started();
    return ++this.newest;
  }

  /** Whether no later load (or cancel) has come since this one began. */
  isCurrent(token: LoadToken): boolean {
    return token === this.newest;
  }

  /** Records the success of a load; whether it was still the newest. */
  succeeded(token: LoadToken): boolean {
    if (!this.isCurrent(token)) return false;
    this.state.succeeded();
    return true;
  }

  /**
   * Records the failure of a load (logged unless it is "No Internet"); whether it was still the newest.
   * An outdated load's failure changes nothing on the page, but is logged all the same.
   */
  failed(token: LoadToken, failure: unknown): boolean {
    if (!this.isCurrent(token)) {
      if (!isNoInternet(failure)) logFailure(failure);
      return false;
    }
    this.state.failed(failure);
    return true;
  }

  /** Ends a load; the flag clears only when it is still the newest one. */
  end(token: LoadToken): void {
    if (this.isCurrent(token)) this.loading = false;
  }

  cancel(): void {
    this.newest++;
    this.loading = false;
    this.state.clear();
  }

  /**
   * Runs one load: `apply` (as an action) gets the answer only while this load is the newest, then
   * the flag clears. A failure (of the load, or thrown by `apply`) goes to the state, and for the
   * newest load to `onError` too (as an action). Never fails; resolves whether the answer was applied.
   */
  async run<T>(
    load: () => Promise<T>,
    apply: (answer: T) => void,
    onError?: (failure: unknown) => void,
  ): Promise<boolean> {
    const token = this.begin();
    try {
      const answer = await load();
      if (!this.isCurrent(token)) return false;
      runInAction(() => {
        apply(answer);
        this.succeeded(token);
        this.end(token);
      });
      return true;
    } catch (failure) {
      runInAction(() => {
        if (this.failed(token, failure)) onError?.(failure);
      });
      return false;
    } finally {
      this.end(token);
    }
  }
}
