import type { ReactNode } from 'react';
import { HomePage } from '@/screens/home_page';
import { TeacherHomePage } from '@/teacher/teacher_home_page';
import { IntroPage } from '@/screens/Intro/intro_page';
import { LoginPage } from '@/screens/auth/login_page';
import { FallbackPage } from './fallback_page';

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
