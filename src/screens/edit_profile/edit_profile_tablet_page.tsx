/*
 * Arranges the same field parts as the phone layout in two columns, with the address and the
 * buttons beneath. State and validation stay outside: values come from the registered
 * `EditProfileCnt`, and the page supplies the form around it. The page must therefore have
 * registered the controller before this renders.
 */
import { observer } from 'mobx-react-lite';
import { find } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { Images } from '@/utils/images';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FillBody } from '@/widgets/feature_page';
import { Loader } from '@/widgets/loader';
import { EditProfileCnt, saveEnabledColor } from './controller/edit_profile_cnt';
import * as parts from './widget/edit_profile_widgets';

/**
 * Both columns share the width left after the 32 gap: 1000 becomes 484 each. `minWidth: 0` lets a
 * column shrink below its content's natural width, and `as const` keeps the literal type that a
 * style object requires.
 */
const column = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' as const, gap: 14 };

/** The tablet layout: picture and names on the left, the school and contact details on the right. */
export const EditProfileTabletPage = observer(function EditProfileTabletPage(props: {
  arguments: Arguments | undefined;
  standsAlone: boolean;
}) {
  const cnt = find(EditProfileCnt);
  // While this is set the fields are unmounted, yet their texts remain in the controller.
  if (cnt.loading) return <Loader message={tr('loading')} />;
  // The address field stands outside the columns to span both. `phone={false}` lets the blood
  // group go back to its placeholder.
  return (
    <FillBody space="5px 20px 15px">
      <ColorContainer
        color={saveEnabledColor}
        iconPath={Images.editProfileSvg}
        title={tr('edit_profile')}
        height="100%"
        child={
          <div style={{ ...cardSurface, padding: 20, display: 'flex', flexDirection: 'column', gap: 20 }}>
            <parts.FillFailure />
            <div style={{ display: 'flex', gap: 32, alignItems: 'flex-start' }}>
              <div style={column}>
                <parts.ProfileImage size={243} />
                <parts.CustomTextFiledS />
              </div>
              <div style={column}>
                <parts.ClassDropDown />
                <parts.DivisionDropDown />
                <parts.BirthDateTextFiled />
                <parts.BloodGroupDropDown phone={false} />
                <parts.MobileNumberField />
                <parts.AlternativeNumberField />
                <parts.AreaDropDown />
              </div>
            </div>
            <parts.FullAddressField />
            <div style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
              <parts.SaveChangesButton width={178} height={56} standsAlone={props.standsAlone} />
              <parts.CancelButton width={178} height={56} />
            </div>
          </div>
        }
      />
    </FillBody>
  );
});
