import { GlobalKey, type NavigatorState, type PageRoute } from '@/framework/navigator';
import type { Controller, ControllerType } from '@/framework/controller';
import { lazyPut } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import type { BookDetailsM } from '@/models/book_info_model';

/** The root navigator, for navigation from outside any view (login, logout, an HTTP 400, the overlay). */
export const navigatorKey = new GlobalKey<NavigatorState>('root');

/** The one key of the home shells' nested navigator (both shells share it). */
export const homeNavigatorKey = new GlobalKey<NavigatorState>('home');

/**
 * The application's initial binding: shared controllers registered (lazily) before the first route
 * shows. main names them, so this layer needs no view code.
 */
export class AppBidding {
  constructor(private readonly controllers: readonly ControllerType<Controller>[] = []) {}

  dependencies(): void {
    for (const type of this.controllers) lazyPut(type);
  }
}

/**
 * The pages that code below the route tables puts on the root navigator as page objects. The route
 * tables fill this in at start, so no service or controller imports a page.
 */
export interface RootPages {
  /** The login page, alone on the root after a logout or an HTTP 400. */
  login(): PageRoute;
  /** The password-reset page, slid in over the login page. */
  forgotPassword(): PageRoute;
  /** The student profile page standing alone, outside the shell, for a student without a class. */
  studentProfile(): PageRoute;
  /** The dashboard opened after a reset request. */
  dashboard(args: Arguments): PageRoute;
  /** An e-library book over the whole window, with the books shown as similar beside it. */
  bookDetail(book: BookDetailsM, similarBooks: readonly BookDetailsM[]): PageRoute;
  /** A book of the user's library over the whole window, with the library's other books. */
  libraryBookDetail(book: BookDetailsM, similarBooks: readonly BookDetailsM[]): PageRoute;
  /** The user's library, opened from a book that is in it. */
  myLibrary(): PageRoute;
}

const rootPages: Partial<RootPages> = {};

export function registerRootPages(pages: Partial<RootPages>): void {
  Object.assign(rootPages, pages);
}

/** The route of a registered root page; null while none is registered (a view-less test). */
export function rootPage<K extends keyof RootPages>(
  name: K,
  ...args: Parameters<RootPages[K]>
): PageRoute | null {
  const build = rootPages[name] as ((...a: Parameters<RootPages[K]>) => PageRoute) | undefined;
  return build ? build(...args) : null;
}

/** The root screens a login opens. */
export type SignedInScreen = '/home' | '/teacherHome' | 'studentProfile';

let screenLoader: (screen: SignedInScreen) => Promise<unknown> = () => Promise.resolve();

/** How the route tables load a screen's code ahead of opening it; set at start. */
export function registerScreenLoader(load: (screen: SignedInScreen) => Promise<unknown>): void {
  screenLoader = load;
}

/** Loads the code of a screen before it opens; rejects when the code cannot be had. */
export const loadScreen = (screen: SignedInScreen): Promise<unknown> => screenLoader(screen);

/** Replaces the whole root stack with the login page. */
export function showLoginPage(): void {
  const nav = navigatorKey.currentState;
  const route = nav && rootPage('login');
  if (!nav || !route) return;
  nav.pushAndRemoveUntil(route, () => false);
}
