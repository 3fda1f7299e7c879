/** Four circular corner radii in plain logical pixels (0 is a square corner). */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

const only = (topLeft = 0, topRight = 0, bottomLeft = 0, bottomRight = 0): BorderRadius =>
  Object.freeze({ topLeft, topRight, bottomLeft, bottomRight });
const all = (r: number): BorderRadius => only(r, r, r, r);

/** CSS `border-radius` text; CSS lists the corners clockwise, so bottom-right comes before bottom-left. */
export function toCssRadius(r: BorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

export const cr0 = all(0);
export const cr6 = all(6);
export const cr8 = all(8);
export const cr10 = all(10);
export const cr12 = all(12);
export const cr16 = all(16);
export const cr20 = all(20);
export const cr24 = all(24);
export const cr50 = all(50);
export const cr99 = all(99);
export const onlyTopLeft42 = only(42);
export const onlyTopLeft50 = only(50);
export const onlyBottomLeft42 = only(0, 0, 42);
export const onlyTopBottomLeft42 = only(42, 0, 42);
export const onlyTopLeftRight42 = only(42, 42);
export const onlyTopLeftRight12 = only(12, 12);
export const topBottomRightAndBottomLeft20 = only(0, 20, 20, 20);
