import { ApiRoutes } from '@/network/api_routes';
import { AssignmentModel } from '@/models/assignment_model';
import { AssignmentQSetModel } from '@/models/AssignmentQSetMoel';
import { AssignmentResultDetails } from '@/models/assignment_result';
import { AssignmentResultModel } from '@/models/assign_ment_result_model';
import { ApiService, PlatformHeaders } from './api_service';

/** An id as it is written into an address: a whole number only, so nothing else can reach the path or query. */
export function idText(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('The id must be a whole number');
  return String(id);
}

/** The submission body, in the order the platform reads it. */
export interface ResultSubmission {
  st_id: number;
  asn_id: number | null;
  /** The answers as a JSON array text. */
  ar_answerKeys: string;
  ar_score: number;
  ar_unanswered: number;
  /** The minutes allowed, as the question set gave them. */
  ar_submitTime: string | null;
  ar_dateTime: string;
  ar_totalQuestion: number;
}

/** The assignment calls. Stateless: make one per call. */
export class AssignmentServices {
  private get api(): ApiService {
    return ApiService.instance;
  }

  /** The signed-in student's assignments. */
  async getAllAssignment(studentId: number): Promise<AssignmentModel> {
    const answer = await this.api.get(ApiRoutes.assignment + '?st_id=' + idText(studentId));
    return AssignmentModel.fromJson(answer.data);
  }

  /** An assignment's question set; the id is the value of `asn_id` in the address. */
  async getAssignmentQSet(asnId: number | null | undefined): Promise<AssignmentQSetModel> {
    const answer = await this.api.get(ApiRoutes.getQsetByAssign + idText(asnId));
    return AssignmentQSetModel.fromJson(answer.data);
  }

  /** Posts a passing result as JSON text. */
  async submitResult(body: ResultSubmission): Promise<AssignmentResultDetails> {
    const answer = await this.api.postHTTP(JSON.stringify(body), ApiRoutes.assignmentResult, {
      headers: PlatformHeaders.bearerJson(),
    });
    return AssignmentResultDetails.fromJson(answer.data);
  }

  /** The student's stored result of an assignment; the id is a path segment. */
  async getAssignmentResult(asnId: number | null | undefined): Promise<AssignmentResultModel> {
    const answer = await this.api.get(ApiRoutes.assignmentResultNew + '/' + idText(asnId));
    return AssignmentResultModel.fromJson(answer.data);
  }
}
