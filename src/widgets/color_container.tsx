/*
 * Draws a rounded, coloured card that stacks an optional header row above its child. The card
 * decides from the title whether there is a header at all, and the header fetches the translated
 * title and lays out the icon, text and trailing element. Both parts are observers, so they redraw
 * when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode } from 'react';
import { toCss, type Color } from '@/utils/colors';
import { FontStyleUtilities, FWT, type TextStyle } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { SvgIcon } from './svg_icon';
import { useTranslated } from './translated_text';

export interface ColorContainerProps {
  child: ReactNode;
  trailing?: ReactNode;
  color: Color;
  iconPath?: string;
  /**
   * An empty title removes the whole header, so the icon and the trailing element are not shown
   * either.
   */
  title: string;
  height?: number | string;
  width?: number | string;
  /**
   * Replaces the header's default style as a whole; weight and colour are not merged in from it.
   */
  titleStyle?: TextStyle;
  margin?: CSSProperties['margin'];
}

/**
 * Being a component of its own lets the card leave the header out without calling the translation
 * hook conditionally, which React forbids.
 */
const Header = observer(function Header(props: {
  title: string;
  iconPath?: string;
  trailing?: ReactNode;
  titleStyle?: TextStyle;
}) {
  const text = useTranslated(props.title);
  const style =
    props.titleStyle ??
    FontStyleUtilities.h6({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <SvgIcon path={props.iconPath ?? ''} height={20} color={MaterialAppColor.white} />
      <span
        style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
      >
        {text}
      </span>
      <span style={{ flex: 1 }} />
      {props.trailing}
    </div>
  );
});

/** A coloured section card with a header row (icon, machine-translated title, trailing element). */
export const ColorContainer = observer(function ColorContainer(props: ColorContainerProps) {
  const { child, trailing, color, iconPath, title, height, width, titleStyle, margin } = props;
  return (
    <div
      data-testid="color-container"
      style={{
        boxSizing: 'border-box',
        height,
        width,
        margin,
        background: toCss(color),
        borderRadius: toCssRadius(cr24),
        padding: Responsive.isMobile() ? 10 : 14,
        display: 'flex',
        flexDirection: 'column',
        gap: title === '' ? 0 : 10,
        overflow: 'hidden',
      }}
    >
      {title !== '' && (
        <Header title={title} iconPath={iconPath} trailing={trailing} titleStyle={titleStyle} />
      )}
      {child}
    </div>
  );
});
