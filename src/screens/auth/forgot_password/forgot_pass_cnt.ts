import { Controller } from '@/framework/controller';
import type { FormState } from '@/framework/form';
import { GlobalKey } from '@/framework/navigator';
import { TextEditingController } from '@/framework/text_editing_controller';
import { tr } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { ApiRoutes } from '@/network/api_routes';
import { ApiService } from '@/services/api_service';
import { SnackBarService } from '@/services/snack_bar_service';
import { failureText } from '@/services/failure_text';
import { navigatorKey, rootPage } from '@/utils/app_binding';
import { CustomLoadingIndicator } from '@/widgets/custom_loading_indicator';

// Anchored at the start only: whatever follows an accepted beginning is accepted too.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The reset form's check; its two messages are English in every interface language. */
export function validateEmail(value: string): string | null {
  if (value === '') return 'Email address is required';
  if (!emailPattern.test(value)) return 'Please enter valid email address';
  return null;
}

/** The forgot-password form: one e-mail field, and the reset request without a token. */
export class ForgotPassCnt extends Controller {
  readonly formKey = new GlobalKey<FormState>('forgotPasswordForm');
  readonly scaffoldKey = new GlobalKey<HTMLElement>('forgotPasswordPage');
  readonly emailController = new TextEditingController();

  async forgotPassword(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form || !form.validate()) return;
    const loading = CustomLoadingIndicator.instance;
    loading.show();
    try {
      await ApiService.instance.postHTTP(
        { forgotPassword: this.emailController.text },
        ApiRoutes.forgotPassword,
      );
    } catch (error) {
      // A failed request is reported as the failure it is, never as a success.
      new SnackBarService().showSnackBar(failureText(error), SnackBarType.error);
      loading.hide();
      return;
    }
    loading.hide();
    const dashboard = rootPage('dashboard', new Arguments(tr('title'), tr('description')));
    if (dashboard) void navigatorKey.currentState?.push(dashboard);
  }
}
