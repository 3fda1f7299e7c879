import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown, so the first screen does not pay for the others.
 * Nothing is drawn while its chunk arrives.
 */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: (await load())[name] }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
