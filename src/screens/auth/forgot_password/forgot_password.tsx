/*
 * Draws the page that asks for a password reset, with one form body shared by a phone and a tablet
 * layout. The root component obtains the controller through useController; the layouts and the
 * form body below it look the same one up with find, so they belong inside that root. Both layouts
 * wrap their content in a Form bound to the controller's key, and the e-mail field and the submit
 * button both end in the controller's forgotPassword. The way back bypasses the controller and
 * works on the message bar and the navigator.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Form } from '@/framework/form';
import { navigatorKey } from '@/utils/app_binding';
import { find, useController } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import { snackBars } from '@/services/snack_bar_service';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { onlyTopBottomLeft42, onlyTopLeftRight42, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { LargeButton } from '@/widgets/large_button';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextBox } from '@/widgets/text_box';
import { ForgotPassCnt, validateEmail } from './forgot_pass_cnt';

const primary = MaterialAppColor.primaryColor.value;

/** Closes a showing message bar first; otherwise goes back to the login page below. */
function backToLogin(): void {
  const bar = snackBars.current;
  // Only a bar in phase 'in' takes the tap: the first tap dismisses it and a second one leaves the
  // page. A bar in another phase does not hold the user back.
  if (bar && bar.phase === 'in') {
    snackBars.dismiss(bar.id);
    return;
  }
  const nav = navigatorKey.currentState;
  // Without a navigator, or with no page underneath, the tap does nothing.
  if (nav?.canPop()) nav.pop();
}

/** Title, instruction, the e-mail field and the two buttons. */
export const PasswordFiled = observer(function PasswordFiled() {
  const cnt = find(ForgotPassCnt);
  const mobile = Responsive.isMobile();
  // Both widths are what the panel's side padding leaves: on a phone 15 on each side, so 360 gives
  // 330, and never below 0; on a tablet the 600 wide panel less 76 on each side is 448. Change
  // them together with the paddings.
  const width = mobile ? Math.max(0, screen.width - 30) : 448;
  const height = mobile ? 45 : 56;
  // The 'safe' centring falls back to the top when the content is taller than the panel; plain
  // centring would push the title above the scrollable area. The zero minHeight lets this box
  // shrink so that it scrolls itself.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'safe center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h1 style={{ ...FontStyleUtilities.h1(), fontSize: 32, textAlign: 'center', margin: 0 }}>
          {tr('forgot_password')}
        </h1>
        <p
          style={{ ...FontStyleUtilities.t1(MaterialAppColor.grey), textAlign: 'center', margin: '0 0 12px' }}
        >
          {tr('reset_instruction')}
        </p>
        <label style={FontStyleUtilities.h6({ fontWeight: FWT.medium })}>{tr('email')}</label>
        <TextBox
          controller={cnt.emailController}
          hint={tr('email')}
          maxLines={1}
          prefixIcon={<SvgIcon path={Images.smsSvg} height={20} />}
          validator={validateEmail}
          onSubmitted={() => void cnt.forgotPassword()}
        />
        <div style={{ height: 12 }} />
        <LargeButton
          onPressed={() => void cnt.forgotPassword()}
          backgroundColor={primary}
          borderColor={primary}
          foregroundColor={MaterialAppColor.white}
          borderWidth={0}
          width={width}
          height={height}
          child={
            <span
              style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white })}
            >
              {tr('submit')}
            </span>
          }
        />
        <LargeButton
          onPressed={backToLogin}
          backgroundColor={MaterialAppColor.white}
          borderColor={primary}
          foregroundColor={primary}
          borderWidth={1}
          width={width}
          height={height}
          child={
            <span style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold, fontColor: primary })}>
              {tr('Back_to_login')}
            </span>
          }
        />
      </div>
    </div>
  );
});

const shade = (opacity: number) => toCss(MaterialAppColor.black, opacity);
/**
 * Darkest at the top and bottom edges and lightest at 45 % of the height, so the picture shows
 * best around its middle. It is computed once, when the module loads.
 */
const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(180deg, ${shade(0.65)} 0%, ${shade(0.35)} 45%, ${shade(0.7)} 100%)`,
};

/**
 * The order matters: picture, veil and logo overlap without a z-index, so the later one is painted
 * over the earlier and the logo stays undimmed. The caller's `picture` gives position and size.
 */
function Backdrop({ picture }: { picture: CSSProperties }) {
  return (
    <>
      <img
        src={assetUrl(Images.forgotPassword)}
        alt=""
        style={{ position: 'absolute', objectFit: 'cover', ...picture }}
      />
      <div style={veil} />
      <img
        src={assetUrl(Images.lightLogo)}
        alt=""
        style={{ position: 'absolute', top: 35, left: 35, width: 173, height: 85, objectFit: 'contain' }}
      />
    </>
  );
}

/**
 * `style` is spread last, so a layout can override the defaults. The border-box sizing keeps the
 * padding inside the given width, and the flex column lets the form body fill the panel.
 */
function Panel({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        boxSizing: 'border-box',
        background: toCss(MaterialAppColor.white),
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The sheet starts above the picture's lower edge, so its rounded corners have the picture behind
 * them: at a height of 750 the picture ends at 300 and the sheet begins at 250.
 */
export const ForgotPasswordMobilePage = observer(function ForgotPasswordMobilePage() {
  const cnt = find(ForgotPassCnt);
  return (
    <Form formKey={cnt.formKey}>
      <Backdrop picture={{ top: 0, left: 0, width: '100%', height: screen.height / 2.5 }} />
      <Panel
        style={{
          left: 0,
          right: 0,
          top: screen.height / 3,
          bottom: 0,
          borderRadius: toCssRadius(onlyTopLeftRight42),
          padding: '10px 15px 0',
        }}
      >
        <PasswordFiled />
      </Panel>
    </Form>
  );
});

/**
 * The picture is fixed to the left and the panel to the right, so their overlap shrinks as the
 * page widens: at 1200 the panel begins at 600, over the last 122 of the picture; at 1322 they
 * just meet.
 */
export const ForgotPasswordTabletPage = observer(function ForgotPasswordTabletPage() {
  const cnt = find(ForgotPassCnt);
  return (
    <Form formKey={cnt.formKey}>
      <Backdrop picture={{ top: 0, left: 0, width: 722, height: '100%' }} />
      <Panel
        style={{
          top: 0,
          right: 0,
          bottom: 0,
          width: 600,
          maxWidth: '100%',
          borderRadius: toCssRadius(onlyTopBottomLeft42),
          padding: '0 76px',
        }}
      >
        <PasswordFiled />
      </Panel>
    </Form>
  );
});

/** The password-reset request, pushed over the login page. */
export const ForgotPassword = observer(function ForgotPassword() {
  const cnt = useController(ForgotPassCnt);
  return (
    <div
      ref={(el) => {
        // React also calls this with null when the element goes away, so the key does not keep a
        // removed element.
        cnt.scaffoldKey.currentState = el;
      }}
      data-testid="forgot-password"
      style={{ position: 'relative', flex: 1, overflow: 'hidden', background: toCss(MaterialAppColor.black) }}
    >
      {Responsive.isMobile() ? <ForgotPasswordMobilePage /> : <ForgotPasswordTabletPage />}
    </div>
  );
});
