import { PageRoute } from '@/framework/navigator';
import { keptTest } from '@/screens/timed_test/saved_test';
import { lazyPage } from './lazy_page';

const ResumedTestPage = lazyPage(() => import('./resumed_test_page'), 'ResumedTestPage');

/** Asks for the code of the test this tab kept, with the first screen's; resolves at once without one. */
export function preloadResumedTest(): Promise<unknown> {
  return keptTest() ? ResumedTestPage.preload() : Promise.resolve();
}

/**
 * The test this tab was taking when it was reloaded, opened again over the first screen as it stood;
 * nothing when there is none.
 */
export function resumedTestRoutes(): PageRoute[] {
  const saved = keptTest();
  if (!saved) return [];
  return [
    new PageRoute({
      builder: () => <ResumedTestPage saved={saved} />,
      settings: { name: '/resumedTest' },
      transition: 'fade',
    }),
  ];
}
