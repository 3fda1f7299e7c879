import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { MaterialAppColor } from '@/utils/material_app_color';
import { SessionController } from '@/utils/prefs/session_controller';
import type { FormState } from '@/framework/form';
import { GlobalKey } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { TextEditingController } from '@/framework/text_editing_controller';
import { tr } from '@/languages/tr';
import { DropdownClasses } from '@/models/dropdown_classes';
import { asObject } from '@/models/json_reader';
import { SignInModel, Student } from '@/models/sign_in_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { platform } from '@/platform/services';
import type { PickedFile } from '@/platform/image_picker';
import { ApiService, PlatformHeaders, type ApiResponse } from '@/services/api_service';
import { AuthServices } from '@/services/auth_services';
import { SnackBarService } from '@/services/snack_bar_service';
import { failureText } from '@/services/failure_text';
import type { Color } from '@/utils/colors';
import { navigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';

export const saveEnabledColor: Color = MaterialAppColor.primaryColor.value;
export const saveDisabledColor: Color = MaterialAppColor.disabledBlue;

const selectDivision = 'Select Division';
export const selectBloodGroup = 'Select Blood Group';
const selectArea = 'Select area';
/** Given to a student whose record has no class or division yet. */
const defaultClass = 'SHS 2';
const defaultDivision = 'A';

const areas: readonly string[] = [
  selectArea,
  'India',
  'Gujarat',
  'Surat',
  'AHAFO',
  'Northern Region',
  'surat',
  'Mexico',
];

/**
 * A standard address check (the one browsers use for e-mail fields): a local part of the usual
 * characters, "@", and dot-separated labels of letters, digits and inner hyphens.
 */
export const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function validateProfileEmail(value: string): string | null {
  return emailPattern.test(value) ? null : tr('valid_email');
}

/** The text a stored value is compared and shown as; a number by its digits; null when absent. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The file name of a picked picture: the text after the last "/" of its path. */
const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The student record at `path` inside an answer's body; a missing or misshapen step fails. */
function studentAt(body: unknown, path: readonly (string | number)[]): Student {
  let value = body;
  for (const step of path) {
    value =
      typeof value === 'object' && value !== null
        ? (value as Record<string | number, unknown>)[step]
        : undefined;
  }
  return Student.fromJson(asObject(value, 'data'));
}

/** The student's profile form: filled from `studentData`, saved to the platform and written back. */
export class EditProfileCnt extends SessionController {
  readonly formKey = new GlobalKey<FormState>('editProfileForm');
  readonly drawerCnt: DrawerCnt = put(DrawerCnt);
  readonly appBarCnt: AppBarCnt = put(AppBarCnt);

  readonly fullName = new TextEditingController();
  readonly parentName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly dateOfBirth = new TextEditingController();
  readonly mobileNumber = new TextEditingController();
  readonly alternativeNumber = new TextEditingController();
  readonly fullAddress = new TextEditingController();

  /** The class list's entries are never relabelled: the selection is a matching entry or one of its own. */
  classSelection: DropdownClasses | null = null;
  divisionSelection = selectDivision;
  bloodGroupSelection = selectBloodGroup;
  areaSelection = selectArea;
  pictureName = '';

  classList: DropdownClasses[] = [];
  divisionList: string[] = [];
  bloodGroupList: string[] = [];
  readonly areaList: readonly string[] = areas;

  storedStudent: Student = new Student();
  storedRecord: SignInModel = new SignInModel();
  answerStudent: Student = new Student();
  pickedPicture: PickedFile | null = null;

  loading = false;
  picking = false;
  /** Set while the stored record could not be read: Save stays off, so nothing is sent from an empty form. */
  fillFailed = false;

  constructor() {
    super();
    makeObservable(this, {
      classSelection: observable.ref,
      divisionSelection: observable,
      bloodGroupSelection: observable,
      areaSelection: observable,
      pictureName: observable,
      classList: observable.shallow,
      divisionList: observable.shallow,
      bloodGroupList: observable.shallow,
      storedStudent: observable.ref,
      pickedPicture: observable.ref,
      loading: observable,
      picking: observable,
      fillFailed: observable,
      changed: computed,
      saveColor: computed,
      getStudentInfo: action,
      setClass: action,
      setDivision: action,
      setBloodGroup: action,
      setArea: action,
      reset: action,
    });
  }

  // The next user must never find this user's form, lists or picture.
  protected resetSession(): void {
    this.reset();
  }

  setClass(entry: DropdownClasses): void {
    this.classSelection = entry;
  }
  setDivision(value: string): void {
    this.divisionSelection = value;
  }
  setBloodGroup(value: string): void {
    this.bloodGroupSelection = value;
  }
  setArea(value: string): void {
    this.areaSelection = value;
  }

  /**
   * Fills the form from the stored signed-in record; a record that cannot be read fills nothing and
   * keeps Save off. With `keepEdits` (a retry) a text the user typed since the last fill stays.
   */
  getStudentInfo({ keepEdits = false }: { keepEdits?: boolean } = {}): void {
    this.bloodGroupList = [];
    this.loading = true;
    try {
      const record = AppPreference.instance.signInRecord();
      const data = record.data;
      const student = data?.student;
      if (!data || !student) throw new TypeError('the stored record holds no student');
      this.storedStudent = student;
      this.storedRecord = record;
      if (this.divisionList.length === 0) this.divisionList = [...(data.divisions ?? [])];
      this.bloodGroupList = [selectBloodGroup, ...(data.bloodGroups ?? [])];
      if (this.classList.length === 0)
        this.classList = (data.classes ?? []).flatMap((group) => [
          new DropdownClasses(group.label ?? '', false),
          ...(group.options ?? []).map((o) => new DropdownClasses(o.label ?? '', true)),
        ]);
      const label = student.stClass ?? defaultClass;
      this.classSelection =
        this.classList.find((e) => e.isOption && e.label === label) ?? new DropdownClasses(label, true);
      this.fullName.fill(student.stFullName ?? '', keepEdits);
      this.divisionSelection = student.stDivision ?? defaultDivision;
      this.email.fill(student.stEmail ?? '', keepEdits);
      this.dateOfBirth.fill(student.stDateOfBirth ?? '', keepEdits);
      this.parentName.fill(student.stParentName ?? '', keepEdits);
      this.mobileNumber.fill(student.stPhoneNumber ?? '', keepEdits);
      this.alternativeNumber.fill(storedText(student.stAltPhoneNumber) ?? '', keepEdits);
      this.pictureName = student.stProfilePic ?? '';
      this.fullAddress.fill(student.stAddress ?? '', keepEdits);
      this.bloodGroupSelection = student.stBloodGroup ?? selectBloodGroup;
      this.areaSelection = student.stRegion ?? selectArea;
      this.fillFailed = false;
    } catch (error) {
      console.error('profile fill failed', error);
      this.fillFailed = true;
    } finally {
      this.loading = false;
    }
  }

  /** Whether any of the twelve form values differs from the stored one it was filled from. */
  get changed(): boolean {
    if (this.fillFailed) return false;
    const s = this.storedStudent;
    const pairs: [string, unknown][] = [
      [this.fullName.text, s.stFullName],
      [this.parentName.text, s.stParentName],
      [this.email.text, s.stEmail],
      [this.dateOfBirth.text, s.stDateOfBirth],
      [this.mobileNumber.text, s.stPhoneNumber],
      [this.alternativeNumber.text, s.stAltPhoneNumber],
      [this.fullAddress.text, s.stAddress],
      [this.divisionSelection, s.stDivision],
      [this.bloodGroupSelection, s.stBloodGroup],
      [this.areaSelection, s.stRegion],
      [this.pictureName, s.stProfilePic],
    ];
    const classLabel = this.classSelection?.label ?? null;
    if (classLabel !== (s.stClass ?? null)) return true;
    return pairs.some(([value, stored]) => storedText(stored) !== value);
  }

  get saveColor(): Color {
    return this.changed ? saveEnabledColor : saveDisabledColor;
  }

  /** The Save state. */
  checkColor(): boolean {
    return this.changed;
  }

  async getFromGallery(): Promise<void> {
    runInAction(() => (this.picking = true));
    try {
      const picked = await platform().imagePicker.pickImage();
      if (picked)
        runInAction(() => {
          this.pickedPicture = picked;
          this.pictureName = baseName(picked.path);
        });
    } catch (error) {
      console.log('picture pick failed', error);
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  /** Uploads the picked picture; a failure is shown and the save goes on with the profile. */
  async updateProfilePic(): Promise<void> {
    const picked = this.pickedPicture;
    if (!picked) return;
    CustomLoadingIndicator.instance.show();
    try {
      const form = new FormData();
      form.append('st_profilePic', new File([picked.file], this.pictureName, { type: 'image/jpg' }));
      const answer = await ApiService.instance.putHTTP(
        form,
        ApiRoutes.updateProfilePic + String(this.storedStudent.stId),
        { headers: PlatformHeaders.multipartBearer() },
      );
      this.answerStudent = studentAt(answer.data, ['data', 'student', 1, 0]);
      await AppPreference.instance.saveStudent(this.answerStudent);
    } catch (error) {
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      CustomLoadingIndicator.instance.hide();
    }
  }

  /** Sends the profile and, once the platform took it, writes its answer back; true on success. */
  async updateProfile(): Promise<boolean> {
    const loading = CustomLoadingIndicator.instance;
    loading.show();
    let answer: ApiResponse;
    try {
      answer = await new AuthServices().updateProfileAuth({
        fullName: this.fullName.text,
        email: this.email.text,
        region: this.areaSelection,
        phoneNumber: this.mobileNumber.text,
        altPhoneNumber: this.alternativeNumber.text,
        address: this.fullAddress.text,
        bloodGroup: this.bloodGroupSelection,
        studentClass: this.classSelection?.label ?? '',
        division: this.divisionSelection,
        dateOfBirth: this.dateOfBirth.text,
      });
    } catch {
      // The failure has been shown by the call itself.
      loading.hide();
      return false;
    }
    try {
      this.answerStudent = studentAt(answer.data, ['data', 1, 0]);
      await AppPreference.instance.saveStudent(this.answerStudent);
    } catch (error) {
      console.log('profile answer not taken', error);
      loading.hide();
      return false;
    }
    this.getStudentInfo();
    loading.hide();
    new SnackBarService().showSnackBar(tr('student_updated_successfully'), SnackBarType.success);
    this.appBarCnt.getStudentInfo();
    return true;
  }

  /**
   * The Save tap. A student whose profile page stands alone (sent there by the login for lack of a
   * class or division) is taken into the students' shell once the saved record has both.
   */
  async save({ standsAlone = false }: { standsAlone?: boolean } = {}): Promise<void> {
    if (!this.checkColor()) return;
    if (!this.formKey.currentState?.validate()) return;
    if (this.pickedPicture) await this.updateProfilePic();
    const update = this.updateProfile();
    this.checkColor();
    if (!standsAlone) return;
    if (!(await update)) return;
    const { stClass, stDivision } = this.storedStudent;
    if (stClass && stDivision) {
      const nav = navigatorKey.currentState;
      nav?.pushAndRemoveUntil(nav.generate('/home'), () => false);
    }
  }

  /** Forgets the unsaved edits and a picked picture: the form shows the stored profile again. */
  discardChanges(): void {
    runInAction(() => (this.pickedPicture = null));
    this.formKey.currentState?.reset();
    this.getStudentInfo();
  }

  reset(): void {
    for (const text of [
      this.fullName,
      this.parentName,
      this.email,
      this.dateOfBirth,
      this.mobileNumber,
      this.alternativeNumber,
      this.fullAddress,
    ])
      text.clear();
    this.classSelection = null;
    this.divisionSelection = selectDivision;
    this.bloodGroupSelection = selectBloodGroup;
    this.areaSelection = selectArea;
    this.pictureName = '';
    this.classList = [];
    this.divisionList = [];
    this.bloodGroupList = [];
    this.storedStudent = new Student();
    this.storedRecord = new SignInModel();
    this.answerStudent = new Student();
    this.pickedPicture = null;
    this.loading = false;
    this.picking = false;
    this.fillFailed = false;
  }
}
