/*
 * Sets the shared metrics to fixed window sizes and compares the scaled lengths with expected
 * numbers, then lets a resize event bring in a new size through the listener.
 */
import { h, r, screen, sp, w } from './screen_util';

describe('screen-size adaptation from 1280×800', () => {
  it.each([
    // width, height, w(100), h(100), sp(10)
    [1280, 800, 100, 100, 10],
    [390, 844, 30.46875, 105.5, 3.046875],
    [640, 600, 50, 87.5, 5], // heights count as at least 700
    [2560, 1600, 200, 200, 20],
  ])('%i×%i', (width, height, ew, eh, esp) => {
    screen.setSize(width, height);
    expect(w(100)).toBeCloseTo(ew);
    expect(h(100)).toBeCloseTo(eh);
    expect(sp(10)).toBeCloseTo(esp);
    expect(r(10)).toBeCloseTo(esp);
  });

  it('recomputes the factors when the window is resized', async () => {
    const { watchScreenSize } = await import('./screen_util');
    watchScreenSize();
    // Changed after watchScreenSize has taken its first reading, so the factor 640 / 1280 = 0.5
    // can only come in through the resize listener.
    Object.assign(window, { innerWidth: 640, innerHeight: 800 });
    window.dispatchEvent(new Event('resize'));
    expect(w(1280)).toBe(640);
  });
});
