import { ApiRoutes } from '@/network/api_routes';
import { SelfAssessMentList } from '@/models/self_assessment_list_model';
import { SelfAssessMentQueModel } from '@/models/self_assessment_que_model';
import { ApiService, PlatformHeaders, type ApiResponse } from './api_service';
import { idText } from './assignment_service';

/** The self-assessment calls. Stateless: make one per call. */
export class SelfAssessmentServices {
  private get api(): ApiService {
    return ApiService.instance;
  }

  /** The signed-in student's papers. */
  async getAllSelfAssessmentList(): Promise<SelfAssessMentList> {
    const answer = await this.api.get(ApiRoutes.getSelfAssessmentList);
    return SelfAssessMentList.fromJson(answer.data);
  }

  /** Asks for a new paper on a class, a subject and a topic, by their names; signed in like every call of a user. */
  generatePaper(category: string, subCategory: string, topic: string): Promise<ApiResponse> {
    return this.api.postHTTP(
      { sa_category: category, sa_subCategory: subCategory, sa_topic: topic },
      ApiRoutes.createSelfAssessment,
      { headers: PlatformHeaders.bearerJson() },
    );
  }

  /** A paper with its questions; the id goes in the address and again as a query value. */
  async getAllSelfAssessment(saId: number): Promise<SelfAssessMentQueModel> {
    const id = idText(saId);
    const answer = await this.api.get(ApiRoutes.getSelfAssessment + 'sa_id=' + id, {
      queryParameters: { sa_id: id },
    });
    return SelfAssessMentQueModel.fromJson(answer.data);
  }

  /** Saves the passing score of a paper, signed in. */
  submitScore(saId: number, score: number, studentId: number): Promise<ApiResponse> {
    return this.api.putHTTP(
      { sa_score: score, st_id: studentId },
      ApiRoutes.saveSelfAssessMent + idText(saId),
      { headers: PlatformHeaders.bearerJson() },
    );
  }
}
