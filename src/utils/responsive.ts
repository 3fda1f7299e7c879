import { screen } from '@/framework/screen_util';

/** Below this window width (logical pixels) screens take their phone layout. */
export const mobileBreakpoint = 650;

export class Responsive {
  /** True below 650 wide; a width that is not a number counts as wide. Observer views re-render on resize. */
  static isMobile(width: number = screen.width): boolean {
    return typeof width === 'number' && width < mobileBreakpoint;
  }
}
