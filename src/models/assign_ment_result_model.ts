import { Envelope, readEnvelope } from '@/models/response_envelope';
import { asObject, readInt, readObject, readString, type JsonObject, type Init } from '@/models/json_reader';

/** The answer of a student's stored result of one assignment. */
export class AssignmentResultModel extends Envelope<Data> {
  static fromJson(json: unknown): AssignmentResultModel {
    return new AssignmentResultModel(readEnvelope(json, Data.fromJson));
  }
}

/** The stored result's data (one of several records named `Data`). */
export class Data {
  /**
   * Null when the payload has no result, which is different from a result whose fields are all
   * null.
   */
  assignmentResult: AssignmentResult | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  /**
   * `asObject` comes first, so the payload must be accepted as an object before the key is looked
   * up in it.
   */
  static fromJson(json: unknown): Data {
    return new Data({
      assignmentResult: readObject(asObject(json), 'assignmentResult', AssignmentResult.fromJson) ?? null,
    });
  }

  /**
   * Without a result this gives `{}`, not an object with a null `assignmentResult`.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.assignmentResult) out.assignmentResult = this.assignmentResult.toJson();
    return out;
  }
}

/** The assignment as the stored result embeds it. */
export class ArAssignment {
  asnId: number | null = null;
  asnTitle: string | null = null;
  asnTotalMarks: number | null = null;

  constructor(init: Init<ArAssignment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArAssignment {
    const m = asObject(json);
    return new ArAssignment({
      asnId: readInt(m, 'asn_id') ?? null,
      asnTitle: readString(m, 'asn_title') ?? null,
      asnTotalMarks: readInt(m, 'asn_totalMarks') ?? null,
    });
  }

  toJson(): JsonObject {
    return { asn_id: this.asnId, asn_title: this.asnTitle, asn_totalMarks: this.asnTotalMarks };
  }
}

/** A stored result with the answers the student submitted. */
export class AssignmentResult {
  arId: number | null = null;
  asnId: number | null = null;
  /** The JSON text of the submitted answers. */
  arAnswerKeys: string | null = null;
  arScore: number | null = null;
  stId: number | null = null;
  arTotalQuestion: number | null = null;
  arUnanswered: number | null = null;
  arSubmitTime: string | null = null;
  arDateTime: string | null = null;
  arCreatedAt: string | null = null;
  arAssignment: ArAssignment | null = null;

  /**
   * Applied over the null defaults, so a caller may give just the fields it has.
   */
  constructor(init: Init<AssignmentResult> = {}) {
    Object.assign(this, init);
  }

  /**
   * `ar_answerKeys` is read as text and not parsed: '[]' is accepted, while a real list `[]`
   * throws.
   */
  static fromJson(json: unknown): AssignmentResult {
    const m = asObject(json);
    return new AssignmentResult({
      arId: readInt(m, 'ar_id') ?? null,
      asnId: readInt(m, 'asn_id') ?? null,
      arAnswerKeys: readString(m, 'ar_answerKeys') ?? null,
      arScore: readInt(m, 'ar_score') ?? null,
      stId: readInt(m, 'st_id') ?? null,
      arTotalQuestion: readInt(m, 'ar_totalQuestion') ?? null,
      arUnanswered: readInt(m, 'ar_unanswered') ?? null,
      arSubmitTime: readString(m, 'ar_submitTime') ?? null,
      arDateTime: readString(m, 'ar_dateTime') ?? null,
      arCreatedAt: readString(m, 'ar_createdAt') ?? null,
      arAssignment: readObject(m, 'ar_assignment', ArAssignment.fromJson) ?? null,
    });
  }

  /**
   * The answers go out as the same text they came in as, so turning this object into JSON escapes
   * the quotes inside them once more.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      ar_id: this.arId,
      asn_id: this.asnId,
      ar_answerKeys: this.arAnswerKeys,
      ar_score: this.arScore,
      st_id: this.stId,
      ar_totalQuestion: this.arTotalQuestion,
      ar_unanswered: this.arUnanswered,
      ar_submitTime: this.arSubmitTime,
      ar_dateTime: this.arDateTime,
      ar_createdAt: this.arCreatedAt,
    };
    // Comes last to keep the answer's key order.
    if (this.arAssignment) out.ar_assignment = this.arAssignment.toJson();
    return out;
  }
}
