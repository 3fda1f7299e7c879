import type { ReactNode } from 'react';
import { toCss, type Color } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius, type BorderRadius } from '@/utils/radius';
import './widgets.css';

export interface LargeButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  child: ReactNode;
  backgroundColor: Color;
  /** White when absent. */
  borderColor?: Color;
  /** The colour of the content's default text and of the ripple. */
  foregroundColor?: Color;
  width: number;
  height: number;
  /** 0 draws no border line at all. */
  borderWidth: number;
  /** `cr12` when absent. */
  radius?: BorderRadius;
  type?: 'button' | 'submit';
}

/** The standard button: an outlined button at least width × height, its content without inner spacing. */
export function LargeButton({
  onPressed,
  child,
  backgroundColor,
  borderColor = MaterialAppColor.white,
  foregroundColor,
  width,
  height,
  borderWidth,
  radius = cr12,
  type = 'button',
}: LargeButtonProps) {
  const border = borderWidth === 0 ? 'none' : `${borderWidth}px solid ${toCss(borderColor)}`;
  const colours = {
    backgroundColor: toCss(backgroundColor),
    border,
    color: foregroundColor === undefined ? undefined : toCss(foregroundColor),
  };
  return (
    <button
      type={type}
      className="velra-button velra-large-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        ...colours,
        minWidth: width,
        minHeight: height,
        padding: 0,
        borderRadius: toCssRadius(radius),
        opacity: onPressed ? undefined : 0.6,
      }}
    >
      {child}
    </button>
  );
}
