/*
 * Checks that a controller type has one live instance however it is asked for, and that `onInit`
 * and `onClose` run once in its life. `Counter` counts constructions across the class and hook
 * calls per instance, which tells a shared instance from a second one. The later tests reach the
 * same registry through a root container, so each test starts from an emptied registry.
 */
import { Controller } from './controller';
import { find, isRegistered, lazyPut, put, remove, resetRegistry } from './registry';
import { StateHolderContainer } from './state_holders';

class Counter extends Controller {
  /**
   * Static, so it outlives the instances and has to be set back to 0 before each test.
   */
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
    resetRegistry();
    Counter.made = 0;
  });

  it('put returns the first instance of a type already registered', () => {
    const first = put(Counter);
    // The factory given here is never called, as the existing instance is returned first; `made`
    // therefore stays at 1.
    const second = put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('lazyPut makes the instance at the first find only', () => {
    lazyPut(Counter);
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
    // The registry is keyed by the class itself, so a class made on the spot matches no entry.
    expect(remove(class Other extends Controller {})).toBe(false);
  });
});

describe('the root state holders', () => {
  class Shelf extends Counter {
    static readonly stateHolderName = 'Shelf';
  }
  beforeEach(() => resetRegistry());

  it('live in the registry: one instance for the registry and the root alike; a new root makes them afresh', () => {
    const root = new StateHolderContainer(['Shelf']);
    expect(root.isCreated(Shelf)).toBe(false);
    const shelf = root.get(Shelf);
    expect([find(Shelf), put(Shelf), root.get(Shelf)]).toEqual([shelf, shelf, shelf]);
    expect(shelf.inits).toBe(1);
    // Making the second root is enough to close the first one's instance; the new one waits for
    // `get`.
    const next = new StateHolderContainer(['Shelf']);
    // The old one is closed, so nothing keeps following it.
    expect([shelf.closes, next.isCreated(Shelf)]).toEqual([1, false]);
    expect(next.get(Shelf)).not.toBe(shelf);
  });

  it('are given only by a root that names them', () => {
    expect(() => new StateHolderContainer(['Other']).get(Shelf)).toThrow(
      'No provider of Shelf above this view',
    );
    // A refused `get` must leave no instance or factory behind, or a later `find` would succeed.
    expect(isRegistered(Shelf)).toBe(false);
  });
});
