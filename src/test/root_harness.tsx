import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageRoute } from '@/framework/navigator';
import { resetRegistry } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { setLocale } from '@/languages/tr';
import { homeNavigatorKey, navigatorKey, registerRootPages } from '@/utils/app_binding';
import {
  AboutPage,
  BookDetailPage,
  ChangePassword,
  EditProfilePage,
  LibraryBookDetailPage,
  LibraryPage,
  LiveClassDetailsPage,
  LiveClassPage,
  MyLibraryPage,
  PastPaperDetails,
  PastPaperPage,
  SettingPage,
  TeacherEditProfilePage,
  TrainingPage,
} from '@/utils/Routes/in_home_pages';
import { fadeRoute } from '@/utils/Routes/page_route';
import { Routes } from '@/utils/Routes/routes';
import { preloadLibraryParts } from '@/screens/library_page/library_page';
import { withRootStateHolders } from './state_holders';

/** A student's stored sign-in record with these student fields. */
export function studentData(student: Record<string, unknown> | null): string {
  return JSON.stringify({ status: true, message: 'ok', data: student ? { student, token: null } : {} });
}

export const kofi = {
  st_id: 101,
  st_fullName: 'Kofi Asante',
  st_profilePic: '',
  st_class: 'JHS 2',
  st_division: 'A',
};

/** Stands `page` in for the login page that a logout or an HTTP 400 puts alone on the root. */
export function registerLoginPage(page: () => ReactNode): void {
  registerRootPages({ login: () => new PageRoute({ builder: page, settings: {} }) });
}

/** Mounts a root navigator (the app's root key) showing `page`, with a marker standing for the login page. */
export function mountRoot(
  page: () => ReactNode,
  size: { width: number; height: number } = { width: 1280, height: 800 },
) {
  act(() => screen.setSize(size.width, size.height));
  registerLoginPage(() => <p data-testid="login-page">login</p>);
  const view = render(
    withRootStateHolders(
      <Navigator
        navigatorKey={navigatorKey}
        initialRoutes={() => [new PageRoute({ builder: page, settings: { name: '/shell' } })]}
      />,
    ),
  );
  return { view, root: () => navigatorKey.currentState!, home: () => homeNavigatorKey.currentState };
}

/** Mounts a root navigator (the app's root key) holding one plain page, and returns its state. */
export function mountRootPage(name: string, text = 'page') {
  render(
    <Navigator
      navigatorKey={navigatorKey}
      initialRoutes={() => [new PageRoute({ builder: () => <p>{text}</p>, settings: { name } })]}
    />,
  );
  return navigatorKey.currentState!;
}

/**
 * Mounts a root navigator (the app's root key) that builds any named route, by default as a page
 * showing its name, opened on `stack`; returns its state.
 */
export function mountNamedRoutes(
  stack: string[],
  pageFor: (name: string) => ReactNode = (name) => <p>{name}</p>,
) {
  render(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(s) => fadeRoute(s, () => pageFor(s.name ?? ''))}
      initialRoutes={(nav) => stack.map((name) => nav.generate(name))}
    />,
  );
  return navigatorKey.currentState!;
}

export const routeNames = (nav: { routes: { settings: { name?: string } }[] } | null | undefined) =>
  nav?.routes.map((r) => r.settings.name) ?? [];

/** Between tests: no shared controllers, no mounted navigators. */
export function resetShell(): void {
  resetRegistry();
  navigatorKey.currentState = null;
  homeNavigatorKey.currentState = null;
}

/** The dashboard's code (and the shells' frame parts it shows), which its root page loads on first push. */
export const loadDashBoardCode = () =>
  Promise.all([import('@/screens/home/dash_board'), import('@/utils/Routes/student_Routes')]);

/**
 * Loads the code of the shells and of every in-home page, as once they have been opened: a page then
 * shows within the step that opens it, rather than when its code has come.
 */
export async function loadPagesCode(): Promise<void> {
  const pages = [
    AboutPage,
    ChangePassword,
    EditProfilePage,
    SettingPage,
    TeacherEditProfilePage,
    LibraryPage,
    BookDetailPage,
    MyLibraryPage,
    LibraryBookDetailPage,
    TrainingPage,
    PastPaperPage,
    PastPaperDetails,
    LiveClassPage,
    LiveClassDetailsPage,
  ];
  await Promise.all([
    ...pages.map((page) => page.preload()),
    // The e-library's late parts (filters, drop-downs, page numbers), so it shows them at once too.
    preloadLibraryParts(),
    Routes.preloadFirstScreen('/home'),
    Routes.preloadFirstScreen('/teacherHome'),
    loadDashBoardCode(),
  ]);
}

/** For a test file of the shells: each test starts from a bare root in English, its console quiet. */
export function shellForEachTest(): void {
  beforeAll(loadPagesCode);
  beforeEach(() => {
    resetShell();
    setLocale('en');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}

/** Lets pending effects and promise callbacks run. */
export const settle = () => act(async () => {});

/** The page shown on top of the home shell's nested navigator (pages beneath stay mounted, hidden). */
export function shownPage(): HTMLElement {
  const pages = [
    ...document.querySelectorAll<HTMLElement>('.velra-navigator .velra-navigator > .velra-route'),
  ].filter((e) => e.style.visibility !== 'hidden' && !e.hasAttribute('inert'));
  if (pages.length === 0) throw new Error('no in-home page is shown');
  return pages[pages.length - 1];
}
