/*
 * Draws the profile form on a narrow screen from ready-made field parts. The component holds no
 * form state: it looks up the `EditProfileCnt` that the page registered, and the typed texts and
 * selections live there. It therefore has to be rendered beneath the page, which also supplies the
 * surrounding form and triggers the fill.
 */
import { observer } from 'mobx-react-lite';
import { find } from '@/framework/registry';
import { screen } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { Images } from '@/utils/images';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FillBody } from '@/widgets/feature_page';
import { Loader } from '@/widgets/loader';
import { EditProfileCnt, saveEnabledColor } from './controller/edit_profile_cnt';
import * as parts from './widget/edit_profile_widgets';

/** The phone layout: one scrolling column, Save and Cancel stacked. */
export const EditProfileMobilePage = observer(function EditProfileMobilePage(props: {
  arguments: Arguments | undefined;
  /**
   * Passed on untouched to the Save button; the page works it out from the route.
   */
  standsAlone: boolean;
}) {
  const cnt = find(EditProfileCnt);
  // Reading `loading` inside the observer swaps loader and form. The texts survive the swap
  // because their editing controllers belong to `cnt`.
  if (cnt.loading) return <Loader message={tr('loading')} />;
  // A 390 wide screen gives buttons of 330; below 60 the result stops at 0, since a negative CSS
  // width is invalid.
  const buttonWidth = Math.max(0, screen.width - 60);
  return (
    <FillBody space={10}>
      <ColorContainer
        color={saveEnabledColor}
        iconPath={Images.editProfileSvg}
        title={tr('edit_profile')}
        height="100%"
        child={
          <div style={{ ...cardSurface, padding: 10, display: 'flex', flexDirection: 'column', gap: 14 }}>
            <parts.FillFailure />
            <parts.ProfileImage size={150} />
            <parts.CustomTextFiledS />
            <parts.ClassDropDown />
            <parts.DivisionDropDown />
            <parts.BirthDateTextFiled />
            <parts.BloodGroupDropDown phone />
            <parts.MobileNumberField />
            <parts.AlternativeNumberField />
            <parts.AreaDropDown />
            <parts.FullAddressField />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}>
              <parts.SaveChangesButton width={buttonWidth} height={45} standsAlone={props.standsAlone} />
              <parts.CancelButton width={buttonWidth} height={45} />
            </div>
          </div>
        }
      />
    </FillBody>
  );
});
