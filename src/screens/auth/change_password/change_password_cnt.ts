/*
 * Holds the state and rules of the change-password form: three text controllers, three observable
 * flags for whether each holds text, and the validators the fields use. submit() checks the form
 * and passes on to changePassword(), which sends the old and new texts. A failure shows a snack
 * bar and keeps the texts; a success clears them and opens the login page.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import type { FormState } from '@/framework/form';
import { GlobalKey } from '@/framework/navigator';
import { TextEditingController } from '@/framework/text_editing_controller';
import { tr } from '@/languages/tr';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { ApiService, PlatformHeaders } from '@/services/api_service';
import { SnackBarService } from '@/services/snack_bar_service';
import { failureText } from '@/services/failure_text';
import { navigatorKey } from '@/utils/app_binding';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';

/** A capital, a small letter, a digit and one of ! @ # $ & * ~, at least 8 characters, no line break. */
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/**
 * Refuses just the empty text; whether the old password is right is left to the platform's answer.
 */
export function validateOldPassword(old: string): string | null {
  return old === '' ? tr('please_enter_old_password') : null;
}

/**
 * The order decides which message appears, as the first failure wins: with weak typed as both old
 * and new, the sameness text is returned and strength is not tested.
 */
export function validateNewPassword(value: string, old: string): string | null {
  if (value === '') return tr('please_enter_new_password');
  if (old === value) return tr("new_password_and_old_password_can't_same");
  if (!passwordPattern.test(value)) return tr('upper_lower');
  return null;
}

/**
 * Strength is tested again here, so two equal but weak texts such as Abcdefg1% are refused in this
 * field too.
 */
export function validateConfirmPassword(value: string, newPassword: string): string | null {
  if (value === '') return tr('please_enter_confirm_password');
  if (newPassword !== value) return tr("new_password_and_confirm_password_can't_match");
  if (!passwordPattern.test(value)) return tr('upper_lower');
  return null;
}

/** The change-password form of both kinds of user. */
export class ChangePasswordCnt extends Controller {
  readonly formKey = new GlobalKey<FormState>('changePasswordForm');
  readonly scaffoldKey = new GlobalKey<HTMLElement>('changePasswordPage');
  readonly confirmPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly oldPasswordController = new TextEditingController();
  /**
   * Each flag mirrors whether the matching controller's text is non-empty. Code that changes a
   * text outside the fields has to update its flag too.
   */
  isConfirmPassword = false;
  isNewPassword = false;
  isOldPassword = false;

  constructor() {
    super();
    // anyTyped is not listed and so is a plain getter; an observer that uses it still tracks the
    // flags it reads.
    makeObservable(this, {
      isConfirmPassword: observable,
      isNewPassword: observable,
      isOldPassword: observable,
      setConfirm: action,
      setNew: action,
      setOld: action,
      clearPasswords: action,
    });
  }

  setConfirm(text: string): void {
    this.isConfirmPassword = text !== '';
  }
  setNew(text: string): void {
    this.isNewPassword = text !== '';
  }
  setOld(text: string): void {
    this.isOldPassword = text !== '';
  }

  /** Whether Submit shows the accent colour: something has been typed. */
  get anyTyped(): boolean {
    return this.isConfirmPassword || this.isNewPassword || this.isOldPassword;
  }

  /** Passwords are not kept once they have served or the page is left. */
  clearPasswords(): void {
    for (const text of [
      this.confirmPasswordController,
      this.newPasswordController,
      this.oldPasswordController,
    ])
      text.clear();
    this.isConfirmPassword = this.isNewPassword = this.isOldPassword = false;
  }

  /** Validates the form and, when every field is accepted, sends the change. */
  submit(): void {
    // With no form mounted validate() is not reached and nothing is sent. The promise can be
    // dropped because changePassword() reports request failures itself.
    if (this.formKey.currentState?.validate()) void this.changePassword();
  }

  /**
   * Does not validate, so a caller other than submit() must have checked the texts. The indicator
   * is hidden on both the failing and the answered path before a message or page is shown.
   */
  async changePassword(): Promise<void> {
    const loading = CustomLoadingIndicator.instance;
    const snackBar = new SnackBarService();
    loading.show();
    let answer;
    try {
      answer = await ApiService.instance.putHTTP(
        { st_oldPassword: this.oldPasswordController.text, st_password: this.newPasswordController.text },
        ApiRoutes.changePassword,
        { headers: PlatformHeaders.bearerJson() },
      );
    } catch (error) {
      loading.hide();
      snackBar.showSnackBar(failureText(error), SnackBarType.error);
      return;
    }
    loading.hide();
    // A refusal inside a 200 envelope (a wrong old password) is a refusal, not a change.
    const body = answer.data as { status?: unknown; message?: unknown } | null;
    // Only an exact false is a refusal; a missing status or a null body goes on to the success
    // steps.
    if (body && typeof body === 'object' && body.status === false) {
      snackBar.showSnackBar(
        typeof body.message === 'string' ? body.message : tr('old_password_not_valid'),
        SnackBarType.error,
      );
      return;
    }
    // The stored session is not touched here; the login page goes on top of the current stack.
    this.clearPasswords();
    void navigatorKey.currentState?.pushNamed('/login-page');
  }
}
