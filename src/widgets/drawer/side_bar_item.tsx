import type { KeyboardEvent, ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius } from '@/utils/radius';
import { SvgIcon } from '@/widgets/svg_icon';
import '@/widgets/widgets.css';

const selectedColor = MaterialAppColor.darkBlue;
const plainColor = MaterialAppColor.darkGrey;

export interface SideBarItemProps {
  icon: string;
  /** Already translated. */
  title: string;
  selected: boolean;
  /** Absent for the practice group's header, whose tap opens or closes the group. */
  onTap?: () => void;
  /** Drawn at the row's end (the group header's arrow). */
  trailing?: ReactNode;
  /** The header's own toggle, when the row opens a group. */
  expanded?: boolean;
}

// A row is no native button (it holds the group's arrow): Enter presses it as it goes down, Space as
// it comes up, as on a button.
function pressOnEnter(e: KeyboardEvent<HTMLElement>) {
  if (e.target !== e.currentTarget) return;
  if (e.key === ' ') e.preventDefault();
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.click();
  }
}
function pressOnSpace(e: KeyboardEvent<HTMLElement>) {
  if (e.target === e.currentTarget && e.key === ' ') e.currentTarget.click();
}

/** One drawer row: icon and title; the whole row takes the tap, its press shown within its corners. */
export function SideBarItem({ icon, title, selected, onTap, trailing, expanded }: SideBarItemProps) {
  const color = selected ? selectedColor : plainColor;
  return (
    <div
      role="button"
      tabIndex={0}
      className="velra-button"
      onClick={onTap}
      onKeyDown={pressOnEnter}
      onKeyUp={pressOnSpace}
      aria-current={selected ? 'page' : undefined}
      aria-expanded={expanded}
      data-selected={selected ? 'true' : 'false'}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 12,
        padding: '10px 12px',
        boxSizing: 'border-box',
        borderRadius: toCssRadius(cr12),
        border: selected ? `1.2px solid ${toCss(MaterialAppColor.outlineGrey)}` : '1.2px solid transparent',
        overflow: 'hidden',
      }}
    >
      <SvgIcon path={icon} width={20} height={20} color={color} />
      <span
        style={{
          ...FontStyleUtilities.h6({ fontColor: color }),
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      {trailing}
    </div>
  );
}
