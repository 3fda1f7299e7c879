import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '@/framework/navigator';

/** An opaque page route that fades in and out over 300 ms. */
export function fadeRoute(settings: RouteSettings, builder: () => ReactNode): PageRoute {
  return new PageRoute({ settings, builder, transition: 'fade', opaque: true });
}
