/*
 * Reads the answer holding one past paper's questions together with the paper itself, and writes
 * it back. PastPaperDetailModel hands `Data.fromJson` to `readEnvelope`; Data then reads the
 * question list and the nested paper, either of which may be absent. The paper's fields come from
 * the reader shared with the past paper list, so a change there affects both records.
 */
import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  asString,
  readInt,
  readList,
  readObject,
  readRequiredValues,
  readString,
  type JsonObject,
  type Init,
} from './json_reader';
import { readPaperFields } from './past_paper_model';

/** The answer of one past paper's questions. */
export class PastPaperDetailModel extends Envelope<Data> {
  static fromJson(json: unknown): PastPaperDetailModel {
    return new PastPaperDetailModel(readEnvelope(json, Data.fromJson));
  }
}

/** A past paper's questions and the paper itself (the `Data` of the questions answer). */
export class Data {
  questionData: QuestionData[] | null = null;
  pastPaperData: PastPaperData | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const m = asObject(json);
    return new Data({
      questionData: readList(m, 'question_data', QuestionData.fromJson) ?? null,
      pastPaperData: readObject(m, 'pastPaperData', PastPaperData.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Absent parts are left out instead of written as null; an empty question list is still
    // written as `[]`.
    if (this.questionData) out.question_data = this.questionData.map((e) => e.toJson());
    if (this.pastPaperData) out.pastPaperData = this.pastPaperData.toJson();
    return out;
  }
}

/** One question of a past paper with its options. */
export class QuestionData {
  answer: string | null = null;
  /**
   * Never null after reading: a missing or null list makes `fromJson` throw, while an empty list
   * is accepted. The default applies to records constructed without options.
   */
  option: string[] = [];
  question: string | null = null;
  subjectId: string | null = null;
  id: number | null = null;

  constructor(init: Init<QuestionData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionData {
    const m = asObject(json);
    return new QuestionData({
      answer: readString(m, 'answer') ?? null,
      // Required: a question without its options fails the whole answer.
      option: readRequiredValues(m, 'option', asString),
      question: readString(m, 'question') ?? null,
      subjectId: readString(m, 'subjectId') ?? null,
      id: readInt(m, '_id') ?? null,
    });
  }

  toJson(): JsonObject {
    // The options are copied, so changing the returned object does not alter the record. `id` goes
    // back under `_id`, the key it is read from.
    return {
      answer: this.answer,
      option: [...this.option],
      question: this.question,
      subjectId: this.subjectId,
      _id: this.id,
    };
  }
}

/** The paper whose questions these are. */
export class PastPaperData {
  ppYear: number | null = null;
  ppBody: string | null = null;
  ppId: number | null = null;
  ppTitle: string | null = null;
  ppCategory: string | null = null;
  ppSubCategory: string | null = null;
  ppTopic: string | null = null;
  ppTotalMarks: number | null = null;

  constructor(init: Init<PastPaperData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PastPaperData {
    // The shared reader returns exactly the eight fields declared here. A field added to it for
    // the list would also be assigned to this record, yet would be missing from `toJson` until
    // added there.
    return new PastPaperData(readPaperFields(asObject(json)));
  }

  toJson(): JsonObject {
    return {
      pp_year: this.ppYear,
      pp_body: this.ppBody,
      pp_id: this.ppId,
      pp_title: this.ppTitle,
      pp_category: this.ppCategory,
      pp_subCategory: this.ppSubCategory,
      pp_topic: this.ppTopic,
      pp_totalMarks: this.ppTotalMarks,
    };
  }
}
