import { useEffect, useRef, type ReactNode } from 'react';

export type Curve = (t: number) => number;

function cubic(a: number, b: number, c: number, d: number): Curve {
  // A CSS-style cubic Bézier from (0,0) to (1,1) through control points (a,b) and (c,d).
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/** The emphasized ease-in-out: a slow start, a quick middle and a long gentle finish. */
export const easeInOutCubicEmphasized: Curve = (() => {
  // Two cubic segments meeting at (1/6, 0.4).
  const mx = 0.166666;
  const my = 0.4;
  const first = cubic(0.05 / mx, 0, 0.133333 / mx, 0.06 / my);
  const second = cubic((0.208333 - mx) / (1 - mx), (0.82 - my) / (1 - my), (0.25 - mx) / (1 - mx), 1);
  return (t) => (t <= mx ? my * first(t / mx) : my + (1 - my) * second((t - mx) / (1 - mx)));
})();

/**
 * Drives a horizontal pager: each page is the full width of the view; swiping snaps to a page and
 * reports it once it is reached; `animateToPage` scrolls there over a given time.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private frame = 0;
  /** Where the running animation goes. */
  private target = 0;
  private reported: number;
  onPageChanged: ((page: number) => void) | null = null;

  constructor(readonly initialPage = 0) {
    this.reported = initialPage;
  }

  /** The page currently shown (the initial page until the view is mounted). */
  get page(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.reported;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  /** The page last reached, or the one a view opens on; unlike `page`, it needs no layout. */
  get lastPage(): number {
    return this.reported;
  }

  /** @internal `fresh`: the view was just made, so it stands on its first page. */
  attach(el: HTMLElement, fresh = false): void {
    this.element = el;
    // Reading the width of a view just made would have the browser lay the whole page out at once
    // instead of in its next frame; on the first page there is nothing to move.
    if (!fresh || this.reported !== 0) el.scrollLeft = this.reported * el.clientWidth;
  }

  /** @internal A view that goes mid-way through a move leaves its page as the move's end, where its caller is. */
  detach(el: HTMLElement): void {
    if (this.element !== el) return;
    if (this.frame) {
      this.reported = this.target;
      el.style.scrollSnapType = '';
    }
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.element = null;
  }

  /** @internal The view scrolled: report the page when the nearest one changed. */
  scrolled(): void {
    // While `animateToPage` runs, the pages it passes are not reported: the caller already knows where
    // it goes, and a passing page reported back would undo what it set (the page is reported at the end).
    if (this.frame) return;
    const page = this.page;
    if (page === this.reported) return;
    this.reported = page;
    this.onPageChanged?.(page);
  }

  /** @internal Keeps the shown page in place when the view is resized. */
  resized(): void {
    const el = this.element;
    if (el && !this.frame) el.scrollLeft = this.reported * el.clientWidth;
  }

  /** Moves to `page`; without a view (not mounted yet, or remounting) the next view opens on it. */
  animateToPage(page: number, options: { durationMs: number; curve: Curve }): Promise<void> {
    const el = this.element;
    if (!el) {
      this.reported = page;
      return Promise.resolve();
    }
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    if (from === to || options.durationMs <= 0) {
      el.scrollLeft = to;
      this.scrolled();
      return Promise.resolve();
    }
    // Snapping would pull every intermediate position back to a page, so it is off while animating.
    el.style.scrollSnapType = 'none';
    this.target = page;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / options.durationMs);
        el.scrollLeft = from + (to - from) * options.curve(t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = 0;
        el.style.scrollSnapType = '';
        this.scrolled();
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }
}

/**
 * A horizontally swiped pager: one full-width page per child, driven by its controller. It takes the
 * keyboard focus, so the arrow keys turn its pages too.
 */
export function PageView(props: { controller: PageController; children: ReactNode[]; label: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const attachedBefore = useRef(false);
  const { controller } = props;
  useEffect(() => {
    const el = ref.current!;
    controller.attach(el, !attachedBefore.current);
    attachedBefore.current = true;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => controller.resized());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      controller.detach(el);
    };
  }, [controller]);
  return (
    <div
      ref={ref}
      data-testid="page-view"
      tabIndex={0}
      role="region"
      aria-label={props.label}
      aria-roledescription="carousel"
      onScroll={() => controller.scrolled()}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {props.children.map((child, i) => (
        <div
          key={i}
          role="group"
          aria-roledescription="page"
          aria-label={`${i + 1} / ${props.children.length}`}
          style={{
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            position: 'relative',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
