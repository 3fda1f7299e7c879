/*
 * Checks that a failed dynamic import counts as "No Internet" only while the browser reports
 * itself offline. The same sample failures run under both network states, and a last case sends
 * one through LatestRequest to reach the page's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatestRequest } from './latest_request';
import { carriedText, isNoInternet, noInternetText } from './load_failure';

/**
 * `onLine` is a getter, so the spy needs 'get'; the argument is negated, so `offline(true)` makes
 * `navigator.onLine` false.
 */
const offline = (value: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!value);
// Puts the real `onLine` back, so one case's network state does not leak into the next.
afterEach(() => vi.restoreAllMocks());

// What each browser says when a dynamic import of the app's code fails.
const codeFailures = [
  [
    'Chromium',
    new TypeError('Failed to fetch dynamically imported module: http://x/assets/book_downloads-1a2b.js'),
  ],
  [
    'Firefox',
    new TypeError('error loading dynamically imported module: http://x/assets/notification_page.js'),
  ],
  ['Safari', new TypeError('Importing a module script failed.')],
  ['a preload of its styles', new Error('Unable to preload CSS for /assets/calender_page-9f.css')],
] as const;

describe('code that cannot come', () => {
  it.each(codeFailures)('offline, a failed import (%s) is "No Internet"', (_browser, failure) => {
    offline(true);
    expect([isNoInternet(failure), carriedText(failure)]).toEqual([true, noInternetText]);
  });

  it.each(codeFailures)('online, a failed import (%s) stays a failure of its own', (_browser, failure) => {
    offline(false);
    // Null means the failure carries no text of its own to show.
    expect([isNoInternet(failure), carriedText(failure)]).toEqual([false, null]);
  });

  it('offline, any other failure is not "No Internet"', () => {
    offline(true);
    // Being offline is not enough: the failure must also be one of code that did not load, so a
    // plain bug stays visible as a bug.
    expect(isNoInternet(new TypeError('x is not a function'))).toBe(false);
    expect(isNoInternet('Bad request')).toBe(false);
  });

  it("a load whose code could not come offline shows the page's no-internet view", async () => {
    offline(true);
    const latest = new LatestRequest();
    // Rejects with the Chromium sample, an error object rather than the "No Internet" text, so the
    // state has to recognise it through `isNoInternet`.
    await latest.run(
      () => Promise.reject(codeFailures[0][1]),
      () => undefined,
    );
    expect([latest.noInternet, latest.loading]).toEqual([true, false]);
  });
});
