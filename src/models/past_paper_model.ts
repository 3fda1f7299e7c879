import { Envelope, readEnvelope } from './response_envelope';
import { asObject, readBool, readInt, readList, readString, type JsonObject, type Init } from './json_reader';

/** The answer of the past papers; the list is the same for every user. */
export class PastPaperModel extends Envelope<Data> {
  static fromJson(json: unknown): PastPaperModel {
    return new PastPaperModel(readEnvelope(json, Data.fromJson));
  }
}

/** The past papers' data (one of several records named `Data`; this one belongs to the papers answer). */
export class Data {
  pastPaper: PastPaperList[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    // `PastPaperList.fromJson` is handed over as a plain function, so it must not rely on `this`.
    return new Data({ pastPaper: readList(asObject(json), 'pastPaper', PastPaperList.fromJson) ?? null });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty list is kept as `[]`; only a null list drops the key.
    if (this.pastPaper) out.pastPaper = this.pastPaper.map((e) => e.toJson());
    return out;
  }
}

/** The fields a paper has in the list and beside its questions. */
export function readPaperFields(m: JsonObject) {
  // Adding a field here affects two classes: both need a property of that name and a line in their
  // own `toJson`, otherwise the value is read but not written.
  return {
    ppId: readInt(m, 'pp_id') ?? null,
    ppYear: readInt(m, 'pp_year') ?? null,
    ppBody: readString(m, 'pp_body') ?? null,
    ppTitle: readString(m, 'pp_title') ?? null,
    ppCategory: readString(m, 'pp_category') ?? null,
    ppSubCategory: readString(m, 'pp_subCategory') ?? null,
    ppTopic: readString(m, 'pp_topic') ?? null,
    ppTotalMarks: readInt(m, 'pp_totalMarks') ?? null,
  };
}

/** One past paper, as listed. */
export class PastPaperList {
  ppId: number | null = null;
  ppYear: number | null = null;
  ppBody: string | null = null;
  ppTitle: string | null = null;
  ppCategory: string | null = null;
  ppSubCategory: string | null = null;
  ppTopic: string | null = null;
  ppTotalMarks: number | null = null;
  ppStatus: boolean | null = null;
  ppCreatedAt: string | null = null;

  constructor(init: Init<PastPaperList> = {}) {
    // Copies over the null defaults, so `new PastPaperList({ ppId: 4 })` has null in its other
    // nine fields.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PastPaperList {
    const m = asObject(json);
    // The eight shared fields are spread first and the two that exist only in the list follow.
    return new PastPaperList({
      ...readPaperFields(m),
      ppStatus: readBool(m, 'pp_status') ?? null,
      ppCreatedAt: readString(m, 'pp_createdAt') ?? null,
    });
  }

  toJson(): JsonObject {
    // The written order is set here and does not depend on the order of reading; absent values go
    // out as null.
    return {
      pp_id: this.ppId,
      pp_year: this.ppYear,
      pp_body: this.ppBody,
      pp_title: this.ppTitle,
      pp_category: this.ppCategory,
      pp_subCategory: this.ppSubCategory,
      pp_topic: this.ppTopic,
      pp_totalMarks: this.ppTotalMarks,
      pp_status: this.ppStatus,
      pp_createdAt: this.ppCreatedAt,
    };
  }
}
