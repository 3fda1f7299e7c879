import { action, makeObservable, observable, runInAction } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import { SessionController } from '@/utils/prefs/session_controller';
import { find, isRegistered } from '@/framework/registry';
import { TextEditingController } from '@/framework/text_editing_controller';
import { asObject } from '@/models/json_reader';
import { SnackBarType } from '@/models/snack_bar_type';
import { studentFromTeacher } from '@/models/student_from_teacher';
import { Teacher } from '@/models/teacher_sign_in_model';
import type { TeacherProfileModel } from '@/models/teacher_profile_model';
import { ApiRoutes } from '@/network/api_routes';
import type { PickedFile } from '@/platform/image_picker';
import { platform } from '@/platform/services';
import { ApiService, PlatformHeaders } from '@/services/api_service';
import { SnackBarService } from '@/services/snack_bar_service';
import { TeacherProfileServices } from '@/services/teacher_profile_services';
import { failureText } from '@/services/failure_text';
import { TeacherProfileUpdateServices } from '@/services/teacher_profile_update_services';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { AppBarCnt } from '@/widgets/app_bar/app_bar_cnt';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';

/** The teacher's profile page: the loaded profile, the three fields, the picked picture and the saves. */
export class TeacherEditProfileCnt extends SessionController {
  /** Kept until saved, and uploaded again by every later Save, while the controller lives. */
  pickedFile: PickedFile | null = null;
  /** Set while a picture is being picked; the page shows its loader then too. */
  picking = false;
  readonly fullName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobileNumber = new TextEditingController();
  teacherProfileModel: TeacherProfileModel | null = null;
  /** The teacher returned by the last picture upload. */
  teacher: Teacher | null = null;
  /** The picture's file name on the uploads host, or the picked file's name. */
  pictureName = '';
  /** Whether a load gave a profile: Save is off until one did, so no save is built on an empty form. */
  loaded = false;

  // A reload started later wins over an answer still on its way.
  private readonly profileLoad = new LatestRequest();

  constructor() {
    super();
    makeObservable<TeacherEditProfileCnt, 'clearForm' | 'forgetUser'>(this, {
      pickedFile: observable.ref,
      picking: observable,
      teacherProfileModel: observable.ref,
      teacher: observable.ref,
      pictureName: observable,
      loaded: observable,
      clearForm: action,
      forgetUser: action,
    });
  }

  // The next teacher on this device must never see, or upload, the last one's picture.
  protected resetSession(): void {
    this.forgetUser();
  }

  get isLoading(): boolean {
    return this.profileLoad.loading || this.picking;
  }

  /** Set when the last load failed for want of a connection: the page offers a retry. */
  get offline(): boolean {
    return this.profileLoad.noInternet;
  }

  /** The text of the last load's failure, shown on the form with a retry; null when none failed. */
  get loadFailure(): string | null {
    const failure = this.profileLoad.failure;
    return failure === null || this.offline ? null : failureText(failure);
  }

  get imagePicker() {
    return platform().imagePicker;
  }

  private clearForm(): void {
    this.profileLoad.cancel();
    this.loaded = false;
    this.pictureName = '';
    this.mobileNumber.clear();
    this.email.clear();
    this.fullName.clear();
  }

  private forgetUser(): void {
    this.profileLoad.cancel();
    this.pickedFile = null;
    this.picking = false;
    this.teacherProfileModel = null;
    this.teacher = null;
    this.pictureName = '';
    this.loaded = false;
    this.mobileNumber.clear();
    this.email.clear();
    this.fullName.clear();
  }

  /** Opens the page: an empty form, then the profile loaded into it. */
  async init(): Promise<void> {
    this.clearForm();
    await this.load();
  }

  /**
   * Loads the profile into the fields; a text the teacher typed since the last fill stays (a retry
   * after a failed load keeps it). A failed or empty load never leaves the page on its loader and
   * never opens Save: without a connection the page offers a retry, any other failure is shown on
   * the form with one.
   */
  async load(): Promise<void> {
    await this.profileLoad.run(
      async () => {
        const model = await new TeacherProfileServices().getTeacherProfile();
        const p = model.data?.teacherProfile;
        if (!p) throw new Error('The profile answer holds no profile');
        return { model, p };
      },
      ({ model, p }) => {
        this.teacherProfileModel = model;
        this.loaded = true;
        this.pictureName = p.tcProfilePic ?? '';
        this.mobileNumber.fill(p.tcPhoneNumber ?? '', true);
        this.email.fill(p.tcEmail ?? '', true);
        this.fullName.fill(p.tcFullName ?? '', true);
      },
    );
  }

  /** One picture from the gallery; a cancel changes nothing. */
  async getFromGallery(): Promise<void> {
    runInAction(() => (this.picking = true));
    try {
      const picked = await this.imagePicker.pickImage();
      if (picked)
        runInAction(() => {
          this.pickedFile = picked;
          this.pictureName = picked.path.slice(picked.path.lastIndexOf('/') + 1);
        });
    } catch (failure) {
      console.log('error ' + failureText(failure));
      new SnackBarService().showSnackBar(failureText(failure), SnackBarType.error);
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  /** Save: the picture upload starts without being waited for; the texts are sent and awaited. */
  async save(): Promise<void> {
    if (!this.loaded) return;
    if (this.pickedFile) void this.updateProfilePic();
    await this.teacherUpdateProfile();
  }

  /** Sends the three texts as typed; the service shows the outcome. */
  async teacherUpdateProfile(): Promise<void> {
    const overlay = CustomLoadingIndicator.instance;
    overlay.show();
    try {
      await new TeacherProfileUpdateServices().updateTeacherProfile(
        this.email.text,
        this.fullName.text,
        this.mobileNumber.text,
      );
    } catch {
      // Already shown by the service; the texts stay in the fields.
    } finally {
      overlay.hide();
    }
  }

  /** Uploads the picked picture and rewrites the stored signed-in record with the returned teacher. */
  async updateProfilePic(): Promise<void> {
    const picked = this.pickedFile;
    if (!picked) return;
    const overlay = CustomLoadingIndicator.instance;
    overlay.show();
    try {
      const form = new FormData();
      form.append('tc_profilePic', new Blob([picked.file], { type: 'image/jpg' }), this.pictureName);
      const answer = await ApiService.instance.putHTTP(
        form,
        ApiRoutes.updateProfilePicTeacher + String(AppPreference.instance.getInt(PrefKey.uId)),
        { headers: PlatformHeaders.multipartBearer() },
      );
      const data = asObject(asObject(answer.data).data, 'data');
      const teacher = Teacher.fromJson(asObject(data.teacher, 'teacher'));
      runInAction(() => (this.teacher = teacher));
      await AppPreference.instance.saveStudent(studentFromTeacher(teacher));
      // The app bar shows the stored record: let it show the new picture.
      if (isRegistered(AppBarCnt)) find(AppBarCnt).getStudentInfo();
    } catch (failure) {
      console.log('error ' + failureText(failure));
      new SnackBarService().showSnackBar(failureText(failure), SnackBarType.error);
      overlay.hide();
    }
  }
}
