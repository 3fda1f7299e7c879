import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A page whose code loads when it is first shown, or earlier when `preload` asks for it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (once; again after a failure); rejects when it cannot be had. */
  preload(): Promise<unknown>;
};

/** Resolves in a task of its own, after what the current one still has to do (timers aside). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * A page whose code loads when it is first shown, so the first screen does not pay for the others.
 * Nothing is drawn while its chunk arrives. A chunk that fails is asked for once more at once; when
 * that fails too, the page's boundary shows the failure, and the next showing (its Retry) asks anew.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  const fetchPage = () => {
    failed = false;
    const attempt = () => load().then((module) => (loaded = module[name]));
    return (loading = attempt()
      .catch(attempt)
      .catch((error: unknown) => {
        failed = true;
        throw error;
      }));
  };
  // Asked for ahead of its showing (a first screen, a login): a failure seen before is tried again.
  const preload = () => (loading && !failed ? loading : fetchPage());
  // A showing takes the load under way, or its failure: that is the one the boundary reports. A load
  // it starts itself waits for the next task: asking for a chunk and its parts is work of its own,
  // which would otherwise lengthen the tap that opened the page.
  const showing = () =>
    lazy(async () => {
      try {
        if (!loading) await nextTask();
        return { default: await (loading ?? fetchPage()) };
      } catch (error) {
        loading = null;
        Page = showing();
        throw error;
      }
    });
  let Page = showing();
  function LazyPage(props: P) {
    // Code already here (preloaded with the first screen) shows at once: suspending would hold the
    // page back until React reveals it. Each page keeps the way it started, so it is never remounted.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
