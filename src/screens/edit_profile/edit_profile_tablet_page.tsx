import { observer } from 'mobx-react-lite';
import { Form } from '@/framework/form';
import { find } from '@/framework/registry';
import { Scaffold } from '@/framework/scaffold';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { Images } from '@/utils/images';
import { commonAppBar } from '@/widgets/app_bar/common_app_bar';
import { endDrawer } from '@/widgets/app_bar/end_drawer';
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

const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' as const, gap: 14 };

/** The tablet layout: picture and names on the left, the school and contact details on the right. */
export const EditProfileTabletPage = observer(function EditProfileTabletPage(props: {
  arguments: Arguments | undefined;
  standsAlone: boolean;
}) {
  const cnt = find(EditProfileCnt);
  const body = cnt.loading ? (
    <Loader message={tr('loading')} />
  ) : (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
      <ColorContainer
        color={0xff00bee3}
        iconPath={Images.editProfileSvg}
        title={tr('edit_profile')}
        child={
          <div style={{ ...sheetStyle, padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
            <div style={{ display: 'flex', gap: 32, alignItems: 'flex-start' }}>
              <div style={column}>
                <ProfileImage size={243} />
                <CustomTextFiledS />
              </div>
              <div style={column}>
                <ClassDropDown />
                <DivisionDropDown />
                <BirthDateTextFiled />
                <BloodGroupDropDown phone={false} />
                <MobileNumberField />
                <AlternativeNumberField />
                <AreaDropDown />
              </div>
            </div>
            <FullAddressField />
            <div style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
              <SaveChangesButton width={178} height={56} standsAlone={props.standsAlone} />
              <CancelButton width={178} height={56} />
            </div>
          </div>
        }
      />
    </div>
  );
  return (
    <Scaffold
      appBar={commonAppBar(props.arguments?.subTitle ?? '', props.arguments?.title ?? '')}
      endDrawer={endDrawer()}
      body={<Form formKey={cnt.formKey}>{body}</Form>}
    />
  );
});
