import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { put } from '@/framework/registry';
import { Responsive } from '@/utils/responsive';
import { LoginCnt } from './controller/login_cnt';
import { LoginPageMobilePage } from './login_page_mobile_page';
import { LoginPageTabletPage } from './login_page_tablet_page';

/** The login page: the phone layout below 650 wide, the tablet layout otherwise. */
export const LoginPage = observer(function LoginPage() {
  const [cnt] = useState(() => {
    const registered = put(LoginCnt);
    // A new login page (after a logout or an erased session) starts with empty fields.
    registered.resetForm();
    return registered;
  });
  // The password does not outlive the page: it is cleared when the last login page leaves the stack.
  useEffect(() => {
    cnt.pageOpened();
    return () => cnt.pageClosed();
  }, [cnt]);
  return (
    <div
      ref={(el) => {
        cnt.scaffoldKey.currentState = el;
      }}
      data-testid="login-page"
      style={{ position: 'relative', flex: 1, overflow: 'hidden' }}
    >
      {Responsive.isMobile() ? <LoginPageMobilePage /> : <LoginPageTabletPage />}
    </div>
  );
});
