import { easeInOutCubicEmphasized, type PageController } from '@/framework/page_view';

/** Moves a test's pager to `page` the way Previous and Next do: over one second, emphasized easing. */
export function movePage(controller: PageController, page: number): void {
  void controller.animateToPage(page, { durationMs: 1000, curve: easeInOutCubicEmphasized });
}

/** Shows `page` at once. */
export function jumpToPage(controller: PageController, page: number): void {
  void controller.animateToPage(page, { durationMs: 0, curve: easeInOutCubicEmphasized });
}
