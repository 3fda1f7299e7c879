/*
 * Arranges the login controls for a phone by stacking absolutely positioned layers: picture, dark
 * veil, logo, then the white sheet with the shared login form. Later layers cover earlier ones, so
 * their order in the markup is what keeps the logo above the veil and hides the veil behind the
 * sheet. The safe-area insets keep the logo and the end of the form clear of the device's edges.
 */
import { observer } from 'mobx-react-lite';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { assetUrl, Images } from '@/utils/images';
import { LoginForm } from './widgets/login_form';
import { MaterialAppColor } from '@/utils/material_app_color';

/** Phone layout: a picture band at the top, the logo, and the controls on a white sheet. */
export const LoginPageMobilePage = observer(function LoginPageMobilePage() {
  // Picture and sheet are sized from the same height so that they overlap: at 750 the picture ends
  // at 300 and the sheet starts at 250, leaving picture behind the sheet's rounded corners.
  const height = screen.height;
  return (
    <div
      data-testid="login-mobile"
      style={{ position: 'absolute', inset: 0, background: toCss(MaterialAppColor.white) }}
    >
      <img
        src={assetUrl(Images.login)}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: height / 2.5,
          objectFit: 'cover',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, background: toCss(MaterialAppColor.black, 0.35) }} />
      <img
        src={assetUrl(Images.lightLogo)}
        alt="VELRA"
        style={{
          position: 'absolute',
          left: 20,
          top: 'calc(24px + env(safe-area-inset-top, 0px))',
          width: 100,
          height: 85,
          objectFit: 'contain',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: height / 3,
          left: 0,
          right: 0,
          bottom: 0,
          background: toCss(MaterialAppColor.white),
          borderRadius: '24px 24px 0 0',
          overflowY: 'auto',
          padding: '28px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
          boxSizing: 'border-box',
        }}
      >
        <LoginForm titleAlign="center" passwordHint={tr('password')} gapAboveSubmit={24} submitHeight={45} />
      </div>
    </div>
  );
});
