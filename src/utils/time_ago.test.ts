/*
 * Checks the wording chosen for each age by moving the clock a given distance from the fixed
 * origin. Both the clock and the locale are shared by the whole module, so they are put back after
 * use. With keys in place of texts, a result shows directly which band applied.
 */
import { clock } from '@/framework/clock';
import { setLocale } from '@/languages/tr';
import { timeAgoOrigin, timeAgoSinceDate } from './time_ago';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('timeAgoSinceDate', () => {
  const realNow = clock.now;
  // A language without a table shows the keys, so the cases read the rule and key that were chosen.
  beforeAll(() => setLocale('xx'));
  afterAll(() => setLocale('en'));
  afterEach(() => {
    clock.now = realNow;
  });

  // Pairs sit on both sides of the band ends. Weeks round up, so 8 days give 2; at 901 days the
  // months reach 31, past their limit of 30, and whole years take over: 2.
  it.each([
    [0, 'just_now'],
    [4 * second, 'just_now'],
    [4 * second + 999, 'just_now'],
    [5 * second, '5 seconds_ago'],
    [60 * second, '60 seconds_ago'],
    [61 * second, '1_minute_ago'],
    [119 * second, '1_minute_ago'],
    [120 * second, '2 minute_ago'],
    [60 * minute, '60 minute_ago'],
    [61 * minute, '1_hour_ago'],
    [2 * hour, '2 hours_ago'],
    [60 * hour, '60 hours_ago'],
    [61 * hour, '2 days_ago'],
    [6 * day, '6 days_ago'],
    [7 * day, '1_week_ago'],
    [8 * day, '2 week_ago'],
    [28 * day, '4 week_ago'],
    [29 * day, '1_month_ago'],
    [31 * day, '2 months_ago'],
    [900 * day, '30 months_ago'],
    [901 * day, '2 year_ago'],
    [1000 * day, '2 year_ago'],
    [3 * 365 * day + day, '3 year_ago'],
    [-5 * day, 'just_now'],
  ])('an age of %d ms gives %s', (age, expected) => {
    clock.now = () => timeAgoOrigin + age;
    expect(timeAgoSinceDate()).toBe(expected);
  });

  it('counts from 2022-08-29 20:18:04 UTC and shows the English texts', () => {
    setLocale('en');
    try {
      clock.now = () => Date.parse('2022-08-29T20:18:09Z');
      expect(timeAgoSinceDate()).toMatch(/^5 /);
    } finally {
      // Restored even when the expectation fails, so the key-only locale stays in force.
      setLocale('xx');
    }
  });
});
