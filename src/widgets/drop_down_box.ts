import type { CSSProperties } from 'react';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, toCssRadius } from '@/utils/radius';

// Apart from the drop-down itself, so that a closed box drawn before its code has come (the
// e-library's filters) looks the same without bringing that code along.

/** The box of a drop-down. */
export const dropDownBox: CSSProperties = {
  boxSizing: 'border-box',
  height: 50,
  background: toCss(MaterialAppColor.white),
  border: `1px solid ${toCss(MaterialAppColor.borderGrey)}`,
  borderRadius: toCssRadius(cr10),
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
};

/** The text of a drop-down's choice, in its box and in its menu. */
export const dropDownText = () => FontStyleUtilities.h6({ fontColor: MaterialAppColor.nearBlack });
