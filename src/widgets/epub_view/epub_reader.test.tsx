/*
 * Checks swipeTurn over a table of swipes: the longer axis decides, a scroll direction shuts out
 * the other axis, and a short swipe turns nothing.
 */
import { describe, expect, it } from 'vitest';
import { swipeTurn } from './epub_reader_settings';

describe('swipeTurn', () => {
  it.each([
    [-80, 5, 'alldirections', 1],
    [80, -5, 'alldirections', -1],
    [5, -80, 'alldirections', 1],
    [-5, 80, 'alldirections', -1],
    [-20, 10, 'alldirections', 0],
    [-80, 5, 'vertical', 0],
    [5, -80, 'horizontal', 0],
    [-80, 60, 'horizontal', 1],
  ] as const)('a swipe of (%d, %d) under %s turns %d', (dx, dy, direction, turn) => {
    expect(swipeTurn(dx, dy, direction)).toBe(turn);
  });
});
