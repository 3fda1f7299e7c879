/*
 * Holds the login controls that the phone and tablet layouts share. The controller owns the state:
 * the two text fields write to its text controllers, the check box to its remember flag and the
 * radios to its login type, so submitting passes no values along. As an observer, the form redraws
 * when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { withAlpha } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { CheckBox } from '@/widgets/choice_controls';
import { LargeButton } from '@/widgets/large_button';
import { PasswordField } from '@/widgets/password_field';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextBox } from '@/widgets/text_box';
import { LoginCnt } from '../controller/login_cnt';
import { TypeOfLoginWidget } from './type_of_login_widget';

const primary = MaterialAppColor.primaryColor.value;

/**
 * Built once for both field labels; the margin comes after the spread so that it wins over one in
 * the font style.
 */
const labelStyle = {
  ...FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.darkBlue }),
  margin: '16px 0 8px',
};

/** The controls of both login layouts, in their order; the layouts differ only in these options. */
export const LoginForm = observer(function LoginForm(props: {
  /**
   * Aligns the title alone; the other controls keep their places in either layout.
   */
  titleAlign: 'center' | 'left';
  /**
   * Shown as given: the form does not translate it, unlike its own texts.
   */
  passwordHint: string;
  /**
   * Pixels between the "remember me" row and the button: 24 on the phone, 40 on the tablet.
   */
  gapAboveSubmit: number;
  /**
   * Height of the submit button in pixels: 45 on the phone, 56 on the tablet.
   */
  submitHeight: number;
}) {
  // The login page puts this controller in the registry and resets its fields before the form is
  // drawn, so a new page does not begin with the last one's input.
  const cnt = useController(LoginCnt);
  // Shared by the password field's submit action and the button, so both take the same path.
  // `void` drops the promise: nothing here waits for the login or handles its outcome.
  const submit = () => void cnt.login();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ ...FontStyleUtilities.h1(), fontSize: 32, textAlign: props.titleAlign, margin: 0 }}>
        {tr('login')}
      </h1>
      <TypeOfLoginWidget />
      <label style={labelStyle}>{tr('email')}</label>
      <TextBox
        hint={tr('email')}
        maxLines={1}
        keyboardType="emailAddress"
        textInputAction="next"
        controller={cnt.userNameController}
        prefixIcon={<SvgIcon path={Images.smsSvg} height={20} width={20} />}
      />
      <label style={labelStyle}>{tr('password')}</label>
      <PasswordField controller={cnt.passwordController} hint={props.passwordHint} onSubmitted={submit} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
        <CheckBox
          checked={cnt.isRemember}
          onChange={(checked) => cnt.setRemember(checked)}
          label={tr('remember_me')}
          // The secondary text colour: black seen through at 60 %.
          color={withAlpha(MaterialAppColor.black, 0x99)}
          checkedColor={primary}
          style={{ padding: 4, marginLeft: -4, borderRadius: 0 }}
        />
        <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey })}>{tr('remember_me')}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => cnt.redirectToForgotPasswordPage()}
          style={{
            ...FontStyleUtilities.t2({ fontColor: primary, fontWeight: FWT.medium }),
            border: 0,
            background: 'none',
            padding: 4,
            cursor: 'pointer',
          }}
        >
          {tr('forgot_password?')}
        </button>
      </div>
      <div style={{ height: props.gapAboveSubmit }} />
      {/* The button stretches across the column: as wide as the content area. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <LargeButton
          onPressed={submit}
          backgroundColor={primary}
          borderColor={primary}
          borderWidth={0}
          width={0}
          height={props.submitHeight}
          child={
            <span
              style={FontStyleUtilities.h5({ fontColor: MaterialAppColor.white, fontWeight: FWT.medium })}
            >
              {tr('submit')}
            </span>
          }
        />
      </div>
    </div>
  );
});
