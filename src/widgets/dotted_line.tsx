import { toCss, type Color } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';

/** How many segments a dotted line has: 150 shared out by the divisor, truncated. */
export function dottedSegments(divisor: number): number {
  const n = Math.trunc(150 / divisor);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A dotted separator: equal segments 1 thick across the width (or, upright, down the height), every second one coloured. */
export function DottedLine({
  divisor,
  color = MaterialAppColor.lineGrey,
  vertical = false,
}: {
  divisor: number;
  color?: Color;
  vertical?: boolean;
}) {
  const n = dottedSegments(divisor);
  const line = vertical
    ? { flexDirection: 'column' as const, width: 1, alignSelf: 'stretch' }
    : { width: '100%', height: 1 };
  return (
    <div
      data-testid="dotted-line"
      role="separator"
      aria-orientation={vertical ? 'vertical' : undefined}
      style={{ display: 'flex', flexShrink: 0, ...line }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          data-segment={i % 2 === 1 ? 'on' : 'off'}
          style={{
            flex: 1,
            [vertical ? 'width' : 'height']: 1,
            background: i % 2 === 1 ? toCss(color) : 'transparent',
          }}
        />
      ))}
    </div>
  );
}
