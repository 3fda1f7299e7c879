import type { ReactNode } from 'react';
import { FallbackPage } from './fallback_page';

/** The five pages that can stand on the root navigator by name. */
export class Routes {
  static readonly routes: ReadonlyMap<string, () => ReactNode> = new Map<string, () => ReactNode>([
    ['/intro-page', () => <FallbackPage name="/intro-page" />],
    ['/login-page', () => <FallbackPage name="/login-page" />],
    ['/home', () => <FallbackPage name="/home" />],
    ['/eLearning', () => <FallbackPage name="/eLearning" />],
    ['/teacherHome', () => <FallbackPage name="/teacherHome" />],
  ]);
}
