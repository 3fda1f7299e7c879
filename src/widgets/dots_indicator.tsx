/*
 * Draws a row of page dots from a count, a position and a decorator that holds the sizes, colours
 * and spacing for both dot states.
 */
import { toCss, type Color } from '@/utils/colors';

export type DotShape = 'circle';

/** The style of the page dots. */
export class DotsDecorator {
  constructor(
    readonly color: Color,
    readonly activeColor: Color,
    readonly size: { width: number; height: number },
    readonly activeSize: { width: number; height: number },
    readonly shape: DotShape,
    readonly activeShape: DotShape,
    /** Space around each dot, on every side. */
    readonly spacing: number,
  ) {}
}

/** A row of `dotsCount` dots; the one at `position` (from 0) is the active one. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator,
}: {
  dotsCount: number;
  position: number;
  decorator: DotsDecorator;
}) {
  // Makes the count a whole number of at least 0: 3.7 gives 3 dots and -1 gives none.
  const count = Math.max(0, Math.floor(dotsCount));
  // Margins of flex items do not collapse, so neighbouring dots lie two spacings apart: a spacing
  // of 4 leaves 8 px.
  return (
    <div aria-hidden="true" data-testid="dots" style={{ display: 'inline-flex' }}>
      {Array.from({ length: count }, (_, i) => {
        // The match is exact, so a fractional position such as 1.5, or one outside the row, leaves
        // no dot active.
        const active = i === position;
        const size = active ? decorator.activeSize : decorator.size;
        return (
          <span
            key={i}
            data-active={active || undefined}
            style={{
              width: size.width,
              height: size.height,
              margin: decorator.spacing,
              borderRadius: '50%',
              background: toCss(active ? decorator.activeColor : decorator.color),
              transition: 'background-color 150ms, width 150ms',
            }}
          />
        );
      })}
    </div>
  );
}
