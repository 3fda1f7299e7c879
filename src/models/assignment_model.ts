import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type Init,
} from './json_reader';

/** The answer of the student's assignment list. */
export class AssignmentModel extends Envelope<Data> {
  /**
   * Wraps what `readEnvelope` returns in this class, so callers get the typed `data`. An answer
   * without data gives a null `data`, not an empty record.
   */
  static fromJson(json: unknown): AssignmentModel {
    return new AssignmentModel(readEnvelope(json, Data.fromJson));
  }
}

/** The list's data (one of several records named `Data`; this one belongs to the assignment list). */
export class Data {
  /** Absent when the answer has no list: that is not an empty list. */
  assignment: Assignment[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  /**
   * Three outcomes must stay apart: no list gives null, `[]` gives an empty list, and something
   * that is not a list throws.
   */
  static fromJson(json: unknown): Data {
    return new Data({ assignment: readList(asObject(json), 'assignment', Assignment.fromJson) ?? null });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty list is truthy and is written as `[]`; only null leaves the key out, so the
    // difference survives a round trip.
    if (this.assignment) out.assignment = this.assignment.map((e) => e.toJson());
    return out;
  }
}

/** The teacher who set an assignment. */
export class AsnTeacher {
  tcFullName: string | null = null;
  tcProfilePic: string | null = null;

  constructor(init: Init<AsnTeacher> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both values may be missing on their own; each then becomes null and the teacher record still
   * exists.
   */
  static fromJson(json: unknown): AsnTeacher {
    const m = asObject(json);
    return new AsnTeacher({
      tcFullName: readString(m, 'tc_fullName') ?? null,
      tcProfilePic: readString(m, 'tc_profilePic') ?? null,
    });
  }

  toJson(): JsonObject {
    return { tc_fullName: this.tcFullName, tc_profilePic: this.tcProfilePic };
  }
}

/** One assignment of the list: a timed test set by a teacher. */
export class Assignment {
  asnId: number | null = null;
  tcId: number | null = null;
  asnTitle: string | null = null;
  asnTotalMarks: number | null = null;
  /** Whole minutes written as text, e.g. "10". */
  asnDuration: string | null = null;
  asnMarkPerQue: number | null = null;
  asnMainCategory: string | null = null;
  asnCategory: string | null = null;
  asnSubCategory: string | null = null;
  /**
   * Read separately from the two dates below: nothing here requires them when this is true or
   * clears them when it is false.
   */
  asnIsDateRange: boolean | null = null;
  /**
   * Kept as text, without any parsing or check of the format. The same goes for the end date and
   * the creation time.
   */
  asnStartDate: string | null = null;
  asnEndDate: string | null = null;
  asnPassingMarks: number | null = null;
  asnQuestionSetType: string | null = null;
  asnStatus: boolean | null = null;
  asnCreatedAt: string | null = null;
  /** True once the student's result is stored: the list then offers the result instead of the test. */
  asnIsCheckResult: boolean | null = null;
  asnTeacher: AsnTeacher | null = null;

  /**
   * Defaults are set before `init` is applied, so `new Assignment()` is valid and has null in all
   * its fields.
   */
  constructor(init: Init<Assignment> = {}) {
    Object.assign(this, init);
  }

  /**
   * Numbers and flags are not converted from text: an `asn_id` of '3' or an `asn_isCheckResult` of
   * 'true' throws.
   */
  static fromJson(json: unknown): Assignment {
    const m = asObject(json);
    return new Assignment({
      asnId: readInt(m, 'asn_id') ?? null,
      tcId: readInt(m, 'tc_id') ?? null,
      asnTitle: readString(m, 'asn_title') ?? null,
      asnTotalMarks: readInt(m, 'asn_totalMarks') ?? null,
      asnDuration: readString(m, 'asn_duration') ?? null,
      asnMarkPerQue: readInt(m, 'asn_markPerQue') ?? null,
      asnMainCategory: readString(m, 'asn_mainCategory') ?? null,
      asnCategory: readString(m, 'asn_category') ?? null,
      asnSubCategory: readString(m, 'asn_subCategory') ?? null,
      asnIsDateRange: readBool(m, 'asn_isDateRange') ?? null,
      asnStartDate: readString(m, 'asn_startDate') ?? null,
      asnEndDate: readString(m, 'asn_endDate') ?? null,
      asnPassingMarks: readInt(m, 'asn_passingMarks') ?? null,
      asnQuestionSetType: readString(m, 'asn_questionSetType') ?? null,
      asnStatus: readBool(m, 'asn_status') ?? null,
      asnCreatedAt: readString(m, 'asn_createdAt') ?? null,
      asnIsCheckResult: readBool(m, 'asn_isCheckResult') ?? null,
      asnTeacher: readObject(m, 'asn_teacher', AsnTeacher.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // This order is the answer's, not that of the fields above: `asn_isCheckResult` comes before
    // `asn_createdAt` here but after it in the class. Reordering the lines changes the written
    // text.
    const out: JsonObject = {
      asn_id: this.asnId,
      tc_id: this.tcId,
      asn_title: this.asnTitle,
      asn_totalMarks: this.asnTotalMarks,
      asn_duration: this.asnDuration,
      asn_markPerQue: this.asnMarkPerQue,
      asn_mainCategory: this.asnMainCategory,
      asn_category: this.asnCategory,
      asn_subCategory: this.asnSubCategory,
      asn_isDateRange: this.asnIsDateRange,
      asn_startDate: this.asnStartDate,
      asn_endDate: this.asnEndDate,
      asn_passingMarks: this.asnPassingMarks,
      asn_questionSetType: this.asnQuestionSetType,
      asn_status: this.asnStatus,
      asn_isCheckResult: this.asnIsCheckResult,
      asn_createdAt: this.asnCreatedAt,
    };
    // The teacher is the last key and is skipped when null, unlike the plain values, which are
    // written as null.
    if (this.asnTeacher) out.asn_teacher = this.asnTeacher.toJson();
    return out;
  }
}
