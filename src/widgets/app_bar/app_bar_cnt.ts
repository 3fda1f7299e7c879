import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { Student } from '@/models/sign_in_model';
import { AppPreference } from '@/utils/prefs/app_preference';

/** The signed-in user's record shown in the app bar (for teachers, the record made at login). */
export class AppBarCnt extends SessionController {
  student: Student = new Student();
  loading = false;

  constructor() {
    super();
    makeObservable(this, {
      student: observable.ref,
      loading: observable,
      getStudentInfo: action,
      reset: action,
    });
  }

  // The next user must never see this user's name or picture.
  protected resetSession(): void {
    this.reset();
  }

  /** Reads the stored record at once; anything unreadable gives an empty record. */
  getStudentInfo(): void {
    this.loading = true;
    this.student = AppPreference.instance.storedStudent() ?? new Student();
    this.loading = false;
  }

  reset(): void {
    this.student = new Student();
    this.loading = false;
  }
}
