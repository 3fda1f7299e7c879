import type { ReactNode } from 'react';
import { lazyPage } from './lazy_page';

const IntroPage = lazyPage(() => import('@/screens/Intro/intro_page'), 'IntroPage');
const LoginPage = lazyPage(() => import('@/screens/auth/login_page'), 'LoginPage');
// The shells come with the in-home route tables that fill them.
const HomePage = lazyPage(
  async () => ({ StudentHome: (await import('./student_Routes')).StudentHome }),
  'StudentHome',
);
const TeacherHomePage = lazyPage(
  async () => ({ TeacherHome: (await import('./teacher_routes')).TeacherHome }),
  'TeacherHome',
);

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
}
