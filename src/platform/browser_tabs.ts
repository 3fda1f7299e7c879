/** What one tab tells the others of the session they share (the session store is the browser's, not the tab's). */
export type SessionNews =
  /** The session was erased (a logout, an HTTP 400): every tab ends it. */
  | { kind: 'ended' }
  /** A user signed in: every tab takes the stored session up. */
  | { kind: 'started' }
  /** This tab came back into view, and may have missed news meanwhile: it compares with the stored session. */
  | { kind: 'check' };

/** The other tabs of this browser that run the app. */
export interface BrowserTabs {
  /** Tells every other tab (never this one). */
  post(news: Exclude<SessionNews, { kind: 'check' }>): void;
  /** Calls `on` for every news of another tab, and with "check" when this tab shows again; returns the unsubscribe. */
  listen(on: (news: SessionNews) => void): () => void;
  /** Runs `work` while no other tab runs work of its own here, so two tabs' session writes never mix. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}

const channelName = 'velra-session';
// Where tabs without BroadcastChannel leave their news: a storage event carries it to the others.
const storageKey = 'velra-session-news';

const isNews = (value: unknown): value is SessionNews =>
  typeof value === 'object' &&
  value !== null &&
  ((value as SessionNews).kind === 'ended' || (value as SessionNews).kind === 'started');

/** BroadcastChannel where the browser has it, else the storage event of a key of our own; Web Locks for `exclusive`. */
export class BrowserSessionTabs implements BrowserTabs {
  private channel: BroadcastChannel | null = null;

  private get broadcast(): BroadcastChannel | null {
    if (typeof BroadcastChannel === 'undefined') return null;
    this.channel ??= new BroadcastChannel(channelName);
    return this.channel;
  }

  post(news: Exclude<SessionNews, { kind: 'check' }>): void {
    try {
      const channel = this.broadcast;
      if (channel) channel.postMessage(news);
      // A fresh value each time, so the same news twice is still a change.
      else localStorage.setItem(storageKey, JSON.stringify({ ...news, at: Date.now(), n: Math.random() }));
    } catch (e) {
      console.log('the other tabs could not be told', e);
    }
  }

  listen(on: (news: SessionNews) => void): () => void {
    const stops: (() => void)[] = [];
    const channel = this.broadcast;
    if (channel) {
      const message = (e: MessageEvent) => {
        if (isNews(e.data)) on({ kind: e.data.kind });
      };
      channel.addEventListener('message', message);
      stops.push(() => channel.removeEventListener('message', message));
    } else {
      const storage = (e: StorageEvent) => {
        if (e.key !== storageKey || !e.newValue) return;
        try {
          const news: unknown = JSON.parse(e.newValue);
          if (isNews(news)) on({ kind: news.kind });
        } catch {
          // Not ours to read.
        }
      };
      window.addEventListener('storage', storage);
      stops.push(() => window.removeEventListener('storage', storage));
    }
    // A tab kept in the back/forward cache, or frozen in the background, gets no messages meanwhile.
    const check = () => {
      if (document.visibilityState === 'visible') on({ kind: 'check' });
    };
    const shown = (e: PageTransitionEvent) => {
      if (e.persisted) on({ kind: 'check' });
    };
    document.addEventListener('visibilitychange', check);
    window.addEventListener('pageshow', shown);
    stops.push(
      () => document.removeEventListener('visibilitychange', check),
      () => window.removeEventListener('pageshow', shown),
    );
    return () => stops.forEach((stop) => stop());
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    return locks ? locks.request(channelName, work) : work();
  }
}

/**
 * For tests: the tabs of one browser, each with its end of the channel. News reach the other tabs a
 * moment later, as a browser delivers them; `exclusive` runs one work at a time across the tabs.
 */
export class MemoryBrowserTabs {
  private readonly listeners = new Map<number, Set<(news: SessionNews) => void>>();
  private queue: Promise<unknown> = Promise.resolve();
  private next = 0;

  tab(): BrowserTabs & { showAgain(): void } {
    const id = this.next++;
    const mine = new Set<(news: SessionNews) => void>();
    this.listeners.set(id, mine);
    return {
      post: (news) => {
        for (const [other, listeners] of this.listeners)
          if (other !== id) for (const on of listeners) queueMicrotask(() => on(news));
      },
      listen: (on) => {
        mine.add(on);
        return () => mine.delete(on);
      },
      exclusive: <T>(work: () => Promise<T>): Promise<T> => {
        const run = this.queue.then(work, work);
        this.queue = run.catch(() => undefined);
        return run;
      },
      showAgain: () => mine.forEach((on) => on({ kind: 'check' })),
    };
  }
}
