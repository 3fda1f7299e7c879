import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { GlobalKey } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { JsonParseError } from '@/models/json_reader';
import { Data, SignInModel } from '@/models/sign_in_model';
import { studentFromTeacher } from '@/models/student_from_teacher';
import { TeacherSignInModel } from '@/models/teacher_sign_in_model';
import { ApiRoutes } from '@/network/api_routes';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { ApiService } from '@/services/api_service';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import { SnackBarType } from '@/models/snack_bar_type';
import { loadScreen, navigatorKey, rootPage, type SignedInScreen } from '@/utils/app_binding';
import { AppPreference, PrefKey, type NewSession } from '@/utils/prefs/app_preference';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { TextEditingController } from '@/framework/text_editing_controller';
import { flattenCategories } from './flatten_categories';

/** The two flat category lists of the session, encoded. */
function encodedCategories(categories: Data['categories']) {
  const { mainCategories, subCategories } = flattenCategories(categories);
  return {
    mainCategory: CategoryModel.encode(mainCategories),
    subCategory: SubCategoryModel.encode(subCategories),
  };
}

/** A session is never started without a token: every signed call would fail. */
function requireToken(token: string | null | undefined): void {
  if (!token) throw new JsonParseError('data.token', 'a text', token === '' ? 'an empty text' : 'nothing');
}

const studentType = 0;
export const teacherType = 1;

/** The login page's state: the type choice, the two fields and both login flows. */
export class LoginCnt extends SessionController {
  readonly scaffoldKey = new GlobalKey<HTMLElement>('login-page');
  isRemember = false;
  readonly drawerCnt = put(DrawerCnt);
  signInModel = new SignInModel();
  teacherSignInModel = new TeacherSignInModel();
  loginType = studentType;
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      isRemember: observable,
      loginType: observable,
      onchangePressed: action,
      setRemember: action,
    });
  }

  /**
   * The labels of the type choice, in the current language: the controller outlives a logout, after
   * which the login page follows the language chosen meanwhile. A label's index is the type it selects.
   */
  get loginTypes(): readonly string[] {
    return [tr('student'), tr('teacher')];
  }

  // The records of the last login belong to that user's session.
  protected resetSession(): void {
    this.signInModel = new SignInModel();
    this.teacherSignInModel = new TeacherSignInModel();
  }

  onchangePressed(index: number): void {
    this.loginType = index;
  }

  setRemember(value: boolean): void {
    this.isRemember = value;
  }

  /** A fresh login page starts empty, as a page of its own would. */
  resetForm(): void {
    this.userNameController.clear();
    this.passwordController.clear();
    this.onchangePressed(studentType);
    this.setRemember(false);
  }

  /** The password is kept only while the login page needs it. */
  clearPassword(): void {
    this.passwordController.clear();
  }

  private openPages = 0;

  pageOpened(): void {
    this.openPages++;
  }

  pageClosed(): void {
    this.openPages = Math.max(0, this.openPages - 1);
    if (this.openPages === 0) this.clearPassword();
  }

  redirectToForgotPasswordPage(): void {
    const route = rootPage('forgotPassword');
    if (route) void navigatorKey.currentState?.push(route);
  }

  async login(): Promise<void> {
    const loading = CustomLoadingIndicator.instance;
    if (this.passwordController.text === '' || this.userNameController.text === '') {
      loading.hide();
      new SnackBarService().showSnackBar(tr('valid_information'), SnackBarType.error);
      return;
    }
    loading.show();
    try {
      if (this.loginType === teacherType) await this.TeacherLogin();
      else await this.StudentLogin();
    } catch (error) {
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      loading.hide();
    }
  }

  private async post(url: string): Promise<unknown> {
    // The two texts exactly as typed, in this key order, and no headers.
    const body = JSON.stringify({
      userName: this.userNameController.text,
      password: this.passwordController.text,
    });
    const answer = await ApiService.instance.postHTTP(body, url);
    return answer.data;
  }

  /**
   * The session's writes, the library load and the next screen's code as one step: when a later
   * part fails, what was written is erased again and the login page stays with the failure.
   */
  private async signIn(session: NewSession, screen: SignedInScreen): Promise<void> {
    const prefs = AppPreference.instance;
    // The library's code comes with the login's library load, not with the login page.
    const { ELearningCnt } = await import('@/screens/library_page/controller/elearning_cnt');
    const eLearningCnt = put(ELearningCnt);
    const library = eLearningCnt.libraryList;
    try {
      await prefs.signIn(session, async () => {
        if (prefs.getString(PrefKey.myLibraryData) === '') await eLearningCnt.getLibraryBook();
        await loadScreen(screen);
      });
    } catch (error) {
      eLearningCnt.setLibraryList(library);
      throw error;
    }
  }

  async StudentLogin(): Promise<void> {
    const body = await this.post(ApiRoutes.login);
    const record = SignInModel.fromJson(body);
    // Every value the session needs is read before the first write.
    const student = record.data?.student;
    if (!student) throw new JsonParseError('data.student', 'an object', 'nothing');
    requireToken(record.data?.token);
    const rawData = (body as { data: Record<string, unknown> }).data;
    // Without a class or a division the student completes the profile first, outside the shell.
    const complete = Boolean(student.stClass && student.stDivision);

    await this.signIn(
      {
        record,
        userType: 'Student',
        userId: student.stId ?? 0,
        // Written back as it came, every key the platform sent included.
        topic: JSON.stringify(rawData.topics ?? null),
        ...encodedCategories(record.data!.categories),
      },
      complete ? '/home' : 'studentProfile',
    );
    this.signInModel = record;
    const prefs = AppPreference.instance;
    CustomLoadingIndicator.instance.hide();
    prefs.markSignedIn('Student');
    this.clearPassword();

    const nav = navigatorKey.currentState;
    if (complete) {
      nav?.pushAndRemoveUntil(nav.generate('/home'), () => false);
      return;
    }
    const profile = rootPage('studentProfile');
    if (profile) nav?.pushAndRemoveUntil(profile, () => false);
    this.drawerCnt.select(13);
  }

  async TeacherLogin(): Promise<void> {
    const body = await this.post(ApiRoutes.teacherLogin);
    // The answer must read as the session record too: a body that fails either read fails the login.
    SignInModel.fromJson(body);
    const answer = TeacherSignInModel.fromJson(body);
    const data = answer.data;
    const teacher = data?.teacher;
    // Every value the session needs is read before the first write.
    if (!teacher) throw new JsonParseError('data.teacher', 'an object', 'nothing');
    const teacherId = teacher.tcId;
    if (typeof teacherId !== 'number') throw new JsonParseError('tc_id', 'an integer', 'nothing');
    requireToken(data.token);

    const student = studentFromTeacher(teacher);
    const record = new SignInModel({
      data: new Data({
        student,
        token: data.token,
        classes: data.classes,
        divisions: data.divisions,
        bloodGroups: data.bloodGroups,
        categories: data.categories,
      }),
    });
    await this.signIn(
      { record, userType: 'Teacher', userId: teacherId, ...encodedCategories(data.categories) },
      '/teacherHome',
    );
    this.teacherSignInModel = answer;
    this.signInModel = record;
    // The flags come last, so a login that failed on the way never opens the shell at the next start.
    AppPreference.instance.markSignedIn('Teacher');
    CustomLoadingIndicator.instance.hide();
    this.clearPassword();
    const nav = navigatorKey.currentState;
    nav?.pushReplacement(nav.generate('/teacherHome'));
  }
}
