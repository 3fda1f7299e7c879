import checkBox from '@material-design-icons/svg/filled/check_box.svg';
import checkBoxBlank from '@material-design-icons/svg/filled/check_box_outline_blank.svg';
import type { CSSProperties, ReactNode } from 'react';
import { toCss, type Color } from '@/utils/colors';
import { VectorIcon } from './vector_icon';
import './widgets.css';

/**
 * A radio button with its label beside it, the whole label taking the press: a ring 24 px square in
 * 9 px of round space, in `color`, or in `checkedColor` with its dot once chosen.
 */
export function LabelledRadio(props: {
  label: ReactNode;
  checked: boolean;
  value: string | number;
  onChange: () => void;
  color: Color;
  checkedColor: Color;
  style?: CSSProperties;
}) {
  const { label, checked, value, onChange, color, checkedColor, style } = props;
  return (
    <label className="velra-choice-label" style={style}>
      <span className="velra-choice" style={{ padding: 9, color: toCss(checked ? checkedColor : color) }}>
        <input type="radio" checked={checked} value={value} onChange={onChange} />
        <span className="velra-radio-mark" />
      </span>
      <span className="velra-choice-text">{label}</span>
    </label>
  );
}

/** A check box of 20 px, square-cornered, in `color`, or filled in `checkedColor` once ticked. */
export function CheckBox(props: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  color: Color;
  checkedColor: Color;
  style?: CSSProperties;
}) {
  const { checked, onChange, label, color, checkedColor, style } = props;
  return (
    <span className="velra-choice" style={{ ...style, color: toCss(checked ? checkedColor : color) }}>
      <input
        type="checkbox"
        checked={checked}
        aria-label={label}
        onChange={(e) => onChange(e.target.checked)}
      />
      <VectorIcon src={checked ? checkBox : checkBoxBlank} size={20} />
    </span>
  );
}
