import { useLayoutEffect } from 'react';
import { useRoute, type PageRoute } from '@/framework/navigator';
import type { SavedTest } from './saved_test';
import type { TestRun, TestSitting } from './test_run';

/** A test's controller that can open again the run a tab kept across a reload. */
export interface ResumableRun extends TestRun {
  resumeTest(saved: SavedTest, route: PageRoute | null): TestSitting;
}

/**
 * Opens the kept run again on this screen's route before the first paint, and ends its sitting when
 * the screen goes.
 */
export function useResumedRun(controller: ResumableRun, saved: SavedTest): void {
  const route = useRoute();
  useLayoutEffect(() => {
    const sitting = controller.resumeTest(saved, route);
    return () => controller.endSitting(sitting);
  }, [controller, route, saved]);
}
