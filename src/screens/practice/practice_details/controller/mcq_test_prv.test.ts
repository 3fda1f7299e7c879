/*
 * Drives McqTestPrv without any view, moving its countdown by fake time and checking the text, the
 * tick count and the page index. The cases cover a full run to zero, a second opening during a
 * running countdown, and paging past both ends.
 */
import { Arguments } from '@/models/argument_model';
import { McqTestPrv } from './mcq_test_prv';

// Fake timers have to be in place before init starts a countdown, or seconds() would not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('McqTestPrv', () => {
  it('counts down from "00:30:00" and stops at "00:00:00", saying so once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const prv = new McqTestPrv();
    prv.init([new Arguments('Practice', 'Practice')]);
    expect([prv.timeText, prv.arguments?.title]).toEqual(['00:30:00', 'Practice']);
    seconds(1);
    expect(prv.timeText).toBe('00:29:59');
    seconds(60);
    expect(prv.timeText).toBe('00:28:59');
    // 1 + 60 seconds have passed, so the remaining 1800 - 61 = 1739 land exactly on zero.
    seconds(1739);
    expect(prv.timeText).toBe('00:00:00');
    seconds(100);
    expect([prv.timeText, prv.tick]).toEqual(['00:00:00', 1800]);
    expect(log.mock.calls.filter((c) => c[0] === 'Cancel timer')).toHaveLength(1);
  });

  it('opening twice leaves one countdown, restarted; leaving stops it and keeps its text', () => {
    const prv = new McqTestPrv();
    prv.init([]);
    seconds(10);
    prv.init(null);
    expect([prv.timeText, prv.arguments]).toEqual(['00:30:00', null]);
    seconds(1);
    expect(prv.tick).toBe(1);
    prv.cancelTimer();
    seconds(5);
    expect([prv.tick, prv.timeText]).toEqual([1, '00:29:59']);
  });

  it('pages stay between the first and the tenth; an opening starts on the first', () => {
    const prv = new McqTestPrv();
    prv.init([]);
    prv.onPreviousPress();
    expect(prv.pageIndex).toBe(0);
    // Twelve steps from page 0 would reach 12; the steps after index 9 change nothing.
    for (let i = 0; i < 12; i++) prv.onNextPress();
    expect(prv.pageIndex).toBe(9);
    prv.onPageChange(4);
    expect(prv.pageIndex).toBe(4);
    prv.init([]);
    expect(prv.pageIndex).toBe(0);
  });
});
