/*
 * Draws one or two SVG circles with the same centre and radius, the arc last so it lies over the
 * track; it shows activity, not a measured amount.
 */
import { toCss, type Color } from '@/utils/colors';
import './widgets.css';

/** A circular progress indicator: an arc turning over an optional track, `strokeWidth` pixels wide. */
export function ProgressRing({
  color,
  trackColor,
  strokeWidth,
  size = 36,
}: {
  color: Color;
  trackColor?: Color;
  strokeWidth: number;
  size?: number;
}) {
  // A stroke is centred on its circle, so half its width lies outside: size 36 and stroke 4 give
  // radius 16, with the outer edge at 18.
  const r = (size - strokeWidth) / 2;
  // The circumference sets the dash: 30% drawn, then a gap of a full turn, so only one arc
  // appears.
  const c = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      className="velra-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      {trackColor !== undefined && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={toCss(trackColor)}
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={toCss(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.3} ${c}`}
      />
    </svg>
  );
}
