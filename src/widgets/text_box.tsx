/*
 * Draws a single-line input or a textarea around a text controller, with optional icons and an
 * error message below. Typing goes into the controller first and to the caller's callback second,
 * and the shown value is read back from the controller. The field registers a handle with the
 * enclosing form, through which the form validates it or clears its error. Enter submits the text
 * and can pass the focus on to the next input.
 */
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useFormField } from '@/framework/form';
import { TextEditingController } from '@/framework/text_editing_controller';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities } from '@/utils/font_style_utilities';
import './widgets.css';
import { MaterialAppColor } from '@/utils/material_app_color';

/**
 * Returns the message to show; null, undefined and an empty string all mean the value is accepted.
 */
export type Validator = (value: string) => string | null | undefined;
/**
 * Chooses the on-screen keyboard only; it neither restricts nor checks what is typed.
 */
export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'phone' | 'multiline' | 'url' | 'visiblePassword';
/**
 * Labels the on-screen Enter key; "next" is the one value that also changes what Enter does here.
 */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export interface TextBoxProps {
  hint?: string;
  /** Lines of the field (and of its hint); 1 when absent. */
  maxLines?: number;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  /**
   * When absent, the field keeps its text in a controller of its own.
   */
  controller?: TextEditingController;
  /**
   * Runs on Enter in a single-line field and on Ctrl+Enter in a multi-line one, without running
   * the validator first.
   */
  onSubmitted?: (value: string) => void;
  validator?: Validator;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  textInputAction?: TextInputAction;
  onTap?: () => void;
  /**
   * Works for single-line fields only, as a textarea has no masked form.
   */
  obscureText?: boolean;
  onChanged?: (value: string) => void;
  width?: number | string;
  /** The field's accessible name; the hint when absent. */
  label?: string;
}

/**
 * The Record type makes the compiler demand an entry here for each keyboard type that is added.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url' | undefined> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  multiline: 'text',
  url: 'url',
  visiblePassword: 'text',
};

/** Moves the focus to the next input of the page (the "next" keyboard action). */
function focusNext(from: HTMLElement): void {
  // Document order decides what comes next, across the whole page and not just the current form.
  const inputs = [
    ...document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  ];
  // From the last of three inputs this reads index 3, which is undefined, so the focus stays where
  // it is.
  const next = inputs[inputs.indexOf(from) + 1];
  next?.focus();
}

/**
 * The standard text field of a form: its validator runs when the enclosing form validates, and the
 * message stays under the field until the next validation.
 */
export const TextBox = observer(function TextBox(props: TextBoxProps) {
  const {
    hint,
    maxLines = 1,
    readOnly = false,
    keyboardType = 'text',
    controller,
    onSubmitted,
    prefixIcon,
    suffix,
    textInputAction,
    onTap,
    obscureText = false,
    onChanged,
    width,
    label,
  } = props;
  // Created once per mount, even when a controller is passed, because hooks must run on each
  // render.
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const [error, setError] = useState<string | null>(null);
  // Callers often pass a new function on each render; the ref lets the handle below use the latest
  // one without being rebuilt.
  const validator = useRef(props.validator);
  validator.current = props.validator;
  // Keeps its identity until the controller changes, so the form sees one stable handle across
  // renders.
  const handle = useMemo(
    () => ({
      validate: () => {
        // Turns undefined and an empty message into null, the one value that means no error.
        const message = validator.current?.(text.text) || null;
        setError(message);
        return message === null;
      },
      // Clears the message only; the text in the controller stays.
      reset: () => setError(null),
    }),
    [text],
  );
  useFormField(handle);
  const errorId = useId();

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a multi-line field plain Enter must still insert a line break, so it is left to the
    // browser.
    if (e.key !== 'Enter' || (maxLines > 1 && !e.ctrlKey)) return;
    e.preventDefault();
    onSubmitted?.(text.text);
    if (textInputAction === 'next') focusNext(e.currentTarget);
  };
  // Shared by both element kinds. The aria values are undefined without an error, which leaves
  // those attributes out, so aria-describedby never points to a message that isn't drawn.
  const common = {
    value: text.text,
    placeholder: hint,
    readOnly,
    inputMode: inputModes[keyboardType],
    enterKeyHint: textInputAction,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? errorId : undefined,
    'aria-label': label ?? hint,
    onClick: onTap,
    onKeyDown,
    onChange: (e: { target: { value: string } }) => {
      // Must come before the callback, so that a caller reading the controller there finds the new
      // text.
      text.setText(e.target.value);
      onChanged?.(e.target.value);
    },
    style: { ...FontStyleUtilities.h6({ fontColor: MaterialAppColor.nearBlack }) },
  };
  return (
    <div style={{ width, maxWidth: '100%' }}>
      <div className="velra-field" data-error={error !== null ? '' : undefined}>
        {prefixIcon && (
          <span style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 12 }}>
            {prefixIcon}
            <span
              style={{
                width: 1,
                alignSelf: 'stretch',
                margin: '8px 0 8px 12px',
                background: toCss(MaterialAppColor.borderGrey),
              }}
            />
          </span>
        )}
        {maxLines > 1 ? (
          <textarea rows={maxLines} {...common} />
        ) : (
          <input
            // An e-mail field is a text field with the e-mail keyboard: the browser's e-mail input
            // would trim the text and check it, where the text must go out as typed.
            type={obscureText ? 'password' : 'text'}
            autoComplete={obscureText ? 'current-password' : undefined}
            {...common}
          />
        )}
        {suffix && <span style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }}>{suffix}</span>}
      </div>
      {error !== null && (
        <div
          id={errorId}
          role="alert"
          style={{
            ...FontStyleUtilities.t4({ fontColor: MaterialAppColor.darkRed }),
            margin: '4px 12px 0',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
});
