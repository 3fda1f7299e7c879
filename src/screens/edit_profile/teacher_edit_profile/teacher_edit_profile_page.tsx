/*
 * Shows the signed-in teacher's profile as a form with a picture, three text fields and a Save
 * button. The page takes its controller from the registry and starts a load on mounting; the
 * controller holds all the state, and the observer components redraw when it changes. The body
 * switches between loader, offline retry and form, and the form passes clicks back to the
 * controller for picking, saving and reloading. Only copying the e-mail is handled here, through
 * the platform's clipboard.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { put } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { Arguments } from '@/models/argument_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { platform } from '@/platform/services';
import { SnackBarService } from '@/services/snack_bar_service';
import { failureText } from '@/services/failure_text';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { Responsive } from '@/utils/responsive';
import { uploadsUrl } from '@/utils/uploads_url';
import { ColorContainer } from '@/widgets/color_container';
import { cardSurface, FeaturePage, FillBody } from '@/widgets/feature_page';
import { LargeButton } from '@/widgets/large_button';
import { LoadFailure } from '@/widgets/load_failure';
import { LoadStateBody } from '@/widgets/load_state_body';
import { NetworkImage } from '@/widgets/network_image';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextFiledWithTitle } from '@/widgets/text_filed_with_title';
import { TeacherEditProfileCnt } from './teacher_edit_profile_cnt';

const primary = MaterialAppColor.primaryColor.value;
/**
 * Picked and stored pictures share this size in pixels, so the form does not move when one
 * replaces the other.
 */
const pictureSize = 150;

/** A picked file shown from memory while the page shows it. */
function PickedPicture({ file }: { file: Blob }) {
  // Null until the effect has run. The image is then drawn without a src for its first render.
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until it is revoked. The cleanup does that when another
  // file is picked or the picture leaves the page, so repeated picks do not pile up.
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return (
    <img
      src={url ?? undefined}
      alt=""
      data-source="picked"
      style={{ width: pictureSize, height: pictureSize, objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * A picked file wins over the stored picture. The controller keeps the file when the page is
 * reopened, so it is still shown then, although the picture name has been reset. With no file and
 * no name, the walk-through image appears.
 */
const ProfilePicture = observer(function ProfilePicture({ cnt }: { cnt: TeacherEditProfileCnt }) {
  return (
    <div data-testid="profile-picture" style={{ width: pictureSize, height: pictureSize }}>
      {cnt.pickedFile ? (
        <PickedPicture file={cnt.pickedFile.file} />
      ) : (
        <NetworkImage
          url={uploadsUrl(ApiRoutes.uploadsBase, cnt.pictureName)}
          fallback={Images.walkThrough}
          width={pictureSize}
          height={pictureSize}
          fit="cover"
        />
      )}
    </div>
  );
});

/**
 * Copies the e-mail as it stands in the field, saved or not, and reports the result in a snack
 * bar.
 */
async function copyEmail(cnt: TeacherEditProfileCnt): Promise<void> {
  // Takes the focus off the field that was being edited. Both optional steps are needed: there may
  // be no active element, and not every element has a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const snackBar = new SnackBarService();
  // Read once, so the text that is checked is also the text that is copied, even if the field
  // changes while the clipboard is busy.
  const email = cnt.email.text;
  // Only a truly empty text is refused; blanks count as text and are copied.
  if (email === '') {
    snackBar.showSnackBar(tr('please_enter_email'), SnackBarType.error);
    return;
  }
  try {
    // The success message has to wait for this, because the clipboard can refuse and the promise
    // then rejects.
    await platform().clipboard.setText(email);
    snackBar.showSnackBar(tr('copy_successfully'), SnackBarType.success);
  } catch (failure) {
    // Never report a copy that did not happen.
    console.log('error ' + failureText(failure));
  }
}

/**
 * The typed texts live in the controller's text controllers and not in this component. They
 * therefore survive when the loader replaces the form, as it does while a picture is being picked.
 */
const ProfileForm = observer(function ProfileForm({ cnt }: { cnt: TeacherEditProfileCnt }) {
  const mobile = Responsive.isMobile();
  // On a phone the buttons are 45 high and stacked in a column that stretches them; elsewhere they
  // are 178 by 56, side by side.
  const buttonWidth = mobile ? 0 : 178;
  const buttonHeight = mobile ? 45 : 56;
  const label = FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey });
  // Save comes first in both layouts, as only the direction of the container changes. Each button
  // needs its key because they are rendered from an array.
  const buttons = [
    <LargeButton
      key="save"
      // Off until the profile has loaded: a save must never be built on a failed or empty load.
      onPressed={cnt.loaded ? () => void cnt.save() : undefined}
      backgroundColor={primary}
      borderWidth={0}
      width={buttonWidth}
      height={buttonHeight}
      child={
        <span style={FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
          {tr('save_changes')}
        </span>
      }
    />,
    <LargeButton
      key="cancel"
      // Leaves the texts as they are: it has no action.
      onPressed={() => {}}
      backgroundColor={MaterialAppColor.white}
      borderColor={primary}
      borderWidth={2}
      width={buttonWidth}
      height={buttonHeight}
      child={
        <span style={FontStyleUtilities.h5({ fontWeight: FWT.medium, fontColor: primary })}>
          {tr('Cancel')}
        </span>
      }
    />,
  ];
  // The failure notice sits above the fields and leaves them usable. Its retry calls load, which
  // keeps what was typed, whereas init would empty the form.
  return (
    <div style={{ ...cardSurface, padding: 20 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, maxWidth: mobile ? undefined : 640 }}>
        {cnt.loadFailure !== null && <LoadFailure text={cnt.loadFailure} onRetry={() => void cnt.load()} />}
        <span style={label}>{tr('profile_image')}</span>
        <ProfilePicture cnt={cnt} />
        <ButtonBase
          onClick={() => void cnt.getFromGallery()}
          data-testid="change-profile-image"
          style={{ alignSelf: 'flex-start', gap: 8, padding: 4, borderRadius: 8 }}
        >
          <SvgIcon path={Images.galleryEdit} height={20} />
          <span style={FontStyleUtilities.t2({ fontColor: primary, fontWeight: FWT.medium })}>
            {tr('change_profile_image')}
          </span>
        </ButtonBase>
        <TextFiledWithTitle title={tr('full_name')} hint={tr('full_name')} controller={cnt.fullName} />
        <TextFiledWithTitle
          title={tr('email_id')}
          hint={tr('email_id')}
          controller={cnt.email}
          keyboardType="emailAddress"
          suffixIconPath={Images.copy}
          onSuffixTap={() => void copyEmail(cnt)}
        />
        <TextFiledWithTitle
          title={tr('Mobile_number')}
          hint={tr('Mobile_number')}
          controller={cnt.mobileNumber}
          keyboardType="number"
        />
        <div
          style={{
            display: 'flex',
            flexDirection: mobile ? 'column' : 'row',
            alignItems: mobile ? 'stretch' : 'center',
            gap: 16,
            marginTop: 8,
          }}
        >
          {buttons}
        </div>
      </div>
    </div>
  );
});

/**
 * Picking a picture counts as loading too, so the loader covers the form until the gallery closes.
 * The offline retry can use init, which starts from an empty form, because it replaces the whole
 * content.
 */
const TeacherEditProfileBody = observer(function TeacherEditProfileBody({
  cnt,
  title,
}: {
  cnt: TeacherEditProfileCnt;
  title: string;
}) {
  return (
    <LoadStateBody
      loading={cnt.isLoading}
      loadingText={tr('loading')}
      noInternet={cnt.offline}
      onRetry={() => void cnt.init()}
      content={() => (
        <FillBody space={Responsive.isMobile() ? 10 : '5px 20px 15px'}>
          <ColorContainer
            color={primary}
            iconPath={Images.editProfileSvg}
            title={title}
            height="100%"
            child={<ProfileForm cnt={cnt} />}
          />
        </FillBody>
      )}
    />
  );
});

/** The teacher's profile page: name, e-mail, mobile number and picture, loaded and saved on the platform. */
export const TeacherEditProfilePage = observer(function TeacherEditProfilePage({
  arguments: args,
  title,
}: {
  arguments: Arguments;
  title: string;
}) {
  // The initializer keeps one controller for as long as the page is mounted, without asking the
  // registry on every render. It may be the instance from an earlier visit.
  const [cnt] = useState(() => put(TeacherEditProfileCnt));
  // Loads on each mounting, since a controller that was used before still holds the previous
  // visit's texts until init clears them. The promise can be left alone: a failed load ends up in
  // the controller's state, where the body reads it.
  useEffect(() => {
    void cnt.init();
  }, [cnt]);
  return <FeaturePage arguments={args} body={<TeacherEditProfileBody cnt={cnt} title={title} />} />;
});
