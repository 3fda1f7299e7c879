import { clock, timers } from '@/framework/clock';

/**
 * A once-a-second countdown tick. Each tick is told how many whole seconds have passed since the
 * start, read from the clock rather than counted, so a tab whose timers the browser slowed down still
 * acts on the right time. Ticks are aimed at whole seconds from the start, so they do not drift.
 * A countdown that started before (a test opened again after a reload) is given its start moment:
 * its first tick comes at once, with the seconds passed since.
 */
export class Countdown {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = true;
  private elapsed = 0;

  constructor(
    private readonly onTick: (elapsedSeconds: number) => void,
    private readonly start: number = clock.now(),
  ) {
    this.schedule();
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    timers.clearTimeout(this.handle);
  }

  private schedule(): void {
    const due = this.start + (this.elapsed + 1) * 1000;
    this.handle = timers.setTimeout(() => this.fire(), Math.max(0, due - clock.now()));
  }

  private fire(): void {
    if (!this.active) return;
    const measured = Math.round((clock.now() - this.start) / 1000);
    this.elapsed = Math.max(this.elapsed + 1, measured);
    this.onTick(this.elapsed);
    if (this.active) this.schedule();
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Time left as a test shows it: "mm:ss" below an hour, "hh:mm:ss" from an hour on. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const mmss = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours > 0 ? `${two(hours)}:${mmss}` : mmss;
}

/** The text a countdown shows before its first tick. */
export const restingTimerText = '00:00:00';
