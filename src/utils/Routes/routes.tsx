import type { ReactNode } from 'react';
import { FallbackPage } from './fallback_page';
import { lazyPage } from './lazy_page';

const IntroPage = lazyPage(() => import('@/screens/Intro/intro_page'), 'IntroPage');
const LoginPage = lazyPage(() => import('@/screens/auth/login_page'), 'LoginPage');
const HomePage = lazyPage(() => import('@/screens/home_page'), 'HomePage');
const TeacherHomePage = lazyPage(() => import('@/teacher/teacher_home_page'), 'TeacherHomePage');

/** The five pages that can stand on the root navigator by name. */
export class Routes {
  static readonly routes: ReadonlyMap<string, () => ReactNode> = new Map<string, () => ReactNode>([
    ['/intro-page', () => <IntroPage />],
    ['/login-page', () => <LoginPage />],
    ['/home', () => <HomePage />],
    ['/eLearning', () => <FallbackPage name="/eLearning" />],
    ['/teacherHome', () => <TeacherHomePage />],
  ]);
}
