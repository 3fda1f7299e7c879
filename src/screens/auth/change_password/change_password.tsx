/*
 * Builds the password change form around one registered controller that holds the three texts, the
 * form key and the flag for whether anything is typed. The page component registers it, and the
 * fields, form and buttons below look it up, so they can be drawn only after that has happened.
 * Typing passes through the controller's setters, whose flag recolours Submit; the validators run
 * when Submit is tapped, and two of them also read the text of another field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Form } from '@/framework/form';
import type { TextEditingController } from '@/framework/text_editing_controller';
import { find, put } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import type { Color } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import { LargeButton } from '@/widgets/large_button';
import { PasswordField } from '@/widgets/password_field';
import type { Validator } from '@/widgets/text_box';
import {
  ChangePasswordCnt,
  validateConfirmPassword,
  validateNewPassword,
  validateOldPassword,
} from './change_password_cnt';

const primary = MaterialAppColor.primaryColor.value;
const fieldWidth = 634;

/** One of the three inputs: hidden text, at most 634 wide, its flag following its text. */
function PasswordInput(props: {
  controller: TextEditingController;
  hint: string;
  validator: Validator;
  onChanged: (text: string) => void;
  color?: Color;
}) {
  return <PasswordField width={fieldWidth} {...props} />;
}

export function OldPasswordField() {
  const cnt = find(ChangePasswordCnt);
  return (
    <PasswordInput
      controller={cnt.oldPasswordController}
      hint={tr('enter_old_password')}
      validator={validateOldPassword}
      onChanged={(text) => cnt.setOld(text)}
    />
  );
}

export function NewPasswordField() {
  const cnt = find(ChangePasswordCnt);
  // The validator reads the old password when it runs, not when the field is drawn. This component
  // does not observe the controller, so a text captured while drawing could be out of date by the
  // time Submit is tapped. With "Same#Pass1" in both fields, the failure appears on this one.
  return (
    <PasswordInput
      controller={cnt.newPasswordController}
      hint={tr('enter_new_password')}
      validator={(value) => validateNewPassword(value, cnt.oldPasswordController.text)}
      onChanged={(text) => cnt.setNew(text)}
    />
  );
}

/** Its eye is transparent while the text is hidden; the spot still reveals it. */
export function ConfirmPasswordField() {
  const cnt = find(ChangePasswordCnt);
  // Compared with the new password as it stands at validation, for the same reason as in the field
  // above.
  return (
    <PasswordInput
      controller={cnt.confirmPasswordController}
      hint={tr('enter_confirm_password')}
      color={MaterialAppColor.transparent}
      validator={(value) => validateConfirmPassword(value, cnt.newPasswordController.text)}
      onChanged={(text) => cnt.setConfirm(text)}
    />
  );
}

const buttonText = (key: string) => (
  <span style={FontStyleUtilities.h6({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.nearBlack })}>
    {tr(key)}
  </span>
);

/** Submit takes the primary colour once anything has been typed; Cancel empties the form. */
const Buttons = observer(function Buttons({ phone }: { phone: boolean }) {
  // Reading anyTyped inside this observer lets the buttons redraw by themselves; the surrounding
  // form does not observe it.
  const cnt = find(ChangePasswordCnt);
  // A screen 390 wide gives 322; one narrower than 68 gives 0 rather than a negative width.
  const width = phone ? Math.max(0, screen.width - 68) : 259;
  const height = phone ? 45 : 56;
  // The pale colour does not disable the button: the handler is passed in both states, so tapping
  // an empty form still calls submit.
  const submit = (
    <LargeButton
      onPressed={() => cnt.submit()}
      backgroundColor={cnt.anyTyped ? primary : MaterialAppColor.disabledBlue}
      borderWidth={0}
      width={width}
      height={height}
      child={buttonText('submit')}
    />
  );
  const cancel = (
    <LargeButton
      onPressed={() => {
        // The texts live in the controller, not in the form, so they are cleared separately from
        // the form's reset. The optional call skips that reset while no form holds the key.
        cnt.clearPasswords();
        cnt.formKey.currentState?.reset();
      }}
      backgroundColor={MaterialAppColor.disabledBlue}
      borderColor={MaterialAppColor.disabledBlue}
      borderWidth={phone ? 0 : 2}
      width={width}
      height={height}
      child={buttonText('cancel')}
    />
  );
  // Submit comes first when stacked and last when side by side. Keyboard focus follows this same
  // order, since it is the order in the tree.
  return phone ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      {submit}
      {cancel}
    </div>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
      {cancel}
      {submit}
    </div>
  );
});

const labelStyle = () =>
  FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.nearBlack });

/** The section card with the form; its white sheet scrolls. */
function PasswordForm({ phone }: { phone: boolean }) {
  const cnt = find(ChangePasswordCnt);
  // The key comes from the controller, which is how Cancel reaches this form. Only one layout may
  // be mounted at a time, because both would use that same key.
  return (
    <FillBody space={phone ? 10 : '5px 20px 15px'}>
      <ColorContainer
        color={primary}
        iconPath={Images.changePasswordSvg}
        title={tr('change_password')}
        height="100%"
        child={
          <div style={{ ...cardSurface, padding: phone ? 14 : 24 }}>
            <Form formKey={cnt.formKey}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <label style={labelStyle()}>{tr('old_password')}</label>
                <OldPasswordField />
                <label style={labelStyle()}>{tr('new_password')}</label>
                <NewPasswordField />
                <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey })}>
                  {tr('password_contain_8_characters')}
                </span>
                <label style={labelStyle()}>{tr('confirm_password')}</label>
                <ConfirmPasswordField />
                <div style={{ height: 14 }} />
                <Buttons phone={phone} />
              </div>
            </Form>
          </div>
        }
      />
    </FillBody>
  );
}

export function ChangePasswordMobilePage() {
  return <PasswordForm phone />;
}

export function ChangePasswordTabletPage() {
  return <PasswordForm phone={false} />;
}

/** The password change of both kinds of user; the three texts are forgotten when the page goes. */
export const ChangePassword = observer(function ChangePassword(props: { arguments?: Arguments }) {
  // Registered in the state initializer, which runs during the first render and so before any
  // child calls find; an effect would run too late. Later renders keep the same instance.
  const [cnt] = useState(() => put(ChangePasswordCnt));
  // Does nothing on mount; only the cleanup matters. It sits above the two layouts, so a resize
  // that swaps one for the other does not clear what has been typed, while leaving the page does.
  useEffect(() => () => cnt.clearPasswords(), [cnt]);
  return (
    <div data-testid="change-password-page" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <FeaturePage
        arguments={props.arguments}
        body={Responsive.isMobile() ? <ChangePasswordMobilePage /> : <ChangePasswordTabletPage />}
      />
    </div>
  );
});
