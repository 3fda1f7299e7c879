import { ApiRoutes } from '@/network/api_routes';
import { SnackBarType } from '@/models/snack_bar_type';
import { TeacherProfileUpdateModel } from '@/models/teacher_profile_update_model';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { ApiService, PlatformHeaders } from './api_service';
import { failureText } from './failure_text';
import { SnackBarService } from './snack_bar_service';

/** Updates the signed-in teacher's name, e-mail and phone number. */
export class TeacherProfileUpdateServices {
  /**
   * Sends the three texts as given. Only a 200 answer shows its message; any failure is shown in an
   * error bar and passed on.
   */
  async updateTeacherProfile(
    email: string,
    fullName: string,
    phoneNumber: string,
  ): Promise<TeacherProfileUpdateModel> {
    const snackBar = new SnackBarService();
    try {
      const body = {
        tc_id: AppPreference.instance.getInt(PrefKey.uId),
        tc_fullName: fullName,
        tc_email: email,
        tc_phoneNumber: phoneNumber,
      };
      const answer = await ApiService.instance.putHTTP(body, ApiRoutes.updateTeacherProfile, {
        headers: PlatformHeaders.bearerJson(),
      });
      const model = TeacherProfileUpdateModel.fromJson(answer.data);
      if (answer.status === 200 && model.message) snackBar.showSnackBar(model.message, SnackBarType.success);
      return model;
    } catch (failure) {
      snackBar.showSnackBar(failureText(failure), SnackBarType.error);
      throw failure;
    }
  }
}
