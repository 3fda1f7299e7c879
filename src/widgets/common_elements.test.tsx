/*
 * Tests the common widgets through what a user meets: roles, labels, text, focus and inline
 * styles. Most cases render one widget alone with mock callbacks, while the dialog cases mount a
 * root page so that routes can be counted. State held in MobX boxes or text controllers is changed
 * inside act, which lets React finish redrawing before the next expectation. Where a test alters
 * the locale or global browser objects, it or a hook puts them back, because these outlive a
 * single render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { Form, FormState } from '@/framework/form';
import { GlobalKey } from '@/framework/navigator';
import { TextEditingController } from '@/framework/text_editing_controller';
import { setLocale } from '@/languages/tr';
import { mountRootPage } from '@/test/root_harness';
import { openSession, standInForFile } from '@/test/stand_in';
import { DropdownClasses } from '@/models/dropdown_classes';
import { Images } from '@/utils/images';
import { ColorContainer } from './color_container';
import { CustomDialog, showDialog } from './custom_dialog';
import { DotsDecorator, DotsIndicator } from './dots_indicator';
import { DropDown, DropDownCustom } from './drop_down';
import { LargeButton } from './large_button';
import { NetworkImage } from './network_image';
import { NoDataFound } from './no_data_found';
import { NoInternet } from './no_internet';
import { PasswordField } from './password_field';
import { TextBox } from './text_box';
import { TextFiledWithTitle } from './text_filed_with_title';

describe('LargeButton', () => {
  // Both rows pass the same red border colour, so the width alone decides the outcome: 0 gives no
  // border and the initial colour, 2 gives a solid red one.
  it.each([
    [0, 'none', 'currentcolor'],
    [2, 'solid', 'rgb(255, 0, 0)'],
  ])('border width %d draws a border of style %s whatever the border colour', (width, style, colour) => {
    render(
      <LargeButton
        onPressed={() => {}}
        child="Go"
        backgroundColor={0xff00bee3}
        borderColor={0xffff0000}
        width={120}
        height={45}
        borderWidth={width}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.borderStyle).toBe(style);
    expect(button.style.borderColor).toBe(colour);
    expect(button.style.minWidth).toBe('120px');
    expect(button.style.minHeight).toBe('45px');
    // No radius is passed, so this is the button's own default, written out for four corners.
    expect(button.style.borderRadius).toBe('12px 12px 12px 12px');
  });

  it('calls its action; without one it is disabled', async () => {
    const action = vi.fn();
    const { rerender } = render(
      <LargeButton
        onPressed={action}
        child="Go"
        backgroundColor={0xff00bee3}
        width={10}
        height={10}
        borderWidth={0}
      />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    // Rendering again into the same tree drops the action from a mounted button, which shows that
    // the disabled state follows the property.
    rerender(<LargeButton child="Go" backgroundColor={0xff00bee3} width={10} height={10} borderWidth={0} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('PasswordField', () => {
  it('starts hidden; the eye shows the text and swaps the icon, a second tap hides it again', async () => {
    const controller = new TextEditingController('s3cret');
    render(<PasswordField controller={controller} hint="Password" />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    // The icon is looked up by its asset path, so the check covers both which picture is used and
    // its grey tint.
    expect(document.querySelector(`[data-svg-icon="${Images.eyeSlashSvg}"]`)).toHaveStyle({
      backgroundColor: '#939393',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('eye-open')).toBeInTheDocument();
    // The open eye carries no such attribute, so finding none proves the crossed eye was replaced
    // and not merely covered.
    expect(document.querySelector('[data-svg-icon]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
    // The same input element is checked throughout, so switching its type must keep the text.
    expect(input).toHaveValue('s3cret');
  });

  it('types into its controller and reports changes', async () => {
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(<PasswordField controller={controller} hint="Password" onChanged={changed} />);
    await userEvent.type(screen.getByLabelText('Password'), 'ab');
    expect(controller.text).toBe('ab');
    // The last call carries the whole text, not just the newest letter.
    expect(changed).toHaveBeenLastCalledWith('ab');
  });
});

describe('TextBox validation', () => {
  // Trimming makes a text of blanks count as empty.
  const required = (v: string) => (v.trim() ? null : 'Field is required');

  // Builds a form of two fields with different rules and hands back the key, through which the
  // form's state is reached, and both controllers.
  function renderForm() {
    const key = new GlobalKey<FormState>('form');
    const name = new TextEditingController();
    const mail = new TextEditingController();
    render(
      <Form formKey={key}>
        <TextBox hint="Name" controller={name} validator={required} />
        <TextBox hint="Mail" controller={mail} validator={(v) => (v.includes('@') ? null : 'Enter a mail')} />
      </Form>,
    );
    return { key, name, mail };
  }

  it('shows nothing while typing; validating shows every failing message under its field until the next validation', async () => {
    const { key, mail } = renderForm();
    await userEvent.type(screen.getByLabelText('Mail'), 'x');
    // The mail "x" already breaks its rule here, so the absence of a message shows that typing
    // does not trigger validation.
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false expected below can only come from the validation.
    let valid = true;
    act(() => {
      valid = key.currentState!.validate();
    });
    expect(valid).toBe(false);
    // Two messages in field order show that validation goes on after the first failure.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Field is required',
      'Enter a mail',
    ]);
    expect(screen.getByLabelText('Name')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Name').closest('.velra-field')).toHaveAttribute('data-error');
    await userEvent.type(screen.getByLabelText('Name'), 'Ada');
    // "Ada" satisfies the name rule, yet both messages stay: typing neither clears nor recomputes
    // them.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // The mail is set through its controller without any key press, so the next validation has to
    // read the controller's current text.
    act(() => mail.setText('ada@example.org'));
    act(() => {
      valid = key.currentState!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"next" moves to the following field and Enter submits', async () => {
    const submitted = vi.fn();
    render(
      <>
        <TextBox hint="First" textInputAction="next" onSubmitted={submitted} />
        <TextBox hint="Second" />
      </>,
    );
    // One Enter has two effects: the callback receives the text "a", and the focus moves on to the
    // second field.
    await userEvent.type(screen.getByLabelText('First'), 'a{Enter}');
    expect(submitted).toHaveBeenCalledWith('a');
    expect(screen.getByLabelText('Second')).toHaveFocus();
  });
});

describe('TextFiledWithTitle', () => {
  it('without maximum lines gives a one-line field under its title', () => {
    render(<TextFiledWithTitle hint="Your name" title="Name" />);
    expect(screen.getByText('Name')).toBeInTheDocument();
    // The field is found by its title although its hint differs, so the title serves as its
    // accessible name.
    expect(screen.getByLabelText('Name').tagName).toBe('INPUT');
  });

  it('with maximum lines gives a text area; a suffix icon calls its tap action', async () => {
    const onSuffixTap = vi.fn();
    render(
      <TextFiledWithTitle
        hint="About"
        title="About"
        maxLines={3}
        suffixIconPath={Images.calendarSvg}
        onSuffixTap={onSuffixTap}
      />,
    );
    // The suffix button carries the label "About" as well, so the selector narrows the search to
    // the text area.
    expect(screen.getByLabelText('About', { selector: 'textarea' })).toHaveAttribute('rows', '3');
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(onSuffixTap).toHaveBeenCalled();
  });
});

describe('DropDown', () => {
  it('whose value is absent or unknown shows no selection and still lists every item', async () => {
    // The widget is given the box itself, not its content, so it can follow later changes without
    // being rendered again by its parent.
    const value = observable.box<string | null>(null);
    const items = observable(['Class 1', 'Class 2']);
    const chosen = vi.fn();
    render(<DropDown items={items} value={value} onChanged={chosen} label="Class" />);
    const select = screen.getByRole('combobox', { name: 'Class' });
    // An empty selection may be drawn as nothing or as a single zero-width space; the pattern
    // accepts both.
    expect(select).toHaveTextContent(/^\u200B?$/);
    // "Class 9" is not among the items, so it must look the same as null.
    act(() => runInAction(() => value.set('Class 9')));
    expect(select).toHaveTextContent(/^\u200B?$/);
    await userEvent.click(select);
    // Options are sought inside the opened list, so its entries are compared exactly and in order.
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Class 1', 'Class 2']);
    await userEvent.click(options[1]);
    expect(chosen).toHaveBeenCalledWith('Class 2');
    // The element writes nothing itself: the value stays until the caller sets it.
    expect(value.get()).toBe('Class 9');
  });

  it('follows its observables', () => {
    const value = observable.box<string | null>('b');
    const items = observable(['a', 'b']);
    render(<DropDown items={items} value={value} onChanged={() => {}} label="Pick" />);
    expect(screen.getByRole('combobox', { name: 'Pick' })).toHaveTextContent('b');
    // The value stays "b" while the list loses it, so the shown text can only change if the items
    // are observed too.
    act(() => runInAction(() => items.replace(['c'])));
    expect(screen.getByRole('combobox', { name: 'Pick' })).not.toHaveTextContent('b');
  });
});

describe('DropDownCustom', () => {
  it('lists group headings as entries that cannot be chosen', async () => {
    // The second argument tells whether an entry can be chosen; it is passed on below as the
    // item's enabled flag.
    const classes = [
      new DropdownClasses('Primary', false),
      new DropdownClasses('Class 1', true),
      new DropdownClasses('Class 2', true),
    ];
    // MobX leaves class instances as they are, so the box holds the very object that is in the
    // list.
    const value = observable.box<DropdownClasses | null>(classes[2]);
    const chosen = vi.fn();
    render(
      <DropDownCustom
        label="Class"
        items={classes.map((c) => ({ value: c, child: c.label, enabled: c.isOption }))}
        value={value}
        onChanged={chosen}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Class' });
    expect(select).toHaveTextContent('Class 2');
    await userEvent.click(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options[0]).toHaveAttribute('aria-disabled', 'true');
    // This sends the click event directly. The user-event library would first check whether the
    // element accepts pointer events, which a disabled option may not.
    fireEvent.click(options[0]);
    expect(chosen).not.toHaveBeenCalled();
    await userEvent.click(options[1]);
    expect(chosen).toHaveBeenCalledWith(classes[1]);
  });
});

describe('CustomDialog', () => {
  const mountRoot = () => mountRootPage('/page');

  it('without a second action shows exactly one button', () => {
    // A second label is given without a second action, which shows that the action decides whether
    // the second button exists.
    render(<CustomDialog firstAction={() => {}} message="Saved" firstLabel="Ok" secondLabel="Never shown" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
  });

  it('with both actions calls each from its own button', async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <CustomDialog
        firstAction={first}
        secondAction={second}
        message="Log out?"
        firstLabel="No"
        secondLabel="Yes"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a tap outside closes it; a tap on it does not; its action closes it with a result', async () => {
    const nav = mountRoot();
    // The placeholder gives the variable a value before the callback inside act replaces it with
    // the dialog's own promise.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(() => (
        <CustomDialog firstAction={() => nav.pop('no')} message="Sure?" firstLabel="No" />
      ));
    });
    // The page is one route and the dialog the other, so the count tells whether the dialog is
    // still open.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('dialog'));
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(nav.routes).toHaveLength(1);
    // Closing by the barrier passes no result, so the promise still resolves, with undefined.
    await expect(closed).resolves.toBeUndefined();

    // A second dialog on the same navigator takes the other way out: its button pops the route
    // with "no", and that value reaches the awaiting caller.
    act(() => {
      closed = showDialog(() => (
        <CustomDialog firstAction={() => nav.pop('no')} message="Sure?" firstLabel="No" />
      ));
    });
    // Taking the last match picks the button latest in document order should more than one "No" be
    // present.
    await userEvent.click(screen.getAllByRole('button', { name: 'No' }).at(-1)!);
    await expect(closed).resolves.toBe('no');
    expect(nav.routes).toHaveLength(1);
  });
});

describe('ColorContainer', () => {
  afterEach(() => {
    // The locale is shared between tests, so it goes back to English after each one here.
    act(() => setLocale('en'));
  });

  it('with an empty title shows no header row and no gap above its child', () => {
    render(<ColorContainer color={0xff00bee3} title="" child={<p>body</p>} />);
    const box = screen.getByTestId('color-container');
    expect(box.children).toHaveLength(1);
    // A zero gap may be written with or without its unit, so both forms are accepted.
    expect(box.style.gap).toMatch(/^0(px)?$/);
  });

  describe('with the stand-in translating', () => {
    standInForFile({ translator: true });

    it('shows its title as a server text: as written, then in the stored language', async () => {
      // The session, and with it the language, is opened before rendering, so the title can be
      // translated from the first draw on.
      await openSession({ language: 'fr' });
      render(<ColorContainer color={0xff00bee3} title="Maths" child={null} trailing={<b>2</b>} />);
      // The original text is expected at once, without waiting; the translation arrives
      // asynchronously and is awaited below.
      expect(screen.getByText('Maths')).toBeInTheDocument();
      expect(screen.getByText('2')).toBeInTheDocument();
      expect(await screen.findByText('[fr] Maths')).toBeInTheDocument();
    });
  });
});

describe('DotsIndicator', () => {
  it('draws count dots with the one at position active', () => {
    // The inactive colour comes before the active one, and the final 4 becomes each dot's margin.
    // Sizes and shapes are equal for both states, so the colours tell them apart.
    const style = new DotsDecorator(
      0xffffffff,
      0xff00bee3,
      { width: 8, height: 8 },
      { width: 8, height: 8 },
      'circle',
      'circle',
      4,
    );
    render(<DotsIndicator dotsCount={3} position={1} decorator={style} />);
    const dots = [...screen.getByTestId('dots').children] as HTMLElement[];
    expect(dots).toHaveLength(3);
    // Positions count from zero: position 1 of three marks the middle dot.
    expect(dots.map((d) => d.hasAttribute('data-active'))).toEqual([false, true, false]);
    expect(dots[1]).toHaveStyle({ backgroundColor: '#00bee3', width: '8px', margin: '4px' });
    expect(dots[0]).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

describe('empty and offline views', () => {
  it('NoDataFound without a message shows "No data found"', () => {
    render(<NoDataFound />);
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });

  it('NoInternet shows its two fixed lines in every language and Retry calls the reload', async () => {
    setLocale('fr');
    const retry = vi.fn();
    render(<NoInternet onRetry={retry} />);
    // The element is found by its first line and then checked as a whole. The two sentences meet
    // without a space because they are separate lines in the markup.
    expect(screen.getByText(/We're unable to show this content\./)).toHaveTextContent(
      "We're unable to show this content.Please try again later.",
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    setLocale('en');
  });
});

describe('NetworkImage', () => {
  it('shows the fallback asset when the picture fails, and when there is no address', async () => {
    const { rerender } = render(<NetworkImage url="http://127.0.0.1:9/uploads/missing.png" alt="cover" />);
    const img = screen.getByAltText('cover');
    // Without the "first" property the network source may be set after the initial render, so the
    // test waits for it before reading the address.
    await waitFor(() => expect(img).toHaveAttribute('data-source', 'network'));
    expect(img).toHaveAttribute('src', 'http://127.0.0.1:9/uploads/missing.png');
    // The failure is fired by hand, since jsdom does not load pictures by default.
    fireEvent.error(img);
    expect(img).toHaveAttribute('data-source', 'fallback');
    expect(img.getAttribute('src')).toBe('/' + Images.img);
    // With no address there is nothing to fail: the fallback is shown straight away, here the one
    // passed in place of the default.
    rerender(<NetworkImage url={null} alt="cover" fallback={Images.noData} />);
    expect(screen.getByAltText('cover').getAttribute('src')).toBe('/' + Images.noData);
  });

  describe('in the first viewport', () => {
    // Cache Storage with the copies kept so far; jsdom has neither it nor object URLs.
    const kept = new Map<string, Response>();
    // The map is shared by the rows below, so a copy stored for one must not be found by the next.
    beforeEach(() => {
      kept.clear();
      vi.stubGlobal('caches', {
        open: async () => ({
          // A response body can be read once, so a clone is handed out and the kept one stays
          // usable. An unknown address gives undefined, as a real cache does.
          match: async (url: string) => kept.get(url)?.clone(),
          put: async (url: string, answer: Response) => void kept.set(url, answer),
        }),
      });
      // A fixed object URL lets the test recognise that the kept copy is being shown.
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy');
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    });
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['the copy kept of it', true, 'blob:copy', 'network'],
      ['the fallback without a copy', false, '/' + Images.img, 'fallback'],
    ])(
      'loads from its address at once and, when that fails, shows %s',
      async (_l, hasCopy, shown, source) => {
        const url = 'http://127.0.0.1:9/uploads/cover.svg';
        // The copy is stored under the same address before rendering, so the lookup after the
        // failure can find it.
        if (hasCopy) kept.set(url, new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }));
        render(<NetworkImage url={url} alt="cover" first />);
        const img = screen.getByAltText('cover');
        // Checked without waiting: a picture in the first viewport has its address from the first
        // render.
        expect(img).toHaveAttribute('src', url);
        fireEvent.error(img);
        // Looking into the cache is asynchronous, so the replacement picture appears some time
        // after the error event, with or without a copy.
        await waitFor(() => expect(img).toHaveAttribute('src', shown));
        expect(img).toHaveAttribute('data-source', source);
      },
    );
  });
});
