import { Envelope, readEnvelope } from './response_envelope';
import {
  asInt,
  asObject,
  readInt,
  readList,
  readString,
  readRequiredValues,
  type JsonObject,
  type Init,
} from './json_reader';

/** The answer of the student's self-assessment papers. */
export class SelfAssessMentList extends Envelope<Data> {
  static fromJson(json: unknown): SelfAssessMentList {
    return new SelfAssessMentList(readEnvelope(json, Data.fromJson));
  }
}

/** The history's data (one of several records named `Data`; this one belongs to the papers' list). */
export class Data {
  /** Absent when the answer has no list: that is not an empty list. */
  selfAssessment: SelfAssessmentList[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({
      selfAssessment:
        readList(asObject(json), 'selfAssessment', (j) => SelfAssessmentList.fromJson(j)) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.selfAssessment) out.selfAssessment = this.selfAssessment.map((e) => e.toJson());
    return out;
  }
}

/** A generated paper: the fields the history and the paper's own answer share. */
export class SelfAssessmentPaper {
  saId: number | null = null;
  saTitle: string | null = null;
  saCategory: string | null = null;
  saSubCategory: string | null = null;
  saTopic: string | null = null;
  /** Absent or 0: no passing score saved yet. */
  saScore: number | null = null;
  /** The ids of the paper's questions; a paper always carries the list. */
  saQuestions: number[] = [];
  stId: number | null = null;
  /** Minutes allowed. */
  saDuration: number | null = null;
  saPassingMarks: number | null = null;
  saTotalMarks: number | null = null;
  saDateTime: string | null = null;
  saCreatedAt: string | null = null;

  constructor(init: Init<SelfAssessmentPaper> = {}) {
    Object.assign(this, init);
  }

  static fromJson<T extends SelfAssessmentPaper>(
    this: new (init: Init<SelfAssessmentPaper>) => T,
    json: unknown,
  ): T {
    const m = asObject(json);
    // Required: a paper without its question ids fails the whole answer.
    const questions = readRequiredValues(m, 'sa_questions', asInt);
    return new this({
      saId: readInt(m, 'sa_id') ?? null,
      saTitle: readString(m, 'sa_title') ?? null,
      saCategory: readString(m, 'sa_category') ?? null,
      saSubCategory: readString(m, 'sa_subCategory') ?? null,
      saTopic: readString(m, 'sa_topic') ?? null,
      saScore: readInt(m, 'sa_score') ?? null,
      saQuestions: questions,
      stId: readInt(m, 'st_id') ?? null,
      saDuration: readInt(m, 'sa_duration') ?? null,
      saPassingMarks: readInt(m, 'sa_passingMarks') ?? null,
      saTotalMarks: readInt(m, 'sa_totalMarks') ?? null,
      saDateTime: readString(m, 'sa_date_time') ?? null,
      saCreatedAt: readString(m, 'sa_createdAt') ?? null,
    });
  }

  /** Whether a passing score has been saved. */
  get isDone(): boolean {
    return (this.saScore ?? 0) !== 0;
  }

  toJson(): JsonObject {
    return {
      sa_id: this.saId,
      sa_title: this.saTitle,
      sa_category: this.saCategory,
      sa_subCategory: this.saSubCategory,
      sa_topic: this.saTopic,
      sa_score: this.saScore,
      sa_questions: [...this.saQuestions],
      st_id: this.stId,
      sa_duration: this.saDuration,
      sa_passingMarks: this.saPassingMarks,
      sa_totalMarks: this.saTotalMarks,
      sa_date_time: this.saDateTime,
      sa_createdAt: this.saCreatedAt,
    };
  }
}

/** One paper of the history. */
export class SelfAssessmentList extends SelfAssessmentPaper {}
