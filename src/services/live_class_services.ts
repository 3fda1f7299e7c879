import { LiveClassModel } from '@/models/live_class_model';
import { ApiRoutes } from '@/network/api_routes';
import { ApiService, type QueryParameters } from './api_service';

/** The live-class calls of the platform. */
export class LiveClassServices {
  /** The live sessions the query names; a failure is the HTTP service's, an unreadable answer a parse error. */
  async getAllLiveClass(query: QueryParameters): Promise<LiveClassModel> {
    const answer = await ApiService.instance.get(ApiRoutes.liveClass, { queryParameters: query });
    return LiveClassModel.fromJson(answer.data);
  }
}
