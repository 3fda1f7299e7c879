import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A page whose code loads when it is first shown, or earlier when `preload` asks for it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (once); the first screen asks for its pages together. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads when it is first shown, so the first screen does not pay for the others.
 * Nothing is drawn while its chunk arrives.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // A failed load (no network) is tried again next time.
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: (await preload())[name],
  }));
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
