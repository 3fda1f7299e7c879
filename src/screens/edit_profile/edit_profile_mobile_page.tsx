import { observer } from 'mobx-react-lite';
import { Form } from '@/framework/form';
import { find } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { sideDrawer } from '@/teacher/side_drawer';
import { Images } from '@/utils/images';
import { CommonAppbarMobile } from '@/widgets/app_bar/common_app_bar';
import { endDrawerMobile } from '@/widgets/app_bar/end_drawer';
import { ColorContainer } from '@/widgets/color_container';
import { Loader } from '@/widgets/loader';
import { EditProfileCnt } from './controller/edit_profile_cnt';
import {
  AlternativeNumberField,
  AreaDropDown,
  BirthDateTextFiled,
  BloodGroupDropDown,
  CancelButton,
  ClassDropDown,
  CustomTextFiledS,
  DivisionDropDown,
  FullAddressField,
  MobileNumberField,
  ProfileImage,
  SaveChangesButton,
  sheetStyle,
} from './widget/edit_profile_widgets';

/** The phone layout: one scrolling column, Save and Cancel stacked. */
export const EditProfileMobilePage = observer(function EditProfileMobilePage(props: {
  arguments: Arguments | undefined;
  standsAlone: boolean;
}) {
  const cnt = find(EditProfileCnt);
  const buttonWidth = Math.max(0, screen.width - 40);
  const body = cnt.loading ? (
    <Loader message={tr('loading')} />
  ) : (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 }}>
      <ColorContainer
        color={0xff00bee3}
        iconPath={Images.editProfileSvg}
        title={tr('edit_profile')}
        child={
          <div style={{ ...sheetStyle, padding: 10, display: 'flex', flexDirection: 'column', gap: 14 }}>
            <ProfileImage size={150} />
            <CustomTextFiledS />
            <ClassDropDown />
            <DivisionDropDown />
            <BirthDateTextFiled />
            <BloodGroupDropDown phone />
            <MobileNumberField />
            <AlternativeNumberField />
            <AreaDropDown />
            <FullAddressField />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
              <SaveChangesButton width={buttonWidth} height={45} standsAlone={props.standsAlone} />
              <CancelButton width={buttonWidth} height={45} />
            </div>
          </div>
        }
      />
    </div>
  );
  return (
    <Scaffold
      appBar={CommonAppbarMobile(props.arguments?.title ?? '')}
      drawer={sideDrawer()}
      endDrawer={endDrawerMobile()}
      body={<Form formKey={cnt.formKey}>{body}</Form>}
    />
  );
});
