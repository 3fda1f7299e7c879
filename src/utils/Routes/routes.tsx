import type { ReactNode } from 'react';
import { firstScreens, type FirstScreenRoute, type FirstScreenSource } from './first_screens';
import { firstStudentPages, LibraryPage, studentFirstRoute } from './in_home_pages';
import { lazyPage, type LazyPage } from './lazy_page';

const IntroPage = lazyPage(() => import('@/screens/Intro/intro_page'), 'IntroPage');
const LoginPage = lazyPage(() => import('@/screens/auth/login_page'), 'LoginPage');

/**
 * How the code of each first screen's source is asked for. The shells' first calls need the HTTP
 * client, asked for with the shell so that both come side by side; its failure is left to the call.
 */
const firstScreenCode: Record<FirstScreenSource, (route: FirstScreenRoute) => Promise<unknown>> = {
  'src/screens/Intro/intro_page.tsx': () => IntroPage.preload(),
  'src/screens/auth/login_page.tsx': () => LoginPage.preload(),
  'src/utils/Routes/student_home.tsx': () => import('./student_home'),
  'src/utils/Routes/teacher_routes.tsx': () => import('./teacher_routes'),
  // The students' shell opens on the e-library, or on the profile while the stored student has no class.
  'src/screens/library_page/library_page.tsx': (route) =>
    (route === '/home' ? firstStudentPages[studentFirstRoute()] : undefined)?.preload() ??
    LibraryPage.preload(),
  'src/services/http_client.ts': () => import('@/services/http_client').catch(() => undefined),
};

/** Asks for every piece of a first screen's code at once, rather than one after the other. */
function preloadScreen(route: FirstScreenRoute): Promise<unknown> {
  const screen = firstScreens.find((s) => s.route === route);
  return Promise.all((screen?.pages ?? []).map((source) => firstScreenCode[source](route)));
}

// The shells come with their first page and what it needs: a shell shows with its page rather than
// wait again, empty, for that page's code.
const HomePage = lazyPage(async () => {
  await preloadScreen('/home');
  return { StudentHome: (await import('./student_home')).StudentHome };
}, 'StudentHome');
const TeacherHomePage = lazyPage(async () => {
  await preloadScreen('/teacherHome');
  return { TeacherHome: (await import('./teacher_routes')).TeacherHome };
}, 'TeacherHome');

/** The root page of each first screen. */
const firstScreenPages: Record<FirstScreenRoute, LazyPage<object>> = {
  '/intro-page': IntroPage,
  '/login-page': LoginPage,
  '/home': HomePage,
  '/teacherHome': TeacherHomePage,
};

// The e-library by name, outside a shell: its row of the students' table, with the frame's parts.
const ELearningPage = lazyPage(
  async () => ({ Page: (await import('./student_Routes')).RootStandingPage }),
  'Page',
);

/** The five pages that can stand on the root navigator by name. */
export class Routes {
  static readonly routes: ReadonlyMap<string, () => ReactNode> = new Map<string, () => ReactNode>([
    ['/intro-page', () => <IntroPage />],
    ['/login-page', () => <LoginPage />],
    ['/home', () => <HomePage />],
    ['/eLearning', () => <ELearningPage name="/eLearning" />],
    ['/teacherHome', () => <TeacherHomePage />],
  ]);

  /**
   * Starts loading the code of the first screen under this root route (`first_screens.ts`: a shell
   * brings its first page), so that every chunk of the screen is asked for at once.
   */
  static preloadFirstScreen(name: string): Promise<unknown> {
    const screen = firstScreens.find((s) => s.route === name);
    return screen ? firstScreenPages[screen.route].preload() : Promise.resolve();
  }
}
