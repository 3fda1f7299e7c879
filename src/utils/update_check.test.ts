/*
 * Runs the update check against a fake store service and compares two records: the service calls
 * made and the texts logged. Both are compared as whole ordered lists, so an extra call or text
 * fails a case just as a missing one does. The last case uses the browser's own service to cover a
 * check that fails.
 */
import type { AppUpdateInfo, AppUpdateResult, InAppUpdate } from '@/platform/app_update';
import { browserInAppUpdate } from '@/platform/app_update';
import { checkForUpdate } from './update_check';

function fakeUpdate(
  info: AppUpdateInfo | Error,
  results: { immediate?: AppUpdateResult; flexible?: AppUpdateResult } = {},
) {
  // Filled by the three update methods in the order they run; the availability check itself is not
  // recorded.
  const calls: string[] = [];
  const service: InAppUpdate = {
    checkForUpdate: async () => {
      if (info instanceof Error) throw info;
      return info;
    },
    // The comma expression records the call and then yields the configured result, which is
    // success unless the case names another.
    performImmediateUpdate: async () => (calls.push('immediate'), results.immediate ?? 'success'),
    startFlexibleUpdate: async () => (calls.push('flexible'), results.flexible ?? 'success'),
    // void discards the new length that push returns, so the promise resolves to nothing.
    completeFlexibleUpdate: async () => void calls.push('complete'),
  };
  return { service, calls };
}

const available = (immediate: boolean, flexible: boolean): AppUpdateInfo => ({
  updateAvailability: 'updateAvailable',
  immediateUpdateAllowed: immediate,
  flexibleUpdateAllowed: flexible,
});

describe('in-app update check', () => {
  // Columns are the label, what the store reports, the results of the update methods, the expected
  // calls and the expected log. An immediate update that is denied must not fall back to the
  // flexible one.
  it.each([
    [
      'no update',
      {
        updateAvailability: 'updateNotAvailable',
        immediateUpdateAllowed: true,
        flexibleUpdateAllowed: true,
      } as AppUpdateInfo,
      {},
      [],
      [],
    ],
    ['neither kind allowed', available(false, false), {}, [], []],
    [
      'both allowed: immediate only',
      available(true, true),
      {},
      ['immediate'],
      [' immediateUpdateAllowed App Update successful'],
    ],
    [
      'immediate denied',
      available(true, false),
      { immediate: 'userDeniedUpdate' as const },
      ['immediate'],
      [],
    ],
    [
      'flexible succeeds and completes',
      available(false, true),
      {},
      ['flexible', 'complete'],
      ['Perform flexible update', ' flexibleUpdateAllowed App Update successful'],
    ],
    [
      'flexible without success is never completed',
      available(false, true),
      { flexible: 'inAppUpdateFailed' as const },
      ['flexible'],
      ['Perform flexible update'],
    ],
  ])('%s', async (_label, info, results, expectedCalls, expectedLog) => {
    const { service, calls } = fakeUpdate(info, results);
    const log: string[] = [];
    await checkForUpdate(service, (t) => log.push(t));
    expect(calls).toEqual(expectedCalls);
    expect(log).toEqual(expectedLog);
  });

  it('logs a failed check as "catchError " and the error, as in a browser', async () => {
    const log: string[] = [];
    await checkForUpdate(browserInAppUpdate, (t) => log.push(t));
    // String(error) joins the error's name and message with a colon, so this text pins both.
    expect(log).toEqual(['catchError InAppUpdateUnavailable: In-app updates are not available in a browser']);
  });
});
