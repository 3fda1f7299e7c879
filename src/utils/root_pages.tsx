import type { ReactNode } from 'react';
import { PageRoute } from '@/framework/navigator';

/** Builds a page from the arguments it was opened with. */
type PageBuilder = (args: unknown) => ReactNode;

const builders = new Map<string, PageBuilder>();

/**
 * The composition layer names here the pages that open over the whole window (book details, the
 * user's library), so a screen opens another by name without importing it.
 */
export function registerRootPages(pages: Iterable<readonly [string, PageBuilder]>): void {
  for (const [name, builder] of pages) builders.set(name, builder);
}

/** For tests: forget what was registered. */
export function resetRootPagesForTests(): void {
  builders.clear();
}

/**
 * A fading page route of a registered page, carrying its arguments. A name nobody registered shows
 * the name alone, like any page not built yet.
 */
export function rootPageRoute(name: string, args?: unknown): PageRoute {
  const build = builders.get(name) ?? (() => <p style={{ padding: 16 }}>{name}</p>);
  return new PageRoute({
    settings: { name, arguments: args },
    builder: () => build(args),
    transition: 'fade',
    opaque: true,
  });
}
