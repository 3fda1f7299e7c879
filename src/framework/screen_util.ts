/*
 * Converts lengths of the design into lengths for the current window. One shared ScreenMetrics
 * holds the window size as MobX state, and the exported functions multiply by its factors at call
 * time. An observer that calls them therefore re-renders after a resize, while a number kept
 * elsewhere goes stale. watchScreenSize feeds that state from the window.
 */
import { action, makeObservable, observable } from 'mobx';

const designSize = { width: 1280, height: 800 } as const;
const minHeight = 700;

/** The window size and the scale factors from the 1280×800 design size. */
class ScreenMetrics {
  width = typeof window === 'undefined' ? designSize.width : window.innerWidth;
  height = typeof window === 'undefined' ? designSize.height : window.innerHeight;

  constructor() {
    makeObservable(this, { width: observable, height: observable, setSize: action });
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get scaleWidth(): number {
    return this.width / designSize.width;
  }

  get scaleHeight(): number {
    // A window 600 high counts as 700, so the factor stops shrinking at 700 / 800 = 0.875.
    return Math.max(this.height, minHeight) / designSize.height;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }
}

export const screen = new ScreenMetrics();

let listening = false;
/** Follows the window size from now on; the factors are recomputed on every resize. */
export function watchScreenSize(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const update = () => screen.setSize(window.innerWidth, window.innerHeight);
  window.addEventListener('resize', update);
  // Catches a size change between the loading of the module and this call.
  update();
}

export const w = (n: number): number => n * screen.scaleWidth;
export const h = (n: number): number => n * screen.scaleHeight;
export const sp = (n: number): number => n * screen.scaleText;
export const r = (n: number): number => n * screen.scaleText;
