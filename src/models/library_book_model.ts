import { Envelope, readEnvelope } from './response_envelope';
import { BookDetailsM } from './book_info_model';
import { asObject, readList, type JsonObject, type Init } from './json_reader';

/** The answer of the user's library request. */
export class LibraryBookM extends Envelope<Data> {
  static fromJson(json: unknown): LibraryBookM {
    return new LibraryBookM(readEnvelope(json, Data.fromJson));
  }
}

/** The library's data: its books, in the platform's order. */
export class Data {
  bookList: BookDetailsM[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    // Here `bookList` is the list itself, whereas in the search answer the same key holds an
    // object with `count` and `rows`.
    return new Data({ bookList: readList(asObject(json), 'bookList', BookDetailsM.fromJson) ?? null });
  }

  toJson(): JsonObject {
    // An empty library is written as an empty list; only null gives `{}`. Local file paths are
    // left out, as `toJson` of a book does not write them.
    return this.bookList ? { bookList: this.bookList.map((b) => b.toJson()) } : {};
  }
}
