import { Envelope, readEnvelope } from '@/models/response_envelope';
import { asObject, readInt, readObject, readString, type JsonObject, type Init } from '@/models/json_reader';

/** The platform's answer to a submitted result. */
export class AssignmentResultDetails extends Envelope<Data> {
  static fromJson(json: unknown): AssignmentResultDetails {
    return new AssignmentResultDetails(readEnvelope(json, Data.fromJson));
  }
}

/** The submission answer's data (one of several records named `Data`). */
export class Data {
  assignmentResult: AssignmentResult | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing `assignmentResult` does not fail the reading; callers find null and have to check
   * for it.
   */
  static fromJson(json: unknown): Data {
    return new Data({
      assignmentResult: readObject(asObject(json), 'assignmentResult', AssignmentResult.fromJson) ?? null,
    });
  }

  /**
   * Leaves the key out when there is no result, so an empty record is written as `{}`.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.assignmentResult) out.assignmentResult = this.assignmentResult.toJson();
    return out;
  }
}

/** The stored result row as the submission answer gives it back. */
export class AssignmentResult {
  arCreatedAt: string | null = null;
  arId: number | null = null;
  stId: number | null = null;
  asnId: number | null = null;
  /**
   * JSON text that stays unparsed here; a reader of the single answers has to parse it first.
   */
  arAnswerKeys: string | null = null;
  arScore: number | null = null;
  arUnanswered: number | null = null;
  arSubmitTime: string | null = null;
  arDateTime: string | null = null;
  arTotalQuestion: number | null = null;

  constructor(init: Init<AssignmentResult> = {}) {
    Object.assign(this, init);
  }

  /**
   * The order of these reads has no effect on the result; the order in the written text is set by
   * `toJson` alone.
   */
  static fromJson(json: unknown): AssignmentResult {
    const m = asObject(json);
    return new AssignmentResult({
      arCreatedAt: readString(m, 'ar_createdAt') ?? null,
      arId: readInt(m, 'ar_id') ?? null,
      stId: readInt(m, 'st_id') ?? null,
      asnId: readInt(m, 'asn_id') ?? null,
      arAnswerKeys: readString(m, 'ar_answerKeys') ?? null,
      arScore: readInt(m, 'ar_score') ?? null,
      arUnanswered: readInt(m, 'ar_unanswered') ?? null,
      arSubmitTime: readString(m, 'ar_submitTime') ?? null,
      arDateTime: readString(m, 'ar_dateTime') ?? null,
      arTotalQuestion: readInt(m, 'ar_totalQuestion') ?? null,
    });
  }

  /**
   * Starts with `ar_createdAt` and ends with `ar_totalQuestion`, as the submission answer does.
   * All ten keys are written, with null for missing values.
   */
  toJson(): JsonObject {
    return {
      ar_createdAt: this.arCreatedAt,
      ar_id: this.arId,
      st_id: this.stId,
      asn_id: this.asnId,
      ar_answerKeys: this.arAnswerKeys,
      ar_score: this.arScore,
      ar_unanswered: this.arUnanswered,
      ar_submitTime: this.arSubmitTime,
      ar_dateTime: this.arDateTime,
      ar_totalQuestion: this.arTotalQuestion,
    };
  }
}
