import { Envelope, readEnvelope } from './response_envelope';
import { BookDetailsM } from './book_info_model';
import { asObject, readInt, readList, readObject, type JsonObject, type Init } from './json_reader';

/** The answer of the book search: one page of books and how many match over all pages. */
export class BooksM extends Envelope<Data> {
  static fromJson(json: unknown): BooksM {
    return new BooksM(readEnvelope(json, Data.fromJson));
  }
}

/** The search answer's data (one of several records named `Data`; this one belongs to `BooksM`). */
export class Data {
  bookList: BookList | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({ bookList: readObject(asObject(json), 'bookList', BookList.fromJson) ?? null });
  }

  toJson(): JsonObject {
    return this.bookList ? { bookList: this.bookList.toJson() } : {};
  }
}

/** The page's rows, in the order received, and the count of every matching book. */
export class BookList {
  count: number | null = null;
  rows: BookDetailsM[] | null = null;

  constructor(init: Init<BookList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BookList {
    const m = asObject(json);
    return new BookList({
      count: readInt(m, 'count') ?? null,
      rows: readList(m, 'rows', BookDetailsM.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { count: this.count };
    if (this.rows) out.rows = this.rows.map((b) => b.toJson());
    return out;
  }
}
