import { ApiRoutes } from '@/network/api_routes';
import { TeacherProfileModel } from '@/models/teacher_profile_model';
import { ApiService } from './api_service';

/** Reads the signed-in teacher's profile. */
export class TeacherProfileServices {
  /** Every failure goes to the caller: the HTTP service's `DioExceptions`, or a parse error. */
  async getTeacherProfile(): Promise<TeacherProfileModel> {
    const answer = await ApiService.instance.get(ApiRoutes.teacherProfile);
    return TeacherProfileModel.fromJson(answer.data);
  }
}
