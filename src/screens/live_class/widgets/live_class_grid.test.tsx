/*
 * Checks the row counts of the phone and tablet grids for small numbers of sessions.
 */
import { phoneGridRows, tabletGridRows } from './live_class_grid';

describe('grid rows', () => {
  it('phones: half the sessions, a half rounded up', () => {
    expect([1, 2, 3, 4, 5].map(phoneGridRows)).toEqual([1, 1, 2, 2, 3]);
  });

  it('tablets: a third of the sessions to the nearest, one for a single session', () => {
    // Four sessions give 4 / 3 = 1.33, so 1 row; five give 1.67, so 2.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map(tabletGridRows)).toEqual([
      1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4,
    ]);
  });

  it('always leave a cell for every session', () => {
    for (let n = 1; n <= 12; n++) {
      // The factors 2 and 4 are the column counts of the two layouts.
      expect(phoneGridRows(n) * 2).toBeGreaterThanOrEqual(n);
      expect(tabletGridRows(n) * 4).toBeGreaterThanOrEqual(n);
    }
  });
});
