import { easeInOutCubicEmphasized, type PageController } from '@/framework/page_view';

/** Moves a test's pager to `page` the way Previous and Next do: over one second, emphasized easing. */
export function movePage(controller: PageController, page: number): void {
  void controller.animateToPage(page, { durationMs: 1000, curve: easeInOutCubicEmphasized });
}

/** Shows `page` at once. */
export function jumpToPage(controller: PageController, page: number): void {
  void controller.animateToPage(page, { durationMs: 0, curve: easeInOutCubicEmphasized });
}

/** The page one step from `page` (delta −1 or +1), or null past either end of `count` pages. */
export function steppedPage(page: number, delta: number, count: number): number | null {
  const next = page + delta;
  return next < 0 || next >= count ? null : next;
}
