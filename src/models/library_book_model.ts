import { BookDetailsM } from './book_info_model';
import type { Init } from './sign_in_model';
import { asMap, readBool, readRecord, readRecords, readText, type JsonMap } from './strict_reads';

/** The answer of the user's library request. */
export class LibraryBookM {
  status: boolean | null = null;
  message: string | null = null;
  data: Data | null = null;

  constructor(init: Init<LibraryBookM> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LibraryBookM {
    const m = asMap(json);
    return new LibraryBookM({
      status: readBool(m, 'status'),
      message: readText(m, 'message'),
      data: readRecord(m, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { status: this.status, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The library's data: its books, in the platform's order. */
export class Data {
  bookList: BookDetailsM[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({ bookList: readRecords(asMap(json), 'bookList', BookDetailsM.fromJson) });
  }

  toJson(): JsonMap {
    return this.bookList ? { bookList: this.bookList.map((b) => b.toJson()) } : {};
  }
}
