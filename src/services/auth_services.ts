import { MessageResponseModel } from '@/models/message_model';
import { ApiRoutes } from '@/network/api_routes';
import { ApiService } from './api_service';

/** Backend calls shared by several screens. */
export class AuthServices {
  constructor(readonly token: string) {}

  /** A student's messages; the class is sent as the fixed "3". */
  async getAllMessages(studentId: number | null | undefined): Promise<MessageResponseModel> {
    const answer = await ApiService.instance.get(ApiRoutes.getAllMessages, {
      queryParameters: { sm_student: String(studentId ?? null), sm_class: '3' },
    });
    return MessageResponseModel.fromJson(answer.data);
  }
}
