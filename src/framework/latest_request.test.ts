/*
 * Drives LatestRequest and LoadState through overlapping, failing and cancelled loads, using
 * promises the tests settle by hand so that answers can arrive in any chosen order. Most cases go
 * through `run`, which takes a token, awaits the load and then applies or drops the answer; the
 * last one makes the same calls by hand. Outcomes are read back through the request, which passes
 * `noInternet` and `failure` on from its state. Cases that log a failure replace console.error, to
 * keep the output quiet or to count what was logged.
 */
import { autorun } from 'mobx';
import { LatestRequest, LoadState } from './latest_request';
import { logFailure, noInternetText } from './load_failure';

/** A load the test answers (or fails) when it chooses. */
function deferred<T>() {
  // The promise constructor calls its executor synchronously, so both functions are set before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('lets only the newest of two loads answered out of order fill the page, the flag following it', async () => {
    const latest = new LatestRequest();
    const shown: string[] = [];
    const flags: boolean[] = [];
    // autorun records the flag at once and then only when its value changes.
    const stop = autorun(() => flags.push(latest.loading));
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = latest.run(
      () => older.promise,
      (v) => shown.push(v),
    );
    // `run` calls `begin` before its first await, so the first load (token 1) is already outdated
    // by token 2 here, though neither has answered.
    const second = latest.run(
      () => newer.promise,
      (v) => shown.push(v),
    );
    newer.resolve('newer');
    expect(await second).toBe(true);
    expect(latest.loading).toBe(false);
    // The late answer finds token 1 against newest 2, so `run` returns false before `apply`, and
    // its closing `end` leaves the flag alone.
    older.resolve('older');
    expect(await first).toBe(false);
    expect(shown).toEqual(['newer']);
    // Two loads give only one rise: the second `begin` sets true over true, which MobX does not
    // report as a change.
    expect(flags).toEqual([false, true, false]);
    stop();
  });

  it('keeps the flag up while the newest load runs, whatever the older one does', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const latest = new LatestRequest();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = latest.run(
      () => older.promise,
      () => {},
    );
    const second = latest.run(
      () => newer.promise,
      () => {},
    );
    const late = new Error('late failure');
    older.reject(late);
    expect(await first).toBe(false);
    // Not the page's any more, but still logged.
    expect([latest.loading, latest.failure, log.mock.calls]).toEqual([true, null, [['failure', late]]]);
    newer.resolve('x');
    await second;
    expect(latest.loading).toBe(false);
    vi.restoreAllMocks();
  });

  it('records the failure of the newest load, hands it to onError, and never fails itself', async () => {
    const latest = new LatestRequest();
    const errors: unknown[] = [];
    const boom = new Error('boom');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(
      await latest.run(
        () => Promise.reject(boom),
        () => {},
        (e) => errors.push(e),
      ),
    ).toBe(false);
    expect(errors).toEqual([boom]);
    // The state keeps the very object that was thrown, not a copy or a text made from it.
    expect([latest.failure, latest.noInternet, latest.loading]).toEqual([boom, false, false]);
    // A bug in applying the answer is a failure of the load like any other.
    const broken = new Error('apply');
    // The throw leaves the action before `succeeded` is reached, so the catch branch still holds
    // the current token and records `broken` in place of `boom`.
    expect(
      await latest.run(
        () => Promise.resolve(1),
        () => {
          throw broken;
        },
      ),
    ).toBe(false);
    expect(latest.failure).toBe(broken);
    vi.restoreAllMocks();
  });

  it('logs every failure but "No Internet" in full, once, also when it is shown again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const latest = new LatestRequest();
    const unreadable = new TypeError('data.rows is not a list');
    await latest.run(
      () => Promise.reject(unreadable),
      () => {},
    );
    logFailure(unreadable); // a message bar showing it does not log it again
    await latest.run(
      () => Promise.reject('Unauthorized'),
      () => {},
    );
    await latest.run(
      () => Promise.reject(noInternetText),
      () => {},
    );
    // Three failed loads and one direct call leave two entries: the repeat of `unreadable` adds
    // none, and "No Internet" goes to the offline view instead.
    expect(log.mock.calls).toEqual([
      ['failure', unreadable],
      ['failure', 'Unauthorized'],
    ]);
    expect(latest.noInternet).toBe(true);
    vi.restoreAllMocks();
  });

  it.each([
    // [rule, after "No Internet" then a new load starts, then that load fails otherwise, then one succeeds]
    ['by default', [false, false, false]],
    ['until a success', [true, true, false]],
  ])('clears "No Internet" %s', async (rule, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const latest = new LatestRequest({ untilSuccess: rule === 'until a success' });
    await latest.run(
      () => Promise.reject(noInternetText),
      () => {},
    );
    const seen: boolean[] = [];
    const other = deferred<string>();
    const running = latest.run(
      () => other.promise,
      () => {},
    );
    // Read while the second load is pending: by default its `begin` has already cleared the state,
    // while with `untilSuccess` the earlier value still stands.
    seen.push(latest.noInternet);
    other.reject('Forbidden');
    await running;
    // A failure of another kind replaces `failure` but never lowers `noInternet`, so the sticky
    // rule still reads true here.
    seen.push(latest.noInternet);
    await latest.run(
      () => Promise.resolve('ok'),
      () => {},
    );
    seen.push(latest.noInternet);
    expect(seen).toEqual(expected);
    expect(latest.failure).toBeNull();
    vi.restoreAllMocks();
  });

  it('shares one state between the loads of a page: either load sets it, the flags follow both', async () => {
    const state = new LoadState({ untilSuccess: true });
    const list = new LatestRequest(state);
    const details = new LatestRequest(state);
    await details.run(
      () => Promise.reject(noInternetText),
      () => {},
    );
    // The failure came through `details`, yet `list` shows it, because both read the one state
    // they were given.
    expect([list.noInternet, state.noInternet]).toEqual([true, true]);
    const slow = deferred<string>();
    const running = details.run(
      () => slow.promise,
      () => {},
    );
    // Each request keeps a flag of its own; only the state's flag combines them, being true while
    // at least one request loads.
    expect([state.loading, list.loading, details.loading]).toEqual([true, false, true]);
    await list.run(
      () => Promise.resolve('list'),
      () => {},
    );
    // One success clears the shared offline view even though the other load has not answered yet.
    expect([state.noInternet, state.loading]).toEqual([false, true]);
    slow.resolve('details');
    await running;
    expect(state.loading).toBe(false);
  });

  it('drops every load in flight on cancel, the flag and the last failure with them', async () => {
    // With `untilSuccess` the second load's start does not clear "No Internet", so only `cancel`
    // can account for the cleared values below.
    const latest = new LatestRequest({ untilSuccess: true });
    await latest.run(
      () => Promise.reject(noInternetText),
      () => {},
    );
    const load = deferred<string>();
    const applied: string[] = [];
    const run = latest.run(
      () => load.promise,
      (v) => applied.push(v),
    );
    // Cancelling moves the newest token from 2 to 3 without starting a load, so the pending answer
    // no longer matches and is dropped.
    latest.cancel();
    expect([latest.loading, latest.noInternet, latest.failure]).toEqual([false, false, null]);
    load.resolve('for the last user');
    expect(await run).toBe(false);
    expect(applied).toEqual([]);
  });

  it('gives the same rule by hand: begin, isCurrent, end', () => {
    const latest = new LatestRequest();
    // The tokens are 1 and 2; beginning b is all it takes to outdate a.
    const a = latest.begin();
    const b = latest.begin();
    expect([latest.isCurrent(a), latest.isCurrent(b)]).toEqual([false, true]);
    // An outdated load's outcome is not the page's.
    expect([latest.failed(a, noInternetText), latest.noInternet]).toEqual([false, false]);
    expect([latest.failed(b, noInternetText), latest.noInternet]).toEqual([true, true]);
    // Ending an outdated load must not clear the flag, or the page would look finished while b
    // still runs.
    latest.end(a);
    expect(latest.loading).toBe(true);
    latest.end(b);
    expect(latest.loading).toBe(false);
  });
});
