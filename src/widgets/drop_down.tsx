import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr10, toCssRadius } from '@/utils/radius';
import { MuiTheme } from './mui_theme';

/** Something whose current value can be read (a MobX observable box, or any getter). */
export interface Readable<T> {
  get(): T;
}

const boxStyle = {
  boxSizing: 'border-box' as const,
  height: 50,
  background: toCss(MaterialAppColor.white),
  border: `1px solid ${toCss(MaterialAppColor.borderGrey)}`,
  borderRadius: toCssRadius(cr10),
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
};

const menuProps = { slotProps: { paper: { sx: { borderRadius: toCssRadius(cr10) } } } };
const itemStyle = () => FontStyleUtilities.h6({ fontColor: MaterialAppColor.nearBlack });

function Arrow(props: { className?: string }) {
  return <KeyboardArrowDown className={props.className} sx={{ color: toCss(MaterialAppColor.nearBlack) }} />;
}

// What both drop-downs share: no underline, the box's whole width, our arrow and the menu's corners.
const selectLook = {
  variant: 'standard',
  disableUnderline: true,
  fullWidth: true,
  displayEmpty: true,
  IconComponent: Arrow,
  MenuProps: menuProps,
} as const;

export interface DropDownProps {
  onChanged: (value: string) => void;
  items: readonly string[];
  value: Readable<string | null | undefined>;
  label?: string;
}

/** A drop-down of texts; a value that matches no item shows no selection instead of failing. */
export const DropDown = observer(function DropDown({ onChanged, items, value, label }: DropDownProps) {
  const current = value.get() ?? '';
  const selected = items.includes(current) ? current : '';
  return (
    <div style={boxStyle}>
      <MuiTheme>
        <Select
          {...selectLook}
          value={selected}
          onChange={(e) => onChanged(String(e.target.value))}
          inputProps={{ 'aria-label': label }}
          sx={{ ...itemStyle(), '& .MuiSelect-select': { padding: '4px 24px 4px 0' } }}
        >
          {items.map((item, i) => (
            <MenuItem key={`${i}:${item}`} value={item} sx={itemStyle()}>
              {item}
            </MenuItem>
          ))}
        </Select>
      </MuiTheme>
    </div>
  );
});

/** One entry of a `DropDownCustom`: its value, what shows it, and whether it can be chosen. */
export interface DropDownEntry<T> {
  value: T;
  child: ReactNode;
  enabled?: boolean;
}

export interface DropDownCustomProps<T> {
  onChanged: (value: T) => void;
  items: readonly DropDownEntry<T>[];
  value: Readable<T | null | undefined>;
  width?: number | string;
  label?: string;
  /** Choosing the entry already shown runs `onChanged` too (a choice that loads what depends on it). */
  reselect?: boolean;
}

function DropDownCustomView<T>({ onChanged, items, value, width, label, reselect }: DropDownCustomProps<T>) {
  const current = value.get();
  const index =
    current === null || current === undefined ? -1 : items.findIndex((e) => Object.is(e.value, current));
  return (
    <div style={{ ...boxStyle, width }}>
      <MuiTheme>
        <Select
          {...selectLook}
          value={index < 0 ? '' : String(index)}
          onChange={(e) => {
            const entry = items[Number(e.target.value)];
            if (entry && entry.enabled !== false) onChanged(entry.value);
          }}
          renderValue={(v) => (v === '' ? '' : items[Number(v)]?.child)}
          inputProps={{ 'aria-label': label }}
          sx={{ ...itemStyle(), '& .MuiSelect-select': { padding: '4px 24px 4px 0' } }}
        >
          {items.map((entry, i) => (
            <MenuItem
              key={i}
              value={String(i)}
              disabled={entry.enabled === false}
              sx={itemStyle()}
              onClick={reselect && i === index ? () => onChanged(entry.value) : undefined}
            >
              {entry.child}
            </MenuItem>
          ))}
        </Select>
      </MuiTheme>
    </div>
  );
}

/** The same drop-down over entries of any type; disabled entries (group headings) cannot be chosen. */
export const DropDownCustom = observer(DropDownCustomView) as <T>(props: DropDownCustomProps<T>) => ReactNode;
