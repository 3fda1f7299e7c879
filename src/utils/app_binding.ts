import type { ReactNode } from 'react';
import { GlobalKey, PageRoute, type NavigatorState } from '@/framework/navigator';
import { lazyPut } from '@/framework/registry';
import { ConnectionManagerController } from '@/widgets/connection_manager_controller';

/** The root navigator, for navigation from outside any view (login, logout, an HTTP 400, the overlay). */
export const navigatorKey = new GlobalKey<NavigatorState>('root');

/** The one key of the home shells' nested navigator (both shells share it). */
export const homeNavigatorKey = new GlobalKey<NavigatorState>('home');

/** The application's initial binding: shared controllers registered before the first route shows. */
export class AppBidding {
  dependencies(): void {
    lazyPut(ConnectionManagerController);
  }
}

let loginPage: (() => ReactNode) | null = null;

/** main registers the login page here, so services can return to it without importing screens. */
export function registerLoginPage(builder: () => ReactNode): void {
  loginPage = builder;
}

/** Replaces the whole root stack with the login page. */
export function showLoginPage(): void {
  const nav = navigatorKey.currentState;
  if (!nav || !loginPage) return;
  nav.pushAndRemoveUntil(new PageRoute({ builder: loginPage, settings: {} }), () => false);
}
