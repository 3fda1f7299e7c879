import type { CSSProperties } from 'react';
import { toCss, type Color } from '@/utils/colors';
import { assetUrl } from '@/utils/images';

export interface SvgIconProps {
  height?: number;
  width?: number;
  color?: Color;
  path: string;
  onClick?: () => void;
  label?: string;
}

/**
 * A vector asset fitted inside width × height, centred, proportions kept. With a colour, the shape
 * is painted in that colour through a mask, replacing the icon's own colours.
 */
export function SvgIcon({ height, width, color, path, onClick, label }: SvgIconProps) {
  // Our icons are square, so one given side sizes both.
  const w = width ?? height;
  const h = height ?? width;
  const box: CSSProperties = { width: w, height: h, display: 'inline-block', flexShrink: 0 };
  const clickable: CSSProperties = onClick ? { cursor: 'pointer' } : {};
  const a11y = onClick
    ? { role: 'button', tabIndex: 0, 'aria-label': label, onClick, onKeyDown: keyActivate(onClick) }
    : { 'aria-hidden': true as const };
  if (!path) return <span data-svg-icon="" style={box} {...a11y} />;
  const url = assetUrl(path);
  if (color === undefined) {
    return (
      <span data-svg-icon={path} style={{ ...box, ...clickable }} {...a11y}>
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </span>
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-svg-icon={path}
      style={{ ...box, ...clickable, backgroundColor: toCss(color), mask, WebkitMask: mask }}
      {...a11y}
    />
  );
}

function keyActivate(action: () => void) {
  return (e: { key: string; preventDefault(): void }) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}
