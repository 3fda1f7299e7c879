/*
 * Tests that overlapping loads can't overwrite each other and that the loading flag follows the
 * newest one. Deferred promises let each test settle its loads in a chosen order, including the
 * reverse of how they began. The flag is read directly or recorded through a MobX `autorun`.
 */
import { autorun } from 'mobx';
import { LatestRequest } from './latest_request';

/** A load the test answers (or fails) when it chooses. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the `!` tells TypeScript so.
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
    // Records the flag at once and again on each change.
    const stop = autorun(() => flags.push(latest.loading));
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = latest.run(
      () => older.promise,
      (v) => shown.push(v),
    );
    const second = latest.run(
      () => newer.promise,
      (v) => shown.push(v),
    );
    newer.resolve('newer');
    expect(await second).toBe(true);
    expect(latest.loading).toBe(false);
    older.resolve('older');
    expect(await first).toBe(false);
    expect(shown).toEqual(['newer']);
    // The second `begin` sets a flag that is already true, which MobX doesn't report, and the
    // older load's end leaves it alone; hence three entries rather than more.
    expect(flags).toEqual([false, true, false]);
    stop();
  });

  it('keeps the flag up while the newest load runs, whatever the older one does', async () => {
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
    // Outdated by the second load, this failure makes `run` resolve to false instead of rejecting.
    older.reject(new Error('late failure'));
    expect(await first).toBe(false);
    expect(latest.loading).toBe(true);
    newer.resolve('x');
    await second;
    expect(latest.loading).toBe(false);
  });

  it('hands a failure of the newest load to onError, or to the caller without one', async () => {
    const latest = new LatestRequest();
    const errors: unknown[] = [];
    const boom = new Error('boom');
    expect(
      await latest.run(
        () => Promise.reject(boom),
        () => {},
        (e) => errors.push(e),
      ),
    ).toBe(false);
    expect(errors).toEqual([boom]);
    // Without `onError` the same error object reaches the caller, and the flag must still clear on
    // that path.
    await expect(
      latest.run(
        () => Promise.reject(boom),
        () => {},
      ),
    ).rejects.toBe(boom);
    expect(latest.loading).toBe(false);
  });

  it('drops every load in flight on cancel, and the flag with them', async () => {
    const latest = new LatestRequest();
    const load = deferred<string>();
    const applied: string[] = [];
    const run = latest.run(
      () => load.promise,
      (v) => applied.push(v),
    );
    // No newer load exists here; cancelling alone outdates the running one, so its later answer is
    // dropped.
    latest.cancel();
    expect(latest.loading).toBe(false);
    load.resolve('for the last user');
    expect(await run).toBe(false);
    expect(applied).toEqual([]);
  });

  it('gives the same rule by hand: begin, isCurrent, end', () => {
    const latest = new LatestRequest();
    const a = latest.begin();
    const b = latest.begin();
    expect([latest.isCurrent(a), latest.isCurrent(b)]).toEqual([false, true]);
    // Ending the outdated load must not clear the flag, because `b` is still running.
    latest.end(a);
    expect(latest.loading).toBe(true);
    latest.end(b);
    expect(latest.loading).toBe(false);
  });
});
