import type { CSSProperties } from 'react';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { onlyTopLeft42, toCssRadius } from '@/utils/radius';

/**
 * The tablet app bar's look, which the timed tests' app bar shares: 70 high, transparent, a light
 * grey shadow and a curved top-left corner, drawn above the page it stands on.
 */
export const tabletBarLook: CSSProperties = {
  height: 70,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  background: 'transparent',
  boxShadow: `0 0 4px ${toCss(MaterialAppColor.shadowGrey, 0.25)}`,
  borderRadius: toCssRadius(onlyTopLeft42),
  position: 'relative',
  zIndex: 1,
};

/**
 * The phone app bar's look, and that of a plain page's bar: a full-width band in the app bar grey,
 * black content, no shadow, over the page below it.
 */
export const phoneBarLook: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'static',
  backgroundColor: toCss(MaterialAppColor.appBarGrey),
  color: toCss(MaterialAppColor.black),
};
