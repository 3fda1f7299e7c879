import { observer } from 'mobx-react-lite';
import { screen } from '@/framework/screen_util';
import { toCss } from '@/utils/colors';
import { assetUrl, Images } from '@/utils/images';
import { LoginForm } from './widgets/login_form';
import { MaterialAppColor } from '@/utils/material_app_color';

/** Tablet layout: the picture over the whole page and the controls in a white panel on the right. */
export const LoginPageTabletPage = observer(function LoginPageTabletPage() {
  return (
    <div data-testid="login-tablet" style={{ position: 'absolute', inset: 0 }}>
      <img
        src={assetUrl(Images.login)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', inset: 0, background: toCss(MaterialAppColor.black, 0.35) }} />
      <img
        src={assetUrl(Images.lightLogo)}
        alt="VELRA"
        style={{ position: 'absolute', left: 0, top: 0, width: 173, height: 85, objectFit: 'contain' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: screen.width / 2.1,
          background: toCss(MaterialAppColor.white),
          borderRadius: '24px 0 0 24px',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Auto margins centre the content vertically while it fits and let it scroll when it does not. */}
        <div style={{ margin: 'auto 0', padding: '32px 48px' }}>
          <LoginForm titleAlign="left" passwordHint="Password" gapAboveSubmit={40} submitHeight={56} />
        </div>
      </div>
    </div>
  );
});
