// A page that shows every common screen element, for the browser tests and for a person to look at.
// Set up as the app is: its own baseline styles, and the MUI theme only inside the parts that draw MUI.
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Form, FormState } from '@/framework/form';
import { GlobalKey, Navigator, PageRoute } from '@/framework/navigator';
import { watchScreenSize } from '@/framework/screen_util';
import { TextEditingController } from '@/framework/text_editing_controller';
import { DropdownClasses } from '@/models/dropdown_classes';
import { SnackBarType } from '@/models/snack_bar_type';
import { SnackBarService } from '@/services/snack_bar_service';
import { AppBidding, navigatorKey } from '@/utils/app_binding';
import { ConnectionManagerController } from '@/widgets/connection_manager_controller';
import { FormatDate } from '@/utils/format_date';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { ColorContainer } from '@/widgets/color_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { CustomDialog, showDialog } from '@/widgets/custom_dialog';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { DotsDecorator, DotsIndicator } from '@/widgets/dots_indicator';
import { DropDown, DropDownCustom } from '@/widgets/drop_down';
import { LargeButton } from '@/widgets/large_button';
import { Loader } from '@/widgets/loader';
import { NetworkImage } from '@/widgets/network_image';
import { NoDataFound } from '@/widgets/no_data_found';
import { NoInternet } from '@/widgets/no_internet';
import { PasswordField } from '@/widgets/password_field';
import { RootHost } from '@/widgets/root_host';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextBox } from '@/widgets/text_box';
import { TextFiledWithTitle } from '@/widgets/text_filed_with_title';
import '@/index.css';

/**
 * Taken from the page's own origin and ended with a slash. The images section joins it to file
 * names through uploadsUrl, and one of them, 'class photo 1.png', has spaces in it.
 */
const uploads = location.origin + '/uploads/';
/**
 * The key is the only link between the Form and its Validate button: the button calls validate()
 * on currentState, and the optional chaining makes a press do nothing while no state is attached.
 * Kept at module level, so a re-render of Elements hands the Form the same key.
 */
const formKey = new GlobalKey<FormState>('elements-form');
/**
 * Made once outside the component, so each render passes PasswordField the same controller. Made
 * inside Elements, it would be replaced by a new one on every render.
 */
const password = new TextEditingController('secret');
/**
 * The box itself goes to DropDown, not its value, and onChanged writes the choice back with
 * grade.set. The starting text equals the second entry of that drop-down's items. The type leaves
 * room for null, meaning no choice.
 */
const grade = observable.box<string | null>('Grade 2');
/**
 * Each entry is turned into a DropDownCustom item: the entry itself is the value, its label is the
 * text and isOption decides whether it is enabled. An entry whose isOption is false is therefore
 * listed as a disabled item.
 */
const classes = [
  new DropdownClasses('Primary', false),
  new DropdownClasses('Class 1', true),
  new DropdownClasses('Class 2', true),
];
/**
 * Taken from the array by index, so the chosen value is the very object used as an item's value.
 * MobX leaves class instances in a box as they are, so the identity holds. A new DropdownClasses
 * with the same label would be a different object under ===.
 */
const chosenClass = observable.box<DropdownClasses | null>(classes[1]);
/**
 * The arguments go by position and the first two are both plain numbers, so swapping them would
 * still compile. The indicator that uses this sits on a dark strip and shows three dots at
 * position 1.
 */
const dots = new DotsDecorator(
  0xffffffff,
  0xff00bee3,
  { width: 8, height: 8 },
  { width: 8, height: 8 },
  'circle',
  'circle',
  4,
);
/**
 * Picks by the end of the path, not by the key, so Images.mail or any other entry counts only if
 * its path ends in lower-case '.svg'. A new icon added to Images appears here without a change to
 * this page. The icons section draws the list twice, first without a colour and then with one, and
 * uses the key as the React key, which is unique because object keys are.
 */
const svgPaths = Object.entries(Images).filter(([, p]) => p.endsWith('.svg'));
/**
 * One input with a T and a zone, one with a space and no zone, one with a date alone and one that
 * is no date. Every string is also its row's React key and data-date attribute, so the entries
 * must differ from each other. The three FormatDate calls run during render, so an exception for
 * 'nonsense' would fail the render of Elements and not just one cell.
 */
const dateInputs = ['2022-08-29T20:18:04Z', '2022-08-29 20:18:04', '2022-03-05', 'nonsense'];

/**
 * The id becomes the DOM id of the section, so it must be unique on the page; a test can then
 * reach one group with a selector such as #buttons.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // In the heading's style, margin is written after the spread, so it wins over any margin that t3
  // might return.
  return (
    <section id={id} style={{ margin: '12px 0', padding: 12, border: '1px dashed #ccc', borderRadius: 8 }}>
      <h2 style={{ ...FontStyleUtilities.t3({ fontColor: 0xff6b7280 }), margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The observer wrapper renders again when an observable read in this render changes. The grade and
 * chosenClass boxes are passed on without being read here, so picking an item does not by itself
 * redraw the whole page.
 */
const Elements = observer(function Elements() {
  // Read once per render so that every part agrees on the layout. On a phone the padding is 8 and
  // both grids have one column; otherwise the padding is 24, the sections stand in two columns and
  // the views in three. The heading repeats the answer in data-layout, where a test can read it
  // without measuring.
  const phone = Responsive.isMobile();
  // The message buttons close over this instance. Their kinds are listed with "as const", which
  // keeps them as literal types, so SnackBarType[kind] is checked by the compiler; a misspelt kind
  // would not build.
  const snack = new SnackBarService();
  // The email validator accepts any text that is not empty: 'x' passes, while '' gives the
  // required message. The three images cover a name with spaces, 'missing.png' and a null url. In
  // the dialog both actions do the same thing, popping the top route through navigatorKey, so that
  // key must be the one given to the Navigator below. The overlay button only shows the overlay;
  // nothing drawn here hides it.
  return (
    <div style={{ overflow: 'auto', height: '100%', padding: phone ? 8 : 24, boxSizing: 'border-box' }}>
      {ConnectionWidget.connection}
      <h1
        style={{ ...FontStyleUtilities.h3(FWT.medium), margin: 0 }}
        data-layout={phone ? 'phone' : 'tablet'}
      >
        Screen elements ({phone ? 'phone' : 'tablet'})
      </h1>
      <div style={{ display: 'grid', gridTemplateColumns: phone ? '1fr' : '1fr 1fr', gap: 12 }}>
        <Section id="buttons" title="LargeButton">
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
            <LargeButton
              onPressed={() => {}}
              backgroundColor={0xff00bee3}
              width={140}
              height={48}
              borderWidth={0}
              child={<span style={FontStyleUtilities.h6({ fontColor: 0xffffffff })}>No border</span>}
            />
            <LargeButton
              onPressed={() => {}}
              backgroundColor={0xffffffff}
              borderColor={0xff00bee3}
              width={140}
              height={48}
              borderWidth={2}
              child={<span style={FontStyleUtilities.h6({ fontColor: 0xff00bee3 })}>Border 2</span>}
            />
            <LargeButton
              backgroundColor={0xffeef1ff}
              width={140}
              height={48}
              borderWidth={0}
              child={<span style={FontStyleUtilities.h6()}>Disabled</span>}
            />
          </div>
        </Section>
        <Section id="cards" title="ColorContainer and DotsIndicator">
          <ColorContainer
            color={0xff00bee3}
            iconPath={Images.bookSvg}
            title="Assignments"
            trailing={<span style={FontStyleUtilities.h6({ fontColor: 0xffffffff })}>3</span>}
            child={<span style={FontStyleUtilities.t2({ fontColor: 0xffffffff })}>Card body</span>}
          />
          <div style={{ height: 8 }} />
          <ColorContainer
            color={0xff111d5e}
            title=""
            child={<span style={FontStyleUtilities.t2({ fontColor: 0xffffffff })}>No header</span>}
          />
          <div style={{ background: '#111d5e', marginTop: 8, borderRadius: 8, display: 'inline-block' }}>
            <DotsIndicator dotsCount={3} position={1} decorator={dots} />
          </div>
        </Section>
        <Section id="fields" title="Text fields">
          <Form formKey={formKey}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <TextBox
                hint="Email"
                keyboardType="emailAddress"
                prefixIcon={<SvgIcon path={Images.mail} height={20} color={0xff939393} />}
                validator={(v) => (v ? null : 'Email address is required')}
              />
              <PasswordField controller={password} hint="Password" />
              <TextFiledWithTitle
                title="Date of birth"
                hint="Choose a date"
                readOnly
                suffixIconPath={Images.calendarSvg}
                onSuffixTap={() => {}}
              />
              <TextFiledWithTitle title="About" hint="A few lines" maxLines={3} />
              <LargeButton
                onPressed={() => formKey.currentState?.validate()}
                backgroundColor={0xff00bee3}
                width={120}
                height={45}
                borderWidth={0}
                child={<span style={FontStyleUtilities.h6({ fontColor: 0xffffffff })}>Validate</span>}
              />
            </div>
          </Form>
        </Section>
        <Section id="dropdowns" title="DropDown and DropDownCustom">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <DropDown
              label="Grade"
              items={['Grade 1', 'Grade 2']}
              value={grade}
              onChanged={(v) => grade.set(v)}
            />
            <DropDownCustom
              label="Class"
              items={classes.map((c) => ({ value: c, child: c.label, enabled: c.isOption }))}
              value={chosenClass}
              onChanged={(v) => chosenClass.set(v)}
              width={240}
            />
          </div>
        </Section>
        <Section id="icons" title="SvgIcon">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {svgPaths.map(([name, path]) => (
              <SvgIcon key={name} path={path} height={24} />
            ))}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 8 }}>
            {svgPaths.map(([name, path]) => (
              <SvgIcon key={name} path={path} height={24} color={0xff00bee3} />
            ))}
          </div>
        </Section>
        <Section id="images" title="NetworkImage">
          <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
            <NetworkImage
              url={uploadsUrl(uploads, 'class photo 1.png')}
              width={120}
              height={90}
              alt="uploaded"
            />
            <NetworkImage url={uploadsUrl(uploads, 'missing.png')} width={120} height={90} alt="missing" />
            <NetworkImage url={null} width={120} height={90} alt="none" />
          </div>
        </Section>
        <Section id="dates" title="FormatDate">
          <table style={FontStyleUtilities.t3()}>
            <tbody>
              {dateInputs.map((d) => (
                <tr key={d} data-date={d}>
                  <td>{d}</td>
                  <td>{FormatDate.dateMonth(d)}</td>
                  <td>{FormatDate.formatDate(d)}</td>
                  <td>{FormatDate.monthYear(d)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </Section>
        <Section id="overlays" title="Message bars, dialog, overlay">
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {(['error', 'success', 'orange', 'blue'] as const).map((kind) => (
              <button
                key={kind}
                data-snack={kind}
                onClick={() => snack.showSnackBar(`A ${kind} message`, SnackBarType[kind])}
              >
                {kind}
              </button>
            ))}
            <button
              data-open-dialog=""
              onClick={() =>
                void showDialog(() => (
                  <CustomDialog
                    message="Are you sure you want to log out?"
                    firstLabel="No"
                    secondLabel="Yes"
                    firstAction={() => navigatorKey.currentState?.pop()}
                    secondAction={() => navigatorKey.currentState?.pop()}
                  />
                ))
              }
            >
              dialog
            </button>
            <button
              data-show-overlay=""
              onClick={() => CustomLoadingIndicator.instance.show({ message: 'Adding..' })}
            >
              overlay
            </button>
          </div>
        </Section>
        <Section id="views" title="Loader, NoDataFound, NoInternet">
          <div style={{ display: 'grid', gridTemplateColumns: phone ? '1fr' : '1fr 1fr 1fr', gap: 12 }}>
            <div style={{ height: 260, display: 'flex' }}>
              <Loader message="Loading" />
            </div>
            <div style={{ height: 260, display: 'flex' }}>
              <NoDataFound />
            </div>
            <div style={{ height: 340, display: 'flex' }}>
              <NoInternet onRetry={() => {}} />
            </div>
          </div>
        </Section>
      </div>
    </div>
  );
});

// Both set-up calls come before the first render, because Elements calls Responsive.isMobile() as
// it renders.
watchScreenSize();
// Takes the controller class, not an instance. It has to run ahead of createRoot, since the first
// render already draws ConnectionWidget.connection.
new AppBidding([ConnectionManagerController]).dependencies();
// The page needs an element with the id root; without one createRoot throws and nothing is drawn.
// RootHost is a sibling of the Navigator, so it stays mounted whatever route is pushed or popped.
createRoot(document.getElementById('root')!).render(
  <>
    <Navigator
      navigatorKey={navigatorKey}
      initialRoutes={() => [new PageRoute({ builder: () => <Elements />, settings: { name: '/elements' } })]}
    />
    <RootHost />
  </>,
);
// Gives a browser test a way to end the overlay from outside the page, by calling
// window.hideOverlay(). The arrow function looks up the instance at the time of the call.
// Object.assign adds the name without a type declaration for Window.
Object.assign(window, { hideOverlay: () => CustomLoadingIndicator.instance.hide() });
