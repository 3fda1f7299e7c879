import type { CSSProperties } from 'react';
import { toCss, type Color } from '@/utils/colors';
import './widgets.css';

/**
 * A vector of an icon package (imported as its URL), drawn through its mask in the current text colour
 * or in `color`; `size` pixels square, else 1em. Decoration only: the control around it is what is named.
 */
export function VectorIcon({
  src,
  size,
  color,
  testId,
}: {
  src: string;
  size?: number;
  color?: Color;
  testId?: string;
}) {
  const style = {
    '--velra-icon': `url("${src}")`,
    fontSize: size,
    color: color === undefined ? undefined : toCss(color),
  } as CSSProperties;
  return <span aria-hidden="true" className="velra-icon" data-testid={testId} style={style} />;
}
