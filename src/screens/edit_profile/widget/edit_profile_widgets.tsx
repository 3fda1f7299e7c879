/*
 * Draws the parts of the profile form, from the picture and text fields to the drop-downs, the
 * birth date and the two buttons. The parts pass no form values to one another: they share one
 * EditProfileCnt, looked up in the registry, so it has to be registered before they render. An
 * edit lands in that controller, by a text controller or a setter, and checkColor() is then run on
 * the result. Saving asks checkColor() once more at the tap, while cancelling hands the whole form
 * back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { clock } from '@/framework/clock';
import { find } from '@/framework/registry';
import { tr } from '@/languages/tr';
import type { DropdownClasses } from '@/models/dropdown_classes';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { noInternetText } from '@/framework/load_failure';
import { somethingWrong } from '@/services/failure_text';
import { platform } from '@/platform/services';
import { SnackBarService } from '@/services/snack_bar_service';
import { navigatorKey } from '@/utils/app_binding';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { FormatDate } from '@/utils/format_date';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius } from '@/utils/radius';
import { uploadsUrl } from '@/utils/uploads_url';
import { showDialog } from '@/widgets/custom_dialog';
import { DropDown, DropDownCustom, type DropDownEntry } from '@/widgets/drop_down';
import { LargeButton } from '@/widgets/large_button';
import { LoadFailure } from '@/widgets/load_failure';
import { NetworkImage } from '@/widgets/network_image';
import { ProgressRing } from '@/widgets/progress_ring';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextFiledWithTitle } from '@/widgets/text_filed_with_title';
import {
  EditProfileCnt,
  saveEnabledColor,
  selectBloodGroup,
  validateProfileEmail,
} from '../controller/edit_profile_cnt';

const label = () => FontStyleUtilities.t2({ fontColor: MaterialAppColor.grey });

/** A label above its control, like the titles of the text fields. */
export function Labelled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
      <span style={label()}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Looked up at each call instead of being kept in a module variable, so importing this module
 * needs no registered controller, and a handler gets the one registered when it runs.
 */
const cnt = () => find(EditProfileCnt);
/**
 * The shared change handler. It takes no argument and drops the answer of checkColor();
 * SaveChangesButton asks for that answer itself. The new value must already be in the controller
 * when this runs.
 */
const evaluate = () => cnt().checkColor();

/** The shown picture: the picked file once there is one, else the stored picture on the uploads host. */
export const ProfileImage = observer(function ProfileImage({ size }: { size: number }) {
  const c = cnt();
  const picked = c.pickedPicture;
  // Null until the effect below has run, so the first render after a first pick has no src yet;
  // setting the state then draws the picture.
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until it is revoked. The effect depends on the picked
  // object, so the cleanup releases the old URL when another picture is picked, when the pick is
  // dropped and when the component unmounts.
  useEffect(() => {
    if (!picked) return;
    const url = URL.createObjectURL(picked.file);
    setObjectUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picked]);
  // One box for all three cases below, so the button under the picture does not move when the
  // ring, the picked file and the stored picture replace one another.
  const box = { width: size, height: size, borderRadius: toCssRadius(cr12), overflow: 'hidden' };
  let picture: ReactNode;
  // The ring needs both a picked file and a running pick. During a first pick `picked` is still
  // null, so the last branch applies and the stored picture stays visible.
  if (picked && c.picking)
    picture = (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing color={MaterialAppColor.primaryColor.value} strokeWidth={4} />
      </div>
    );
  else if (picked)
    picture = (
      <img
        src={objectUrl ?? undefined}
        alt={tr('profile_image')}
        data-testid="picked-picture"
        style={{ ...box, objectFit: 'cover', display: 'block' }}
      />
    );
  else
    picture = (
      <div style={box}>
        <NetworkImage
          url={uploadsUrl(ApiRoutes.uploadsBase, c.pictureName)}
          fallback={Images.walkThrough}
          width={size}
          height={size}
          alt={tr('profile_image')}
        />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}>
      <span style={FontStyleUtilities.h6({ fontWeight: FWT.medium })}>{tr('profile_image')}</span>
      {picture}
      <button
        type="button"
        onClick={() => void c.getFromGallery()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          ...FontStyleUtilities.t2({
            fontColor: MaterialAppColor.primaryColor.value,
            fontWeight: FWT.medium,
          }),
        }}
      >
        <SvgIcon path={Images.galleryEdit} height={20} />
        {tr('change_profile_image')}
      </button>
    </div>
  );
});

/**
 * Copies the e-mail as it stands in the field, unsaved typing included. Only an empty text is
 * turned down; the field's validator is not consulted.
 */
async function copyEmail(): Promise<void> {
  // Takes the focus off whatever holds it. The cast is needed because activeElement is typed as a
  // plain Element, which has no blur; the optional calls cover a null and an element without the
  // method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const text = cnt().email.text;
  const bars = new SnackBarService();
  if (text === '') {
    bars.showSnackBar(tr('please_enter_email'), SnackBarType.error);
    return;
  }
  // The await has to stay inside the try: without it a rejected write would slip past the catch,
  // and the success message would appear before the outcome is known.
  try {
    await platform().clipboard.setText(text);
  } catch (error) {
    // Nothing was copied: say nothing rather than claim it was.
    console.log('copy refused', error);
    return;
  }
  bars.showSnackBar(tr('copy_successfully'), SnackBarType.success);
}

/** The heading and the name, parent-name and e-mail fields. */
export const CustomTextFiledS = observer(function CustomTextFiledS() {
  const c = cnt();
  // Only the e-mail field gets a validator; the two names are taken as typed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <span style={FontStyleUtilities.h5({ fontWeight: FWT.semiBold })}>{tr('student_details')}</span>
      <TextFiledWithTitle
        title={tr('full_name')}
        hint={tr('quenlo_tarvick')}
        controller={c.fullName}
        onChanged={evaluate}
      />
      <TextFiledWithTitle
        title={tr('parent_name')}
        hint={tr('tarvick')}
        controller={c.parentName}
        onChanged={evaluate}
      />
      <TextFiledWithTitle
        title={tr('email_id')}
        hint={tr('email_id')}
        controller={c.email}
        validator={validateProfileEmail}
        suffixIconPath={Images.copy}
        onSuffixTap={() => void copyEmail()}
        onChanged={evaluate}
      />
    </div>
  );
});

/** The class choice: group headings greyed, classes selectable; a stored class the list lacks shows first. */
export const ClassDropDown = observer(function ClassDropDown() {
  const c = cnt();
  const entry = (e: DropdownClasses): DropDownEntry<DropdownClasses> => ({
    value: e,
    child: <span>{e.label}</span>,
    enabled: e.isOption,
  });
  // map() builds a new array, so the unshift below adds to this render's entries and leaves the
  // controller's classList untouched.
  const items = c.classList.map(entry);
  const selection = c.classSelection;
  // includes() compares objects by identity, so a selection with the same label as a listed class,
  // but held in another object, counts as lacking and gets its own entry on top.
  if (selection && !c.classList.includes(selection)) items.unshift(entry(selection));
  return (
    <Labelled title={tr('class')}>
      <DropDownCustom<DropdownClasses>
        label={tr('class')}
        items={items}
        value={{ get: () => c.classSelection }}
        onChanged={(value) => {
          // The class is set first, because evaluate() judges what the controller holds at that
          // moment.
          c.setClass(value);
          evaluate();
        }}
      />
    </Labelled>
  );
});

/**
 * A labelled drop-down of texts; a choice is taken, then the Save state evaluated. A stored value the
 * list lacks (a region outside the fixed areas) shows first, as an entry of its own, since it is what
 * a save sends.
 */
const TextChoice = observer(function TextChoice(props: {
  title: string;
  items: readonly string[];
  value: () => string;
  /**
   * Returning false means the choice was refused and skips evaluate(); any other result, including
   * none, counts as taken. The division and area arrows pass on their setter's own result, so a
   * setter that began to return false would skip the evaluation too.
   */
  onChosen: (value: string) => boolean | void;
}) {
  // Called while rendering, so the observer tracks the read and this component redraws when the
  // selection changes.
  const current = props.value();
  // With items A and B, a current value of C gives C, A, B; a current value of A, or an empty one,
  // leaves the list as it is. The longer list is a new array, so the controller's own is not
  // changed.
  const items = current !== '' && !props.items.includes(current) ? [current, ...props.items] : props.items;
  return (
    <Labelled title={props.title}>
      <DropDown
        label={props.title}
        items={items}
        value={{ get: props.value }}
        onChanged={(value) => {
          if (props.onChosen(value) !== false) evaluate();
        }}
      />
    </Labelled>
  );
});

export const DivisionDropDown = observer(function DivisionDropDown() {
  const c = cnt();
  // The list is read here but the selection is handed over as a function, so it is TextChoice that
  // reads it and redraws on a new choice.
  return (
    <TextChoice
      title={tr('division')}
      items={c.divisionList}
      value={() => c.divisionSelection}
      onChosen={(value) => c.setDivision(value)}
    />
  );
});

/** On phones the placeholder entry is not taken as a blood group; on tablets it is. */
export const BloodGroupDropDown = observer(function BloodGroupDropDown({ phone }: { phone: boolean }) {
  const c = cnt();
  return (
    <TextChoice
      title={tr('blood_group')}
      items={c.bloodGroupList}
      value={() => c.bloodGroupSelection}
      onChosen={(value) => {
        // Refused before the setter is reached, so the group chosen earlier stays in the
        // controller and the Save state is not evaluated again.
        if (phone && value === selectBloodGroup) return false;
        // The block body returns nothing here, which TextChoice takes as an accepted choice.
        c.setBloodGroup(value);
      }}
    />
  );
});

export const AreaDropDown = observer(function AreaDropDown() {
  const c = cnt();
  return (
    <TextChoice
      title={tr('select_area')}
      items={c.areaList}
      value={() => c.areaSelection}
      onChosen={(value) => c.setArea(value)}
    />
  );
});

/** Opens the calendar (fetched on first use) and writes the chosen day as "yyyy-MM-dd". */
async function pickBirthDate(): Promise<void> {
  // Held across the awaits below, so the date goes to the controller that was registered when the
  // field was tapped.
  const c = cnt();
  // An import in a type position is erased when compiled, so this line does not pull the calendar
  // into the page's own bundle.
  let picker: typeof import('./birth_date_picker');
  try {
    picker = await import('./birth_date_picker');
  } catch (error) {
    // A failed load ends here, before a dialog is opened, and leaves the date field as it was.
    console.log('date picker not loaded', error);
    new SnackBarService().showSnackBar(noInternetText, SnackBarType.error);
    return;
  }
  // One value serves as both the day first shown and the last day that can be chosen, so the two
  // cannot disagree around midnight.
  const today = new Date(clock.now());
  // onDone pops the dialog with its argument, and that becomes `chosen`: a date when accepted,
  // null when cancelled.
  const chosen = await showDialog<Date | null>(() => (
    <picker.BirthDatePicker today={today} onDone={(date) => navigatorKey.currentState?.pop(date)} />
  ));
  // Without a chosen day the earlier text stays. For example, 9 March 2015 is written as
  // "2015-03-09".
  if (chosen) c.dateOfBirth.setText(FormatDate.yearMonthDay(chosen));
  // The field below passes no onChanged, so the evaluation is asked for here. It also runs after a
  // cancel, when the text is unchanged.
  evaluate();
}

export const BirthDateTextFiled = observer(function BirthDateTextFiled() {
  const c = cnt();
  // Read-only, so a tap opens the calendar and the text cannot be typed in another form.
  return (
    <TextFiledWithTitle
      title={tr('date_of_birth')}
      hint="2022-08-11"
      controller={c.dateOfBirth}
      readOnly
      onTap={() => void pickBirthDate()}
    />
  );
});

export const MobileNumberField = observer(function MobileNumberField() {
  return (
    <TextFiledWithTitle
      title={tr('Mobile_number')}
      hint={tr('Mobile_number')}
      keyboardType="number"
      controller={cnt().mobileNumber}
      onChanged={evaluate}
    />
  );
});

export const AlternativeNumberField = observer(function AlternativeNumberField() {
  return (
    <TextFiledWithTitle
      title={tr('alternative_number')}
      hint={tr('alternative_number')}
      keyboardType="number"
      controller={cnt().alternativeNumber}
      onChanged={evaluate}
    />
  );
});

export const FullAddressField = observer(function FullAddressField() {
  return (
    <TextFiledWithTitle
      title={tr('full_address')}
      hint={'Ama Owusu, 12 Liberation Road, Accra'}
      maxLines={2}
      controller={cnt().fullAddress}
      onChanged={evaluate}
    />
  );
});

/** The stored profile could not be read: the fixed failure text, with a retry that keeps the typing. */
export const FillFailure = observer(function FillFailure() {
  const c = cnt();
  if (!c.fillFailed) return null;
  return <LoadFailure text={somethingWrong} onRetry={() => c.getStudentInfo({ keepEdits: true })} />;
});

/** Drawn in the Save colour; a tap saves only while something has changed. */
export const SaveChangesButton = observer(function SaveChangesButton(props: {
  width: number;
  height: number;
  standsAlone: boolean;
}) {
  const c = cnt();
  // This answer only picks the text colour for the current render; the background comes from
  // saveColor.
  const enabled = c.checkColor();
  return (
    <LargeButton
      onPressed={() => {
        // Asked again at the tap, so the decision rests on the controller's state then and not on
        // the last render. LargeButton receives the handler either way, so this test is what keeps
        // an unchanged form from being saved.
        if (c.checkColor()) void c.save({ standsAlone: props.standsAlone });
      }}
      backgroundColor={c.saveColor}
      borderWidth={0}
      width={props.width}
      height={props.height}
      child={
        <span
          style={FontStyleUtilities.h6({
            fontWeight: FWT.semiBold,
            fontColor: enabled ? MaterialAppColor.white : MaterialAppColor.grey,
          })}
        >
          {tr('save_changes')}
        </span>
      }
    />
  );
});

/** Drops the unsaved edits (and a picked picture): the form shows the stored profile again. */
export function CancelButton(props: { width: number; height: number }) {
  // Needs no observer: it reads nothing from the controller while rendering, and looks it up only
  // when pressed.
  return (
    <LargeButton
      onPressed={() => cnt().discardChanges()}
      backgroundColor={saveEnabledColor}
      borderColor={saveEnabledColor}
      borderWidth={2}
      width={props.width}
      height={props.height}
      child={
        <span style={FontStyleUtilities.h6({ fontWeight: FWT.semiBold, fontColor: MaterialAppColor.white })}>
          {tr('Cancel')}
        </span>
      }
    />
  );
}
