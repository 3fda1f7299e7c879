/*
 * Checks the one-instance-per-type registry with a controller that counts its constructions and
 * lifecycle calls, so a shared instance can be told from a new one.
 */
import { Controller } from './controller';
import { find, isRegistered, lazyPut, put, remove, resetRegistry } from './registry';

class Counter extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counter.made++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

describe('controller registry', () => {
  beforeEach(() => {
    // The registry is module state, so an instance left by one test would be returned by `put` in
    // the next.
    resetRegistry();
    Counter.made = 0;
  });

  it('put returns the first instance of a type already registered', () => {
    const first = put(Counter);
    // This factory would raise `made` to 2 if it ran.
    const second = put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('lazyPut makes the instance at the first find only', () => {
    lazyPut(Counter);
    // A pending factory already counts as registered, although nothing has been constructed.
    expect(isRegistered(Counter)).toBe(true);
    expect(Counter.made).toBe(0);
    const a = find(Counter);
    expect(find(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
  });

  it('find of an unregistered type fails', () => {
    expect(() => find(Counter)).toThrow(/not found/);
  });

  it('delete calls onClose and a later put makes a new instance', () => {
    const a = put(Counter);
    expect(remove(Counter)).toBe(true);
    expect(a.closes).toBe(1);
    expect(isRegistered(Counter)).toBe(false);
    expect(put(Counter)).not.toBe(a);
    expect(remove(class Other extends Controller {})).toBe(false);
  });
});
