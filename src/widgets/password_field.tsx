/*
 * Wraps the shared text box as a password input whose end button switches between masked and plain
 * text. One boolean drives it: it picks the button's icon and label and goes down to the box as
 * its obscure flag. The text itself lives in the caller's controller, so switching the mask leaves
 * it untouched.
 */
import visibility from '@material-design-icons/svg/filled/visibility.svg';
import { useState } from 'react';
import type { TextEditingController } from '@/framework/text_editing_controller';
import type { Color } from '@/utils/colors';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { SvgIcon } from './svg_icon';
import { TextBox, type Validator } from './text_box';
import { VectorIcon } from './vector_icon';

export interface PasswordFieldProps {
  controller: TextEditingController;
  hint: string;
  /** The colour of the hidden-state icon; MaterialAppColor.iconGrey when absent. */
  color?: Color;
  /**
   * Runs after the controller already holds the new text, because the text box writes there first.
   */
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  validator?: Validator;
  width?: number | string;
}

/** A password input that starts hidden; the eye at its end shows and hides the text. */
export function PasswordField({
  controller,
  hint,
  color,
  onChanged,
  onSubmitted,
  validator,
  width,
}: PasswordFieldProps) {
  // Local to this mount, so a field that is unmounted and shown again starts masked.
  const [obscured, setObscured] = useState(true);
  // The explicit button type keeps a click from submitting an enclosing HTML form.
  const toggle = (
    <button
      type="button"
      aria-label={obscured ? 'Show password' : 'Hide password'}
      aria-pressed={!obscured}
      onClick={() => setObscured((o) => !o)}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      {obscured ? (
        <SvgIcon
          path={Images.eyeSlashSvg}
          color={color ?? MaterialAppColor.iconGrey}
          height={20}
          width={20}
        />
      ) : (
        <VectorIcon src={visibility} testId="eye-open" size={20} color={MaterialAppColor.softGrey} />
      )}
    </button>
  );
  // Enter reports the text through onSubmitted and then moves the focus to the next input.
  return (
    <div style={{ width, maxWidth: '100%' }}>
      <TextBox
        hint={hint}
        maxLines={1}
        controller={controller}
        onSubmitted={onSubmitted}
        validator={validator}
        textInputAction="next"
        obscureText={obscured}
        onChanged={onChanged}
        suffix={toggle}
      />
    </div>
  );
}
