import { action, makeObservable, observable } from 'mobx';
import { timers } from '@/framework/clock';
import { Controller } from '@/framework/controller';
import type { Student } from '@/models/sign_in_model';
import { homeNavigatorKey, navigatorKey, showLoginPage } from '@/utils/app_binding';
import { AppPreference } from '@/utils/prefs/app_preference';
import { CustomDialog, showDialog } from '@/widgets/custom_dialog';

export const classDivisionRequired = 'Student Class and Division Must be Required';
export const logoutQuestion = 'Are you Sure Want To Logout?';

/** A student may open a feature only once the profile names a class and a division. */
function hasClassAndDivision(student: Student | null): boolean {
  return !!student?.stClass && !!student.stDivision;
}

const closeRootDialog = () => navigatorKey.currentState?.pop();

/** Which drawer row is selected, the version line, and the two drawer actions (row tap and logout). */
export class DrawerCnt extends Controller {
  /** A fixed row index, not a position; 0 matches no row. */
  selectedIndex = 0;
  version = '';

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      version: observable,
      select: action,
      setVersion: action,
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  setVersion(version: string): void {
    this.version = version;
  }

  /**
   * A row was tapped. Handled after a zero-length delay so the tap's own event finishes first;
   * resolves once handled (callers need not wait).
   */
  SidebarOnTap(index: number, route: string, { isTeacher }: { isTeacher?: boolean } = {}): Promise<void> {
    return new Promise((resolve) => {
      timers.setTimeout(() => {
        this.handleTap(index, route, isTeacher === true);
        resolve();
      }, 0);
    });
  }

  private handleTap(index: number, route: string, isTeacher: boolean): void {
    if (
      !isTeacher &&
      // The profile stays open: it is the one place where class and division are set (logging
      // out is never guarded either).
      route !== '/editProfile' &&
      !hasClassAndDivision(AppPreference.instance.storedStudent())
    ) {
      void showDialog(() => (
        <CustomDialog message={classDivisionRequired} firstLabel="Ok" firstAction={closeRootDialog} />
      ));
      return;
    }
    this.select(index);
    const home = homeNavigatorKey.currentState;
    if (!home) return;
    home.pushNamedAndRemoveUntil(route, () => false);
  }

  /** The logout confirmation; resolves when the dialog has closed (after the switch to the login page on "Yes"). */
  logoutDialog(): Promise<unknown> {
    return showDialog(() => (
      <CustomDialog
        message={logoutQuestion}
        firstLabel="No"
        firstAction={closeRootDialog}
        secondLabel="Yes"
        secondAction={() => void this.logout()}
      />
    ));
  }

  private loggingOut = false;

  private async logout(): Promise<void> {
    // A second tap on "Yes" while the erase runs would erase and navigate twice.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      // The login page shows only once the session is gone.
      await AppPreference.instance.clearSharedPreferences();
    } catch (e) {
      // The session is already gone from memory; a store that failed to empty must not keep the user in.
      console.error('logout: erasing the stored session failed', e);
    }
    showLoginPage();
    this.select(1);
    this.loggingOut = false;
  }
}
