import { Envelope, readEnvelope } from '@/models/response_envelope';
import {
  asInt,
  asObject,
  asString,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  readValues,
  type JsonObject,
  type Init,
} from '@/models/json_reader';

/**
 * Absent keys of untyped values become null, so `toJson` still writes them: `JSON.stringify` drops
 * a property that is undefined but keeps one that is null. Values such as 0, false and '' pass
 * through unchanged.
 */
const nullable = (value: unknown) => (value === undefined ? null : value);

/** The answer of an assignment's question set. */
export class AssignmentQSetModel extends Envelope<Data> {
  /**
   * `Data.fromJson` is handed over as a bare function, which works because it names its class
   * instead of using `this`. The same holds for the other `fromJson` methods passed to the list
   * and object readers below, so keep `this` out of them.
   */
  static fromJson(json: unknown): AssignmentQSetModel {
    return new AssignmentQSetModel(readEnvelope(json, Data.fromJson));
  }
}

/** The question set (one of several records named `Data`; this one belongs to the question set). */
export class Data {
  /** The questions in test order; absent stays absent. */
  questionData: QuestionData[] | null = null;
  totalMarks: number | null = null;
  /** A test passes when its score is at least this. */
  passingMarks: number | null = null;
  /** Marks earned by each correctly answered question. */
  marksPerQuestion: number | null = null;
  /** The minutes allowed, written as decimal text. */
  duration: string | null = null;
  /**
   * Null when the answer has no such list. Nothing here ties these rows to `questionData`: the two
   * lists are read separately and may differ in length.
   */
  assignmentQuestions: AssignmentQuestions[] | null = null;
  assignmentQset: AssignmentQset | null = null;

  /**
   * Field initialisers run first, then `init` overwrites them, so keys left out of `init` keep
   * their defaults. A key that is present but undefined would replace the default null, which is
   * why `fromJson` ends its reads with `?? null`. Arrays are taken by reference, not copied.
   */
  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  /**
   * The keys mix two styles, `question_data` and `total_marks` beside `passingMarks`, and have to
   * be spelled as the answer spells them. A value of the wrong kind, such as the number 10 for
   * `duration`, throws instead of reading as null.
   */
  static fromJson(json: unknown): Data {
    const m = asObject(json);
    return new Data({
      questionData: readList(m, 'question_data', QuestionData.fromJson) ?? null,
      totalMarks: readInt(m, 'total_marks') ?? null,
      passingMarks: readInt(m, 'passingMarks') ?? null,
      marksPerQuestion: readInt(m, 'marksPerQuestion') ?? null,
      duration: readString(m, 'duration') ?? null,
      assignmentQuestions: readList(m, 'assignmentQuestions', AssignmentQuestions.fromJson) ?? null,
      assignmentQset: readObject(m, 'assignmentQset', AssignmentQset.fromJson) ?? null,
    });
  }

  /**
   * Keys are added in the order the answer uses, because the round trip is compared as text. An
   * empty record gives four keys, `total_marks` to `duration`, all null; the three nested parts
   * appear just when they are set. An empty `questionData` is still truthy, so it is written as
   * `[]` rather than left out.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.questionData) out.question_data = this.questionData.map((e) => e.toJson());
    out.total_marks = this.totalMarks;
    out.passingMarks = this.passingMarks;
    out.marksPerQuestion = this.marksPerQuestion;
    out.duration = this.duration;
    if (this.assignmentQuestions) out.assignmentQuestions = this.assignmentQuestions.map((e) => e.toJson());
    if (this.assignmentQset) out.assignmentQset = this.assignmentQset.toJson();
    return out;
  }
}

/** One question as the test shows it; its text also names it among the test's answers. */
export class QuestionData {
  /** The exact text of the correct option. */
  answer: string | null = null;
  /** The options in display order; empty when the answer has none. */
  option: string[] = [];
  question: string | null = null;
  subject: string | null = null;
  subjectId: string | null = null;
  /**
   * Travels under the key `_id`, unlike its neighbours, whose keys equal their field names.
   */
  id: number | null = null;

  constructor(init: Init<QuestionData> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing or null `option` gives an empty list, so callers can loop over it without a null
   * check. One entry that is not text, as in `[1]`, fails the reading of the whole answer.
   */
  static fromJson(json: unknown): QuestionData {
    const m = asObject(json);
    return new QuestionData({
      answer: readString(m, 'answer') ?? null,
      option: readValues(m, 'option', asString) ?? [],
      question: readString(m, 'question') ?? null,
      subject: readString(m, 'subject') ?? null,
      subjectId: readString(m, 'subjectId') ?? null,
      id: readInt(m, '_id') ?? null,
    });
  }

  /**
   * The options are copied, so changing the returned object leaves this record as it was. Since a
   * missing list was read as empty, it is written back as `[]`, not as null.
   */
  toJson(): JsonObject {
    return {
      answer: this.answer,
      option: [...this.option],
      question: this.question,
      subject: this.subject,
      subjectId: this.subjectId,
      _id: this.id,
    };
  }
}

/** One raw question row of the set; carried, not shown. */
export class AssignmentQuestions {
  aqId: number | null = null;
  /**
   * Left untyped because the id may come as text here, for example '3', while the set's own row
   * reads its `asn_id` as a whole number. Check the type before comparing the two.
   */
  asnId: unknown = null;
  tcId: number | null = null;
  aqTitle: string | null = null;
  aqType: unknown = null;
  aqAnswerType: string | null = null;
  aqOption1: string | null = null;
  aqOption2: string | null = null;
  aqOption3: string | null = null;
  aqOption4: string | null = null;
  aqOption5: string | null = null;
  aqCategory: string | null = null;
  aqSubCategory: string | null = null;
  aqTopic: string | null = null;
  aqImage: unknown = null;
  aqQuestionStatement: string | null = null;
  /**
   * The key on the wire is `aq_correntAns`, spelled just so in both reading and writing. It holds
   * a list, so a row can carry several correct answers.
   */
  aqCorrentAns: string[] = [];
  ppId: unknown = null;
  aqQuestionType: string | null = null;
  aqMark: number | null = null;
  aqStatus: boolean | null = null;
  aqCreatedAt: string | null = null;
  /**
   * Kept as received, whatever its shape, whereas the field of the same name in `AssignmentQset`
   * is parsed into an `AqAssignment`.
   */
  aqAssignment: unknown = null;

  constructor(init: Init<AssignmentQuestions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AssignmentQuestions {
    const m = asObject(json);
    return new AssignmentQuestions({
      aqId: readInt(m, 'aq_id') ?? null,
      asnId: nullable(readAny(m, 'asn_id')),
      tcId: readInt(m, 'tc_id') ?? null,
      aqTitle: readString(m, 'aq_title') ?? null,
      aqType: nullable(readAny(m, 'aq_type')),
      aqAnswerType: readString(m, 'aq_answerType') ?? null,
      aqOption1: readString(m, 'aq_option1') ?? null,
      aqOption2: readString(m, 'aq_option2') ?? null,
      aqOption3: readString(m, 'aq_option3') ?? null,
      aqOption4: readString(m, 'aq_option4') ?? null,
      aqOption5: readString(m, 'aq_option5') ?? null,
      aqCategory: readString(m, 'aq_category') ?? null,
      aqSubCategory: readString(m, 'aq_subCategory') ?? null,
      aqTopic: readString(m, 'aq_topic') ?? null,
      aqImage: nullable(readAny(m, 'aq_image')),
      aqQuestionStatement: readString(m, 'aq_questionStatement') ?? null,
      aqCorrentAns: readValues(m, 'aq_correntAns', asString) ?? [],
      ppId: nullable(readAny(m, 'pp_id')),
      aqQuestionType: readString(m, 'aq_questionType') ?? null,
      aqMark: readInt(m, 'aq_mark') ?? null,
      aqStatus: readBool(m, 'aq_status') ?? null,
      aqCreatedAt: readString(m, 'aq_createdAt') ?? null,
      aqAssignment: nullable(readAny(m, 'aq_assignment')),
    });
  }

  /**
   * Writes all 23 keys even when their values are null, so a row that came without some of them
   * gains them here. Untyped values go out by reference; only the list of correct answers is
   * copied.
   */
  toJson(): JsonObject {
    return {
      aq_id: this.aqId,
      asn_id: this.asnId,
      tc_id: this.tcId,
      aq_title: this.aqTitle,
      aq_type: this.aqType,
      aq_answerType: this.aqAnswerType,
      aq_option1: this.aqOption1,
      aq_option2: this.aqOption2,
      aq_option3: this.aqOption3,
      aq_option4: this.aqOption4,
      aq_option5: this.aqOption5,
      aq_category: this.aqCategory,
      aq_subCategory: this.aqSubCategory,
      aq_topic: this.aqTopic,
      aq_image: this.aqImage,
      aq_questionStatement: this.aqQuestionStatement,
      aq_correntAns: [...this.aqCorrentAns],
      pp_id: this.ppId,
      aq_questionType: this.aqQuestionType,
      aq_mark: this.aqMark,
      aq_status: this.aqStatus,
      aq_createdAt: this.aqCreatedAt,
      aq_assignment: this.aqAssignment,
    };
  }
}

/** The assignment as embedded in the set's own row. */
export class AqAssignment {
  asnTitle: string | null = null;
  asnId: number | null = null;
  asnTotalMarks: number | null = null;
  asnDuration: string | null = null;
  asnPassingMarks: number | null = null;
  asnMarkPerQue: number | null = null;

  constructor(init: Init<AqAssignment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AqAssignment {
    const m = asObject(json);
    return new AqAssignment({
      asnTitle: readString(m, 'asn_title') ?? null,
      asnId: readInt(m, 'asn_id') ?? null,
      asnTotalMarks: readInt(m, 'asn_totalMarks') ?? null,
      asnDuration: readString(m, 'asn_duration') ?? null,
      asnPassingMarks: readInt(m, 'asn_passingMarks') ?? null,
      asnMarkPerQue: readInt(m, 'asn_markPerQue') ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      asn_title: this.asnTitle,
      asn_id: this.asnId,
      asn_totalMarks: this.asnTotalMarks,
      asn_duration: this.asnDuration,
      asn_passingMarks: this.asnPassingMarks,
      asn_markPerQue: this.asnMarkPerQue,
    };
  }
}

/** The set's own row: which questions it holds. */
export class AssignmentQset {
  aqsId: number | null = null;
  asnId: number | null = null;
  ppId: unknown = null;
  /**
   * A list of question ids, in contrast to the single `aqId` of `AssignmentQuestions`. Missing or
   * null reads as empty.
   */
  aqId: number[] = [];
  aqsStatus: boolean | null = null;
  aqsCreatedAt: string | null = null;
  aqAssignment: AqAssignment | null = null;

  constructor(init: Init<AssignmentQset> = {}) {
    Object.assign(this, init);
  }

  /**
   * Plain values are read in place, while the embedded assignment goes through its own `fromJson`,
   * so a wrong type inside it fails this row too.
   */
  static fromJson(json: unknown): AssignmentQset {
    const m = asObject(json);
    return new AssignmentQset({
      aqsId: readInt(m, 'aqs_id') ?? null,
      asnId: readInt(m, 'asn_id') ?? null,
      ppId: nullable(readAny(m, 'pp_id')),
      aqId: readValues(m, 'aq_id', asInt) ?? [],
      aqsStatus: readBool(m, 'aqs_status') ?? null,
      aqsCreatedAt: readString(m, 'aqs_createdAt') ?? null,
      aqAssignment: readObject(m, 'aq_assignment', AqAssignment.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      aqs_id: this.aqsId,
      asn_id: this.asnId,
      pp_id: this.ppId,
      aq_id: [...this.aqId],
      aqs_status: this.aqsStatus,
      aqs_createdAt: this.aqsCreatedAt,
    };
    // Added after the literal so that it is the last key, and left out altogether when there is no
    // embedded assignment.
    if (this.aqAssignment) out.aq_assignment = this.aqAssignment.toJson();
    return out;
  }
}
