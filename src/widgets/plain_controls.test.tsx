/*
 * Checks that home-made controls behave like native ones, and that the stylesheet agrees with the
 * code's font constant. The control tests find elements by role and accessible name, so a control
 * that loses its role or label fails even if it still looks right. Interaction goes through
 * simulated keys and clicks, and the results are read back from the rendered elements.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { fontFamily } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { CheckBox, LabelledRadio } from './choice_controls';
import { SideBarItem } from './drawer/side_bar_item';

// The first screens' controls are our own elements: they must answer the keyboard and name
// themselves as the native controls they stand for.
describe('a drawer row', () => {
  // The first column only fills in the test's title; the second is what gets typed.
  test.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('is reached by Tab and pressed by %s, once', async (_key, keys) => {
    const onTap = vi.fn();
    render(<SideBarItem icon="" title="Library" selected={false} onTap={onTap} />);
    // Nothing has focus after the render, so one Tab lands on the row only if it is in the tab
    // order.
    await userEvent.tab();
    const row = screen.getByRole('button', { name: 'Library' });
    expect(row).toHaveFocus();
    await userEvent.keyboard(keys);
    // Exactly one call matters: a key handler that also let a native click through would count
    // two.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds the state the controls need, since their checked look comes from props; Student (index 0)
 * starts chosen.
 */
function Choices() {
  const [type, setType] = useState(0);
  const [remember, setRemember] = useState(false);
  return (
    <div>
      {['Student', 'Teacher'].map((label, index) => (
        <LabelledRadio
          key={label}
          label={label}
          value={index}
          checked={type === index}
          onChange={() => setType(index)}
          color={MaterialAppColor.outlineGrey}
          checkedColor={MaterialAppColor.primaryColor.value}
        />
      ))}
      <CheckBox
        checked={remember}
        onChange={setRemember}
        label="Remember me"
        color={MaterialAppColor.grey}
        checkedColor={MaterialAppColor.primaryColor.value}
      />
    </div>
  );
}

describe('radio and check box', () => {
  test('a radio is chosen by its label, and takes the chosen colour', async () => {
    render(<Choices />);
    expect(screen.getByRole('radio', { name: 'Student' })).toBeChecked();
    await userEvent.click(screen.getByText('Teacher'));
    expect(screen.getByRole('radio', { name: 'Teacher' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Student' })).not.toBeChecked();
    // The colour is looked for on the radio's parent element, not on the input itself.
    expect(screen.getByRole('radio', { name: 'Teacher' }).parentElement).toHaveStyle({ color: '#00bee3' });
    expect(screen.getByRole('radio', { name: 'Student' }).parentElement).toHaveStyle({ color: '#9ca3af' });
  });

  test('the check box is named, and toggles from the keyboard', async () => {
    render(<Choices />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    box.focus();
    await userEvent.keyboard(' ');
    expect(box).toBeChecked();
    await userEvent.keyboard(' ');
    expect(box).not.toBeChecked();
  });
});

test("the page's baseline sets the body in the app's font stack", () => {
  const css = readFileSync('src/index.css', 'utf8');
  // Takes the rule that starts a line with "body {", up to its first closing brace. With no match
  // the result is an empty string, and the comparison below fails.
  const body = /\nbody \{([^}]*)\}/.exec(css)?.[1] ?? '';
  const stack = /font-family:([^;]*);/.exec(body)?.[1] ?? '';
  // Drops spacing and outer quotes, so "Some Font", serif and 'Some Font',serif both give the same
  // two names; their order still counts.
  const names = (text: string) => text.split(',').map((name) => name.trim().replace(/^['"]|['"]$/g, ''));
  expect(names(stack)).toEqual(names(fontFamily));
});
