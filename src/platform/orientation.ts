export type Orientation = 'portrait' | 'landscape';

export interface OrientationLock {
  lock(orientation: Orientation): void;
}

/** Screen Orientation API; browsers that refuse (most outside full screen) are ignored. */
export const browserOrientationLock: OrientationLock = {
  lock(orientation) {
    const o = (globalThis.screen as Screen | undefined)?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    try {
      o?.lock?.(orientation)?.catch(() => undefined);
    } catch {
      // Not supported here.
    }
  },
};
