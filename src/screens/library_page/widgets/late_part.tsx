import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A part of a page whose code comes after the page, with `preload` to ask for it earlier. */
export type LatePart<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A part of a page whose code comes after the page: until it is there, and for good when it cannot
 * come (no connection, a newer build), `Fallback` stands in its box. Once the code is in, the part
 * shows at once wherever it is drawn again.
 */
export function latePart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LatePart<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (part) => {
        loaded = part;
      },
      () => {
        loaded = Fallback;
      },
    ));
  const Lazy = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Part(props: P) {
    // Each drawing keeps the way it started, so a part is never remounted.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Part, { preload });
}
