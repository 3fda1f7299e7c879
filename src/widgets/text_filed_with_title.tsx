/*
 * Puts a title above the shared text box and can add an icon at its end. It holds no state: text,
 * validation and taps pass through to the box, and the title also names the field and its icon for
 * assistive technology.
 */
import type { TextEditingController } from '@/framework/text_editing_controller';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { SvgIcon } from './svg_icon';
import { TextBox, type KeyboardType, type Validator } from './text_box';

export interface TextFiledWithTitleProps {
  hint: string;
  /**
   * Replaces the hint as the field's accessible name, as the visible title is not a label element
   * tied to the input.
   */
  title: string;
  keyboardType?: KeyboardType;
  controller?: TextEditingController;
  /**
   * Without a path no icon is drawn, and onSuffixTap has nothing to call it.
   */
  suffixIconPath?: string;
  /** 1 when absent. */
  maxLines?: number;
  /**
   * Fires on clicks on the input itself, not on the icon.
   */
  onTap?: () => void;
  /**
   * When absent the icon gets an empty action, so it is still drawn as a button.
   */
  onSuffixTap?: () => void;
  readOnly?: boolean;
  validator?: Validator;
  onChanged?: (value: string) => void;
}

/** A text field with its title above it; read-only with a tap action it opens a picker. */
export function TextFiledWithTitle({
  hint,
  title,
  keyboardType,
  controller,
  suffixIconPath,
  maxLines = 1,
  onTap,
  onSuffixTap,
  readOnly,
  validator,
  onChanged,
}: TextFiledWithTitleProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
      <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey })}>{title}</span>
      <TextBox
        hint={hint}
        label={title}
        maxLines={maxLines}
        controller={controller}
        validator={validator}
        obscureText={false}
        keyboardType={keyboardType}
        readOnly={readOnly}
        onTap={onTap}
        onChanged={onChanged}
        suffix={
          suffixIconPath ? (
            <SvgIcon
              path={suffixIconPath}
              height={20}
              width={20}
              onClick={onSuffixTap ?? (() => {})}
              label={title}
            />
          ) : undefined
        }
      />
    </div>
  );
}
