/*
 * Connects the profile controller to the screen: it fills the form on mount, picks the phone or
 * tablet layout, and wraps either one in the same form. That shared form key is what lets the
 * controller's `save` validate whichever layout is showing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Form } from '@/framework/form';
import { useRoute } from '@/framework/navigator';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { navigatorKey } from '@/utils/app_binding';
import { Responsive } from '@/utils/responsive';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { FeaturePage } from '@/widgets/feature_page';
import { EditProfileCnt } from './controller/edit_profile_cnt';
import { EditProfileMobilePage } from './edit_profile_mobile_page';
import { EditProfileTabletPage } from './edit_profile_tablet_page';

/** The student's profile page, in the shell or, after a login without class or division, on its own. */
export const EditProfilePage = observer(function EditProfilePage(props: { arguments?: Arguments }) {
  const cnt = useController(EditProfileCnt);
  const appBar = useController(AppBarCnt);
  const route = useRoute();
  // True when this route sits in the navigator that `save` uses to open '/home'; without a route
  // it is false.
  const standsAlone = route !== null && route.navigator === navigatorKey.currentState;
  // Runs after mounting. Called without `keepEdits`, the fill puts the stored values back over
  // texts left from an earlier visit.
  useEffect(() => {
    cnt.getStudentInfo();
    appBar.getStudentInfo();
    cnt.checkColor();
  }, [cnt, appBar]);
  const layout = Responsive.isMobile() ? (
    <EditProfileMobilePage arguments={props.arguments} standsAlone={standsAlone} />
  ) : (
    <EditProfileTabletPage arguments={props.arguments} standsAlone={standsAlone} />
  );
  return (
    <div data-testid="edit-profile-page" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <FeaturePage arguments={props.arguments} body={<Form formKey={cnt.formKey}>{layout}</Form>} />
    </div>
  );
});
