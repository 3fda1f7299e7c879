import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { bookSearchPath, studentApiPath } from './api_paths';

/** Server addresses; empty means the origin that serves the app. */
export interface ServerSettings {
  apiServer: string;
  uploadsServer: string;
  webBase: string;
}

const origin = (): string => (typeof window !== 'undefined' ? window.location.origin : '');
const trimEnd = (address: string) => address.replace(/\/+$/, '');

function fromBuild(): ServerSettings {
  return {
    apiServer: import.meta.env.VITE_API_SERVER ?? '',
    uploadsServer: import.meta.env.VITE_UPLOADS_SERVER ?? '',
    webBase: import.meta.env.VITE_WEB_BASE ?? '',
  };
}

let settings: ServerSettings = fromBuild();

/** The endpoint table: every backend address, built from the configured bases. */
export class ApiRoutes {
  /** Points the table at other servers (tests and the stand-in); omitted entries keep their value. */
  static configure(overrides: Partial<ServerSettings>): void {
    settings = { ...settings, ...overrides };
  }

  /** Back to the build's settings. */
  static resetConfiguration(): void {
    settings = fromBuild();
  }

  static get apiServer(): string {
    return trimEnd(settings.apiServer || origin());
  }

  static get uploadsServer(): string {
    return trimEnd(settings.uploadsServer || origin());
  }

  /** The student API base. */
  static get apiBase(): string {
    return ApiRoutes.apiServer + studentApiPath;
  }

  /** The admin API base (picture uploads), on the uploads server. */
  static get adminBase(): string {
    return ApiRoutes.uploadsServer + '/api/v1/admin/';
  }

  /** Where every stored file lies: this base followed by the file name a record carries. */
  static get uploadsBase(): string {
    return ApiRoutes.uploadsServer + '/uploads/';
  }

  /** The platform's web site, ending in "/". */
  static get webBase(): string {
    return trimEnd(settings.webBase || origin()) + '/';
  }

  /** The bases that may receive the bearer token. */
  static get platformBases(): string[] {
    return [ApiRoutes.apiBase, ApiRoutes.adminBase];
  }

  static get login() {
    return ApiRoutes.apiBase + 'auth/login';
  }
  static get teacherLogin() {
    return ApiRoutes.apiBase + 'auth/tlogin';
  }
  static get forgotPassword() {
    return ApiRoutes.apiBase + 'auth/forgotPassword';
  }
  static get changePassword() {
    return ApiRoutes.apiBase + 'auth/updatePassword';
  }
  static get updateProfile() {
    return ApiRoutes.apiBase + 'manage-student';
  }
  static get updateProfilePic() {
    return ApiRoutes.adminBase + 'student/';
  }
  static get teacherProfile() {
    return ApiRoutes.apiBase + 'manage-teacher/details';
  }
  static get updateTeacherProfile() {
    return ApiRoutes.apiBase + 'manage-teacher';
  }
  static get updateProfilePicTeacher() {
    return ApiRoutes.adminBase + 'teacher/';
  }
  static get libraryBook() {
    return ApiRoutes.apiBase + 'book/library';
  }
  static get addBookLibrary() {
    return ApiRoutes.apiBase + 'book';
  }
  static get deleteLibrary() {
    return ApiRoutes.apiBase + 'book';
  }
  static get bookWithSearch() {
    return ApiRoutes.apiServer + bookSearchPath;
  }
  static get assignment() {
    return ApiRoutes.apiBase + 'assignment/getAll';
  }
  static get getQsetByAssign() {
    return ApiRoutes.apiBase + 'assignmentQset/getAssignmentQsetByAssign?asn_id=';
  }
  static get assignmentResult() {
    return ApiRoutes.apiBase + 'assignmentResult';
  }
  static get assignmentResultNew() {
    return ApiRoutes.apiBase + 'assignmentResult/getAssignmentResultByAssign';
  }
  static get getAllPastPaper() {
    return ApiRoutes.apiBase + 'pastPaper/getAll';
  }
  static get getPastPaperDetail() {
    return ApiRoutes.apiBase + 'assignmentQset/getAssignmentQsetByPastPaper';
  }
  static get getSelfAssessmentList() {
    return ApiRoutes.apiBase + 'selfAssessment/getAll';
  }
  static get createSelfAssessment() {
    return ApiRoutes.apiBase + 'selfAssessment';
  }
  static get getSelfAssessment() {
    return ApiRoutes.apiBase + 'selfAssessment/getAllQueBySelfAssessment?';
  }
  static get saveSelfAssessMent() {
    return ApiRoutes.apiBase + 'selfAssessment/';
  }
  static get getAllTrainings() {
    return ApiRoutes.apiBase + 'training-program';
  }
  static get getAllMessages() {
    return ApiRoutes.apiBase + 'sendMessage/getAllMessageByStudent';
  }
  static get liveClass() {
    return ApiRoutes.apiBase + 'liveSession/getAll';
  }

  /**
   * The live-class room page. The room is one path segment and each value one query component, so a
   * room or a name cannot change the path or add keys.
   */
  static liveClassUrl(room: string): string {
    const prefs = AppPreference.instance;
    const query = [
      ['uType', prefs.getString(PrefKey.uType)],
      ['uId', String(prefs.getInt(PrefKey.uId))],
      ['uName', prefs.getString(PrefKey.uName)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${ApiRoutes.webBase}live-class-room/${encodeURIComponent(room)}?${query}`;
  }
}
