import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  asString,
  readInt,
  readList,
  readObject,
  readString,
  readRequiredValues,
  type JsonObject,
  type Init,
} from './json_reader';
import { SelfAssessmentPaper } from './self_assessment_list_model';

/** The answer of one paper with its questions. */
export class SelfAssessMentQueModel extends Envelope<Data> {
  static fromJson(json: unknown): SelfAssessMentQueModel {
    return new SelfAssessMentQueModel(readEnvelope(json, Data.fromJson));
  }
}

/** One question of a paper. */
export class SelfQuestionData {
  /** The text of the correct option. */
  answer: string | null = null;
  /** The options in display order; a question always carries the list. */
  option: string[] = [];
  /** The question's text, under which the student's answer is held. */
  question: string | null = null;
  subjectId: string | null = null;
  /** What a right answer to this question earns. */
  marksPerQuestion: number | null = null;
  id: number | null = null;

  constructor(init: Init<SelfQuestionData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfQuestionData {
    const m = asObject(json);
    // Required: a question without its options fails the whole answer.
    const option = readRequiredValues(m, 'option', asString);
    return new SelfQuestionData({
      answer: readString(m, 'answer') ?? null,
      option,
      question: readString(m, 'question') ?? null,
      subjectId: readString(m, 'subjectId') ?? null,
      marksPerQuestion: readInt(m, 'marksPerQuestion') ?? null,
      id: readInt(m, '_id') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      answer: this.answer,
      option: [...this.option],
      question: this.question,
      subjectId: this.subjectId,
      marksPerQuestion: this.marksPerQuestion,
      _id: this.id,
    };
  }
}

/** The paper as it comes with its questions. */
export class SelfAssessment extends SelfAssessmentPaper {}

/** The paper's data (one of several records named `Data`; this one belongs to a paper's questions). */
export class Data {
  questionData: SelfQuestionData[] | null = null;
  /** Read and written back; the countdown takes the paper's own `sa_duration`. */
  duration: number | null = null;
  selfAssessment: SelfAssessment | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const m = asObject(json);
    return new Data({
      questionData: readList(m, 'question_data', SelfQuestionData.fromJson) ?? null,
      duration: readInt(m, 'duration') ?? null,
      selfAssessment: readObject(m, 'selfAssessment', (j) => SelfAssessment.fromJson(j)) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.questionData) out.question_data = this.questionData.map((e) => e.toJson());
    out.duration = this.duration;
    if (this.selfAssessment) out.selfAssessment = this.selfAssessment.toJson();
    return out;
  }
}
