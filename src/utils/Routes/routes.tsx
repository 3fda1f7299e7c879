import type { ReactNode } from 'react';
import { firstStudentPages, LibraryPage, studentFirstRoute } from './in_home_pages';
import { lazyPage } from './lazy_page';

const IntroPage = lazyPage(() => import('@/screens/Intro/intro_page'), 'IntroPage');
const LoginPage = lazyPage(() => import('@/screens/auth/login_page'), 'LoginPage');
/**
 * What a signed-in shell needs a moment after it shows: the HTTP client for its first calls, asked for
 * together with the shell so both arrive side by side; a failure is left to the first call. (The
 * e-library asks for its filters and page numbers once its first books are in.) The build packs these
 * parts' shared code by the same lists (`first_screen_chunks.ts`).
 */
function preloadShellParts(): void {
  void import('@/services/http_client').catch(() => undefined);
}

// The shells come with the in-home route tables that fill them, and each with the code of the page it
// opens on: a shell shows with its first page rather than wait again, empty, for that page's code.
const HomePage = lazyPage(async () => {
  const first = studentFirstRoute();
  preloadShellParts();
  const [shell] = await Promise.all([import('./student_home'), firstStudentPages[first]?.preload()]);
  return { StudentHome: shell.StudentHome };
}, 'StudentHome');
const TeacherHomePage = lazyPage(async () => {
  preloadShellParts();
  const [shell] = await Promise.all([import('./teacher_routes'), LibraryPage.preload()]);
  return { TeacherHome: shell.TeacherHome };
}, 'TeacherHome');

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
   * Starts loading the code of the first screen under this root route (a shell brings its first page),
   * so that every chunk of the screen is asked for at once rather than one after the other.
   */
  static preloadFirstScreen(name: string): Promise<unknown> {
    const pages = {
      '/intro-page': [IntroPage],
      '/login-page': [LoginPage],
      '/home': [HomePage],
      '/teacherHome': [TeacherHomePage],
    }[name];
    return Promise.all((pages ?? []).map((page) => page?.preload()));
  }
}
