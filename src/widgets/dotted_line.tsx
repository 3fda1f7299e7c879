import { toCss, type Color } from '@/utils/colors';

/** How many segments a dotted line has: 150 shared out by the divisor, truncated. */
export function dottedSegments(divisor: number): number {
  const n = Math.trunc(150 / divisor);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A dotted separator: equal segments 1 high across the width, every second one coloured. */
export function DottedLine({ divisor, color = 0xffd1d5db }: { divisor: number; color?: Color }) {
  const n = dottedSegments(divisor);
  return (
    <div data-testid="dotted-line" role="separator" style={{ display: 'flex', width: '100%', height: 1 }}>
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          data-segment={i % 2 === 1 ? 'on' : 'off'}
          style={{ flex: 1, height: 1, background: i % 2 === 1 ? toCss(color) : 'transparent' }}
        />
      ))}
    </div>
  );
}
