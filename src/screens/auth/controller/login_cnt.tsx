/*
 * Holds the login page's state and carries a sign-in from the two typed texts to the next screen.
 * `login` checks the fields, shows the loading overlay and picks a flow by `loginType`; either
 * flow posts the same body, parses the answer, writes the session to `AppPreference`, loads the
 * library when none is stored, and navigates. What a flow throws travels up to `login`, which
 * shows the failure and hides the overlay, so the flows themselves hide it only on success.
 */
import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { GlobalKey, PageRoute } from '@/framework/navigator';
import { put } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { JsonParseError } from '@/models/json_reader';
import { Data, SignInModel } from '@/models/sign_in_model';
import { studentFromTeacher } from '@/models/student_from_teacher';
import { TeacherSignInModel } from '@/models/teacher_sign_in_model';
import { ApiRoutes } from '@/network/api_routes';
import { CategoryModel } from '@/screens/library_page/model/category_model';
import { SubCategoryModel } from '@/screens/library_page/model/sub_category_model';
import { ELearningCnt } from '@/screens/library_page/controller/elearning_cnt';
import { ApiService } from '@/services/api_service';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import { SnackBarType } from '@/models/snack_bar_type';
import { navigatorKey } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { fadeRoute } from '@/utils/Routes/page_route';
import { StudentRouteArguments } from '@/utils/Routes/student_route_arguments';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';
import { DrawerCnt } from '@/widgets/drawer/drawer_cnt';
import { TextEditingController } from '@/framework/text_editing_controller';
import { ForgotPassword } from '@/screens/auth/forgot_password/forgot_password';
import { flattenCategories } from './flatten_categories';

/** The text form of a value as the session stores it: an absent value is "null". */
const textOf = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The text of a failure as the user sees it. */
export { failureText };

/** `studentData`: the record as it reads back from its own JSON form, without the bearer token. */
function storedRecordText(record: SignInModel): string {
  // The token is nulled on a copy rebuilt from JSON, because both flows keep `record` itself as
  // `signInModel`, token included.
  const copy = SignInModel.fromJson(record.toJson());
  if (copy.data) copy.data.token = null;
  return JSON.stringify(copy.toJson());
}

/**
 * These numbers double as positions in `loginTypes`: 0 is the student label, 1 the teacher label.
 * Reordering one side alone would make a label start the other flow.
 */
export const studentType = 0;
export const teacherType = 1;

/** The login page's state: the type choice, the two fields and both login flows. */
export class LoginCnt extends SessionController {
  readonly scaffoldKey = new GlobalKey<HTMLElement>('login-page');
  isRemember = false;
  readonly eLearningCnt = put(ELearningCnt);
  readonly drawerCnt = put(DrawerCnt);
  signInModel = new SignInModel();
  teacherSignInModel = new TeacherSignInModel();
  loginType = studentType;
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly loginTypes: readonly string[] = [tr('student'), tr('teacher')];

  constructor() {
    super();
    // MobX tracks the two form choices and nothing else here: replacing `signInModel` or
    // `teacherSignInModel` does not by itself re-render an observer.
    makeObservable(this, {
      isRemember: observable,
      loginType: observable,
      onchangePressed: action,
      setRemember: action,
    });
    // The records of the last login belong to that user's session.
  }

  /**
   * Puts empty records in place of the last user's. The typed texts, the type choice and
   * `isRemember` are not touched; `resetForm` handles those.
   */
  protected resetSession(): void {
    this.signInModel = new SignInModel();
    this.teacherSignInModel = new TeacherSignInModel();
  }

  /**
   * The index is stored unchecked. In `login` anything other than `teacherType` leads to the
   * student flow, so 0 and 2 would behave alike there.
   */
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

  /**
   * A count rather than a flag, so that overlapping pages work: open, open, close gives 1, 2, 1,
   * and the password stays for the page that is still open.
   */
  private openPages = 0;

  pageOpened(): void {
    this.openPages++;
  }

  pageClosed(): void {
    // Clamped at zero: a close without a matching open gives max(0, -1) = 0, so the next page
    // still counts up to 1 and its close clears the password.
    this.openPages = Math.max(0, this.openPages - 1);
    if (this.openPages === 0) this.clearPassword();
  }

  /**
   * Pushes over the login page, which stays in the stack for the way back. Without a mounted
   * navigator the optional call does nothing.
   */
  redirectToForgotPasswordPage(): void {
    navigatorKey.currentState?.push(
      new PageRoute({
        builder: () => <ForgotPassword />,
        settings: { name: '/forgotPassword' },
        transition: 'slideLeft',
      }),
    );
  }

  async login(): Promise<void> {
    const loading = CustomLoadingIndicator.instance;
    // Only an empty text is refused; a single space passes and is sent as typed. The return comes
    // before `show`, so no request starts and no overlay appears.
    if (this.passwordController.text === '' || this.userNameController.text === '') {
      loading.hide();
      new SnackBarService().showSnackBar(tr('valid_information'), SnackBarType.error);
      return;
    }
    loading.show();
    try {
      // The `await` on both branches matters: without it a rejected flow would escape the `catch`
      // below and the overlay would stay up.
      if (this.loginType === teacherType) await this.TeacherLogin();
      else await this.StudentLogin();
    } catch (error) {
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      loading.hide();
    }
  }

  /**
   * Reads both fields at call time and returns the answer's body as `unknown`, so each flow has to
   * parse it with a model's `fromJson` before using it.
   */
  private async post(url: string): Promise<unknown> {
    // The two texts exactly as typed, in this key order, and no headers.
    const body = JSON.stringify({
      userName: this.userNameController.text,
      password: this.passwordController.text,
    });
    const answer = await ApiService.instance.postHTTP(body, url);
    return answer.data;
  }

  async StudentLogin(): Promise<void> {
    const body = await this.post(ApiRoutes.login);
    const record = SignInModel.fromJson(body);
    // Thrown ahead of the first write, so an answer without `data` leaves the stored values as
    // they were.
    if (!record.data) throw new JsonParseError('data', 'an object', 'nothing');
    this.signInModel = record;
    const rawData = (body as { data: Record<string, unknown> }).data;
    const student = record.data.student;
    const prefs = AppPreference.instance;

    await prefs.setString('token', textOf(record.data.token));
    await prefs.setString('uType', 'Student');
    await prefs.setString('uName', textOf(student?.stFullName));
    await prefs.setInt('uId', student?.stId ?? 0);
    // Written back as it came, every key the platform sent included.
    await prefs.setString('topic', JSON.stringify(rawData.topics ?? null));
    const { mainCategories, subCategories } = flattenCategories(record.data.categories);
    await prefs.setString('mainCategory', CategoryModel.encode(mainCategories));
    await prefs.setString('subCategory', SubCategoryModel.encode(subCategories));
    await prefs.setString('studentData', storedRecordText(record));

    // Any non-empty stored text skips the request. In this flow the load comes before the two
    // flags, so when it rejects, control goes back to `login` with neither flag written and no
    // navigation.
    if (prefs.getString('myLibraryData') === '') await this.eLearningCnt.getLibraryBook();
    CustomLoadingIndicator.instance.hide();
    void prefs.setBool('isLoggedIn', true);
    // Written out as false so that a true from an earlier teacher login does not carry over into a
    // student's session.
    void prefs.setBool('isTeacherLoggedIn', false);
    this.clearPassword();

    const nav = navigatorKey.currentState;
    // Both values must be present: a class with a null division falls through to the profile page,
    // just as having neither does.
    if (student?.stClass && student.stDivision) {
      // The predicate accepts no route, so nothing is kept below `/home` and going back cannot
      // reach the login page.
      nav?.pushAndRemoveUntil(nav.generate('/home'), () => false);
      return;
    }
    // Without a class or a division the student completes the profile first, outside the shell. The
    // students' route table loads only then, so the login page does not carry it.
    const { buildInHomePage, studentPages } = await import('@/utils/Routes/student_Routes');
    const args = new StudentRouteArguments().getArgument('/editProfile');
    nav?.pushAndRemoveUntil(
      fadeRoute({ name: '/editProfile', arguments: args }, () =>
        buildInHomePage(studentPages, '/editProfile', (name) =>
          new StudentRouteArguments().getArgument(name),
        ),
      ),
      () => false,
    );
    // Reached only on the profile path, since the `/home` branch has already returned.
    this.drawerCnt.select(13);
  }

  async TeacherLogin(): Promise<void> {
    const body = await this.post(ApiRoutes.teacherLogin);
    // The result is unused; what counts is that a body this parser rejects ends the login here,
    // before any write.
    SignInModel.fromJson(body);
    const answer = TeacherSignInModel.fromJson(body);
    this.teacherSignInModel = answer;
    const teacher = answer.data?.teacher ?? null;
    // Every required value is read before the first write, so a refused answer leaves no session behind.
    const teacherId = teacher?.tcId;
    if (typeof teacherId !== 'number') throw new JsonParseError('tc_id', 'an integer', 'nothing');
    // A numeric `teacherId` can only come from an existing `teacher`, and that only from an
    // existing `data`, so the assertion holds.
    const data = answer.data!;

    const student = studentFromTeacher(teacher);
    // The teacher's answer is recast in the student record's form, so `signInModel` and
    // `studentData` have one shape for both user types.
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
    this.signInModel = record;
    const prefs = AppPreference.instance;

    await prefs.setString('studentData', storedRecordText(record));
    await prefs.setString('token', textOf(data.token));
    await prefs.setString('uType', 'Teacher');
    await prefs.setString('uName', textOf(student.stFullName));
    await prefs.setInt('uId', teacherId);
    const { mainCategories, subCategories } = flattenCategories(data.categories);
    await prefs.setString('mainCategory', CategoryModel.encode(mainCategories));
    await prefs.setString('subCategory', SubCategoryModel.encode(subCategories));
    void prefs.setBool('isLoggedIn', true);
    void prefs.setBool('isTeacherLoggedIn', true);

    if (prefs.getString('myLibraryData') === '') await this.eLearningCnt.getLibraryBook();
    CustomLoadingIndicator.instance.hide();
    this.clearPassword();
    const nav = navigatorKey.currentState;
    // Swaps the top route only, whereas the student flow empties the whole stack.
    nav?.pushReplacement(nav.generate('/teacherHome'));
  }
}
