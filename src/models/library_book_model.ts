import { BookDetailsM } from './book_info_model';
import type { Init } from './sign_in_model';
import { asObject, readBool, readObject, readList, readString, type JsonObject } from './json_reader';

/** The answer of the user's library request. */
export class LibraryBookM {
  status: boolean | null = null;
  message: string | null = null;
  data: Data | null = null;

  constructor(init: Init<LibraryBookM> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LibraryBookM {
    const m = asObject(json);
    return new LibraryBookM({
      status: readBool(m, 'status') ?? null,
      message: readString(m, 'message') ?? null,
      data: readObject(m, 'data', Data.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: this.message };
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
    return new Data({ bookList: readList(asObject(json), 'bookList', BookDetailsM.fromJson) ?? null });
  }

  toJson(): JsonObject {
    return this.bookList ? { bookList: this.bookList.map((b) => b.toJson()) } : {};
  }
}
