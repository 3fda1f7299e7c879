import { useEffect } from 'react';
import type { PageController } from '@/framework/page_view';

/** Hands the pages the pager reaches by itself (a swipe, half way through a move) to `report`. */
export function usePageReports(pager: PageController, report: (page: number) => void): void {
  useEffect(() => {
    pager.onPageChanged = report;
    return () => {
      if (pager.onPageChanged === report) pager.onPageChanged = null;
    };
  }, [pager, report]);
}
