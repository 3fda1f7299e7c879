import { lazy, Suspense, type ComponentType } from 'react';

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
  // A failed load (no network) is tried again next time.
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => ({
    default: (await preload())[name],
  }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
