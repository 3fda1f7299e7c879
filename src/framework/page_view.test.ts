/*
 * Drives a `PageController` against a bare div, so no pager is rendered and no real time passes.
 * `attached` fixes the width at 100, which makes `scrollLeft` 100 times the page, and holds the
 * requested animation frame until `frameAt` runs it. The tests call `scrolled` by hand in place of
 * the view's scroll event, then compare the reported pages with where the element stands.
 */
import { PageController } from './page_view';

/** A pager view 100 wide, and a frame clock the test turns by hand. */
function attached() {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 100 });
  const controller = new PageController(0);
  controller.attach(el);
  const reported: number[] = [];
  controller.onPageChanged = (page) => reported.push(page);
  let pending: FrameRequestCallback | null = null;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    pending = callback;
    // Must not be 0: the controller takes a `frame` of 0 as no animation running, and `scrolled`
    // would then report passing pages.
    return 1;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
    pending = null;
  });
  const frameAt = (ms: number) => {
    const step = pending!;
    // Cleared before the step runs, since an unfinished step requests its next frame and clearing
    // afterwards would drop it.
    pending = null;
    step(ms);
  };
  return { el, controller, reported, frameAt };
}

const linear = (t: number) => t;

describe('PageController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports only the page an animation ends on, not those it passes', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { el, controller, reported, frameAt } = attached();
    const done = controller.animateToPage(2, { durationMs: 1000, curve: linear });
    frameAt(300);
    controller.scrolled(); // the view's scroll event, at page 0.6
    frameAt(700);
    controller.scrolled(); // at page 1.4
    // Page 0.6 rounds to 1, so without the check for a running frame this would already hold 1.
    expect(reported).toEqual([]);
    frameAt(1000);
    await done;
    expect([el.scrollLeft, reported]).toEqual([200, [2]]);
  });

  it('a new animation started during one goes on from where the first stood, and only its end is reported', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { el, controller, reported, frameAt } = attached();
    void controller.animateToPage(1, { durationMs: 1000, curve: linear });
    frameAt(600);
    controller.scrolled();
    const second = controller.animateToPage(2, { durationMs: 1000, curve: linear });
    // The second move goes from 60 and its start time is again 0, so this frame gives t = 1 and
    // lands on 200.
    frameAt(1000);
    await second;
    expect([el.scrollLeft, reported]).toEqual([200, [2]]);
  });

  it('reports a page the user swiped to, and an immediate jump', async () => {
    const { el, controller, reported } = attached();
    el.scrollLeft = 100;
    controller.scrolled();
    await controller.animateToPage(0, { durationMs: 0, curve: linear });
    expect(reported).toEqual([1, 0]);
  });

  it('a view gone mid-way through a move, or a move while no view is there, leaves the next view on its page', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { el, controller, frameAt } = attached();
    void controller.animateToPage(3, { durationMs: 1000, curve: linear });
    frameAt(300);
    // The move stands at 90, nearest to page 1, yet detaching keeps its target, 3.
    controller.detach(el);
    expect(controller.page).toBe(3);
    await controller.animateToPage(1, { durationMs: 0, curve: linear });
    const next = document.createElement('div');
    Object.defineProperty(next, 'clientWidth', { value: 100 });
    controller.attach(next);
    expect([controller.page, next.scrollLeft, el.style.scrollSnapType]).toEqual([1, 100, '']);
  });
});
