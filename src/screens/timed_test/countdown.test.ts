/*
 * Checks the time text at its boundaries and the ticking of the countdown under fake timers. The
 * ticking cases collect the seconds each tick reports, so they show both when a tick came and what
 * time it was told.
 */
import { Countdown, countdownText } from './countdown';

describe('countdownText', () => {
  it.each([
    [599, '09:59'],
    [61, '01:01'],
    [0, '00:00'],
    [-3, '00:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [5399, '01:29:59'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks once a second with the seconds since its start, until cancelled', () => {
    const ticks: number[] = [];
    const countdown = new Countdown((s) => ticks.push(s));
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    // 999 + 2001 ms makes exactly 3 s since the start, so the third tick is just due.
    vi.advanceTimersByTime(2001);
    expect(ticks).toEqual([1, 2, 3]);
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    expect([ticks, countdown.isActive]).toEqual([[1, 2, 3], false]);
  });

  it('a tick that comes late (a slowed background tab) is told the real time, and the next stays on the second', () => {
    const ticks: number[] = [];
    new Countdown((s) => ticks.push(s));
    vi.advanceTimersByTime(1000);
    // The clock moves on 90 s while the next tick waits, as in a throttled tab.
    vi.setSystemTime(Date.now() + 90_400);
    // The clock now reads 92.4 s from the start (1 + 90.4 + 1), which rounds to 92. The next tick
    // aims at 93 s, 600 ms away, hence the 599 and the 1 below.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 92]);
    vi.advanceTimersByTime(599);
    expect(ticks).toEqual([1, 92]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([1, 92, 93]);
  });

  it('a tick may cancel its own countdown', () => {
    const ticks: number[] = [];
    // The first tick comes from a timer, after the constant is assigned. The countdown checks that
    // it is still active after the callback, or it would schedule a third tick.
    const countdown: Countdown = new Countdown((s) => {
      ticks.push(s);
      if (s === 2) countdown.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1, 2]);
  });
});
