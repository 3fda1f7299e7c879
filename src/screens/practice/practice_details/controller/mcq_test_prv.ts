/*
 * Holds the state behind the practice page: the page showing, the pager that shows it and the time
 * left. init has to run at each opening and cancelTimer on leaving; in between, the countdown
 * reports elapsed seconds to onTick, which turns them into the text. Next and Previous set the
 * index and then move the pager, while the pager's own reports come back through onPageChange.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { PageController } from '@/framework/page_view';
import { Arguments } from '@/models/argument_model';
import { Countdown } from '@/screens/timed_test/countdown';
import { movePage, steppedPage } from '@/screens/timed_test/paging';

/** Seconds of the practice page's countdown. */
export const mcqSeconds = 1800;
export const mcqPages = 10;
export const mcqStartText = '00:30:00';

const two = (n: number) => String(n).padStart(2, '0');

/** The time text after `tick` seconds: always with its "00:" hour field, stopping at "00:00:00". */
export function mcqTimeText(tick: number): string {
  // Tick 65 leaves 1735 seconds, which is 28 minutes and 55 seconds, shown as "00:28:55". A tick
  // past 1800 is held at zero instead of going negative.
  const left = Math.max(0, mcqSeconds - tick);
  return `00:${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** The fixed multiple-choice page: its page and its thirty-minute countdown. */
export class McqTestPrv extends Controller {
  static readonly stateHolderName = 'McqTestPrv';

  pageIndex = 0;
  tick = 0;
  arguments: Arguments | null = null;
  countdown: Countdown | null = null;
  timeText = mcqStartText;
  pageController = new PageController(0);

  constructor() {
    super();
    makeObservable<McqTestPrv, 'onTick' | 'step'>(this, {
      pageIndex: observable,
      tick: observable,
      arguments: observable.ref,
      timeText: observable,
      pageController: observable.ref,
      init: action,
      startTimer: action,
      cancelTimer: action,
      onTick: action,
      onNextPress: action,
      onPreviousPress: action,
      step: action,
      onPageChange: action.bound,
    });
  }

  /** Opens the page afresh: the countdown restarts at "00:30:00" on the first page. */
  init(routeArguments: unknown): void {
    this.cancelTimer();
    this.timeText = mcqStartText;
    this.tick = 0;
    this.pageIndex = 0;
    this.pageController = new PageController(0);
    this.startTimer();
    const first = Array.isArray(routeArguments) ? (routeArguments as unknown[])[0] : undefined;
    this.arguments = first instanceof Arguments ? first : null;
  }

  startTimer(): void {
    // Cancelled before the field is overwritten, since afterwards nothing here could reach the
    // earlier countdown to stop it.
    this.countdown?.cancel();
    this.countdown = new Countdown((elapsed) => this.onTick(elapsed));
  }

  private onTick(elapsed: number): void {
    this.tick = Math.min(elapsed, mcqSeconds);
    if (this.tick >= mcqSeconds) {
      console.log('Cancel timer');
      this.countdown?.cancel();
    }
    this.timeText = mcqTimeText(this.tick);
  }

  /** Leaving the page stops the countdown; its text stays until the next opening. */
  cancelTimer(): void {
    this.countdown?.cancel();
    this.countdown = null;
  }

  onNextPress(): void {
    this.step(1);
  }

  onPreviousPress(): void {
    this.step(-1);
  }

  private step(delta: number): void {
    const page = steppedPage(this.pageIndex, delta, mcqPages);
    if (page === null) return;
    // Set before the animation starts, so the buttons, which read pageIndex, follow the tap at
    // once.
    this.pageIndex = page;
    movePage(this.pageController, page);
  }

  /**
   * Bound, because it is handed to usePageReports as a bare function. It records the index and
   * moves no pager, so a report cannot set off another move.
   */
  onPageChange(index: number): void {
    this.pageIndex = index;
  }
}
