import {
  asObject,
  readBool,
  readInt,
  readList,
  readString,
  readValues,
  type JsonObject,
  asString,
  JsonParseError,
  type Init,
} from './json_reader';
import { decodeList } from './stored_list';

/** One library entry that holds a book. */
export class VrStudentLibraries {
  /**
   * Null in any of these fields means the key was missing or null in the JSON; the two cases
   * cannot be told apart afterwards.
   */
  vrSlId: number | null = null;
  slStudentId: number | null = null;
  slBookId: number | null = null;
  slCreatedAt: string | null = null;
  slUpdatedAt: string | null = null;

  constructor(init: Init<VrStudentLibraries> = {}) {
    // Field defaults are set before the constructor body runs, so values in `init` win and fields
    // it leaves out stay null. A key given as undefined would still overwrite its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VrStudentLibraries {
    const m = asObject(json);
    // The readers return undefined for an absent key. `?? null` is needed because `Object.assign`
    // would copy that undefined over the null default, and `JSON.stringify` would then drop the
    // key from the written text.
    return new VrStudentLibraries({
      vrSlId: readInt(m, 'vr_slId') ?? null,
      slStudentId: readInt(m, 'sl_studentId') ?? null,
      slBookId: readInt(m, 'sl_bookId') ?? null,
      slCreatedAt: readString(m, 'sl_createdAt') ?? null,
      slUpdatedAt: readString(m, 'sl_updatedAt') ?? null,
    });
  }

  /**
   * Writes all five keys even when their values are null, so an entry has the same shape whatever
   * was read.
   */
  toJson(): JsonObject {
    return {
      vr_slId: this.vrSlId,
      sl_studentId: this.slStudentId,
      sl_bookId: this.slBookId,
      sl_createdAt: this.slCreatedAt,
      sl_updatedAt: this.slUpdatedAt,
    };
  }
}

/** One book: of an e-library page, of the user's library answer and of the stored library. */
export class BookDetailsM {
  bkId: number | null = null;
  bkLanguage: string | null = null;
  bkTitle: string | null = null;
  bkAuthor: string | null = null;
  bkDescription: string | null = null;
  bkNoOfPages: number | null = null;
  /**
   * Kept as the text received; no date is parsed or checked here.
   */
  bkPublishedDate: string | null = null;
  bkIsFree: boolean | null = null;
  bkIsPhysicalAvailable: boolean | null = null;
  /**
   * Read as an integer: 12 is accepted, while 12.5 or "12" fails the whole read.
   */
  bkPrice: number | null = null;
  bkPublisher: string | null = null;
  bkEdition: string | null = null;
  bkAudio: string | null = null;
  bkEpub: string | null = null;
  bkPreview: string | null = null;
  bkPdf: string | null = null;
  bkVideo: string | null = null;
  bkPreviewVideo: string | null = null;
  bkStatus: boolean | null = null;
  bkCreatedAt: string | null = null;
  bkMainCategory: string | null = null;
  bkCategory: string | null = null;
  bkSubCategory: string | null = null;
  /**
   * Null only on a book built without it: `fromJson` either fills it, possibly with an empty list,
   * or throws.
   */
  bkGenre: string[] | null = null;
  /**
   * After `fromJson`, null means absent and an empty list means the answer held `[]`. Both writers
   * treat the two alike.
   */
  vrStudentLibraries: VrStudentLibraries[] | null = null;
  /** Local paths of downloaded files: set on the device only, "" when none. */
  videoPath = '';
  ePubPath = '';
  pdfPath = '';

  constructor(init: Init<BookDetailsM> = {}) {
    Object.assign(this, init);
  }

  /**
   * Serves server answers and stored text alike. It names its class instead of using `this`, so it
   * can be handed over as a bare function, as `readList` and `decodeList` receive it.
   */
  static fromJson(json: unknown): BookDetailsM {
    const m = asObject(json);
    // `readValues` gives undefined for a missing key and for null alike, so both are refused
    // below. An empty list passes, and a non-text element fails under its position, such as
    // `bk_genre[1]`.
    const genre = readValues(m, 'bk_genre', asString);
    // The one key a book cannot do without: its absence fails the whole answer.
    if (genre === undefined) throw new JsonParseError('bk_genre', 'a list', 'nothing');
    const book = new BookDetailsM({
      bkId: readInt(m, 'bk_id') ?? null,
      bkLanguage: readString(m, 'bk_language') ?? null,
      bkTitle: readString(m, 'bk_title') ?? null,
      bkAuthor: readString(m, 'bk_author') ?? null,
      bkDescription: readString(m, 'bk_description') ?? null,
      bkNoOfPages: readInt(m, 'bk_noOfPages') ?? null,
      bkPublishedDate: readString(m, 'bk_publishedDate') ?? null,
      bkIsFree: readBool(m, 'bk_isFree') ?? null,
      bkIsPhysicalAvailable: readBool(m, 'bk_isPhysicalAvailable') ?? null,
      bkPrice: readInt(m, 'bk_price') ?? null,
      bkPublisher: readString(m, 'bk_publisher') ?? null,
      bkEdition: readString(m, 'bk_edition') ?? null,
      bkAudio: readString(m, 'bk_audio') ?? null,
      bkEpub: readString(m, 'bk_epub') ?? null,
      bkPreview: readString(m, 'bk_preview') ?? null,
      bkPdf: readString(m, 'bk_pdf') ?? null,
      bkVideo: readString(m, 'bk_video') ?? null,
      bkPreviewVideo: readString(m, 'bk_previewVideo') ?? null,
      bkStatus: readBool(m, 'bk_status') ?? null,
      bkCreatedAt: readString(m, 'bk_createdAt') ?? null,
      bkMainCategory: readString(m, 'bk_mainCategory') ?? null,
      bkCategory: readString(m, 'bk_category') ?? null,
      bkSubCategory: readString(m, 'bk_subCategory') ?? null,
      bkGenre: genre,
      vrStudentLibraries: readList(m, 'vr_studentLibraries', VrStudentLibraries.fromJson) ?? null,
    });
    // These keys are written by `toMap` but not by `toJson`. Where they are missing or null the
    // path becomes "", so code using a path tests for an empty text, not for null.
    book.videoPath = readString(m, 'videoPath') ?? '';
    book.ePubPath = readString(m, 'ePubPath') ?? '';
    book.pdfPath = readString(m, 'pdfPath') ?? '';
    return book;
  }

  /**
   * The keys shared by `toJson` and `toMap`, in one place so that the two forms cannot drift
   * apart. A new server field has to be added here and in `fromJson`, or it is lost when a book is
   * stored and read again.
   */
  private serverFields(): JsonObject {
    return {
      bk_id: this.bkId,
      bk_language: this.bkLanguage,
      bk_title: this.bkTitle,
      bk_author: this.bkAuthor,
      bk_description: this.bkDescription,
      bk_noOfPages: this.bkNoOfPages,
      bk_publishedDate: this.bkPublishedDate,
      bk_isFree: this.bkIsFree,
      bk_isPhysicalAvailable: this.bkIsPhysicalAvailable,
      bk_price: this.bkPrice,
      bk_publisher: this.bkPublisher,
      bk_edition: this.bkEdition,
      bk_audio: this.bkAudio,
      bk_epub: this.bkEpub,
      bk_preview: this.bkPreview,
      bk_pdf: this.bkPdf,
      bk_video: this.bkVideo,
      bk_previewVideo: this.bkPreviewVideo,
      bk_status: this.bkStatus,
      bk_createdAt: this.bkCreatedAt,
      bk_mainCategory: this.bkMainCategory,
      bk_category: this.bkCategory,
      bk_subCategory: this.bkSubCategory,
      bk_genre: this.bkGenre ? [...this.bkGenre] : null,
    };
  }

  /**
   * Gives null both for a missing list and for an empty one, because a length of 0 counts as
   * false. A book read with `[]` is therefore stored as null and comes back with null.
   */
  private entries(): JsonObject[] | null {
    return this.vrStudentLibraries?.length ? this.vrStudentLibraries.map((e) => e.toJson()) : null;
  }

  /** The server form: no local paths; the library entries only when there are some. */
  toJson(): JsonObject {
    // `serverFields` builds a new object on each call, so adding a key to it does not touch the
    // book.
    const out = this.serverFields();
    const entries = this.entries();
    if (entries) out.vr_studentLibraries = entries;
    return out;
  }

  /** The stored form: every key, the entries as null when there are none, and the local paths. */
  toMap(): JsonObject {
    return {
      ...this.serverFields(),
      vr_studentLibraries: this.entries(),
      videoPath: this.videoPath,
      ePubPath: this.ePubPath,
      pdfPath: this.pdfPath,
    };
  }

  /** For logs only. */
  toString(): string {
    // Name and value pairs fix the order of the output. The three local paths are not among them.
    const pairs: [string, unknown][] = [
      ['bkId', this.bkId],
      ['bkLanguage', this.bkLanguage],
      ['bkTitle', this.bkTitle],
      ['bkAuthor', this.bkAuthor],
      ['bkDescription', this.bkDescription],
      ['bkNoOfPages', this.bkNoOfPages],
      ['bkPublishedDate', this.bkPublishedDate],
      ['bkIsFree', this.bkIsFree],
      ['bkIsPhysicalAvailable', this.bkIsPhysicalAvailable],
      ['bkPrice', this.bkPrice],
      ['bkPublisher', this.bkPublisher],
      ['bkEdition', this.bkEdition],
      ['bkAudio', this.bkAudio],
      ['bkEpub', this.bkEpub],
      ['bkPreview', this.bkPreview],
      ['bkPdf', this.bkPdf],
      ['bkVideo', this.bkVideo],
      ['bkPreviewVideo', this.bkPreviewVideo],
      ['bkStatus', this.bkStatus],
      ['bkCreatedAt', this.bkCreatedAt],
      ['bkMainCategory', this.bkMainCategory],
      ['bkCategory', this.bkCategory],
      ['bkSubCategory', this.bkSubCategory],
      ['bkGenre', this.bkGenre],
      ['vrStudentLibraries', this.vrStudentLibraries],
    ];
    // Calls itself for list elements, since `String` on a list would join them without brackets:
    // `['Poetry', 'Drama']` becomes `[Poetry, Drama]`.
    const show = (v: unknown): string =>
      Array.isArray(v) ? `[${v.map(show).join(', ')}]` : v === null ? 'null' : String(v);
    return `BookDetailsM(${pairs.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
  }

  /** The stored library text under `myLibraryData`. */
  static encode(list: readonly BookDetailsM[]): string {
    // Uses `toMap` rather than `toJson`; otherwise the paths of downloaded files would be gone
    // after the next `decode`.
    return JSON.stringify(list.map((b) => b.toMap()));
  }

  /**
   * Counterpart of `encode`: each stored book goes through the same strict `fromJson`, so
   * `bk_genre` is required here as well.
   */
  static decode(text: string): BookDetailsM[] {
    return decodeList(text, BookDetailsM.fromJson);
  }
}
