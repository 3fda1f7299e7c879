import type { Init } from './sign_in_model';
import { asMap, readBool, readInt, readRecords, readText, readTexts, type JsonMap } from './strict_reads';

/** One library entry that holds a book. */
export class VrStudentLibraries {
  vrSlId: number | null = null;
  slStudentId: number | null = null;
  slBookId: number | null = null;
  slCreatedAt: string | null = null;
  slUpdatedAt: string | null = null;

  constructor(init: Init<VrStudentLibraries> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VrStudentLibraries {
    const m = asMap(json);
    return new VrStudentLibraries({
      vrSlId: readInt(m, 'vr_slId'),
      slStudentId: readInt(m, 'sl_studentId'),
      slBookId: readInt(m, 'sl_bookId'),
      slCreatedAt: readText(m, 'sl_createdAt'),
      slUpdatedAt: readText(m, 'sl_updatedAt'),
    });
  }

  toJson(): JsonMap {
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
  bkPublishedDate: string | null = null;
  bkIsFree: boolean | null = null;
  bkIsPhysicalAvailable: boolean | null = null;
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
  bkGenre: string[] | null = null;
  vrStudentLibraries: VrStudentLibraries[] | null = null;
  /** Local paths of downloaded files: set on the device only, "" when none. */
  videoPath = '';
  ePubPath = '';
  pdfPath = '';

  constructor(init: Init<BookDetailsM> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BookDetailsM {
    const m = asMap(json);
    const genre = readTexts(m, 'bk_genre');
    if (genre === null) throw new TypeError('A book without "bk_genre" cannot be read');
    const book = new BookDetailsM({
      bkId: readInt(m, 'bk_id'),
      bkLanguage: readText(m, 'bk_language'),
      bkTitle: readText(m, 'bk_title'),
      bkAuthor: readText(m, 'bk_author'),
      bkDescription: readText(m, 'bk_description'),
      bkNoOfPages: readInt(m, 'bk_noOfPages'),
      bkPublishedDate: readText(m, 'bk_publishedDate'),
      bkIsFree: readBool(m, 'bk_isFree'),
      bkIsPhysicalAvailable: readBool(m, 'bk_isPhysicalAvailable'),
      bkPrice: readInt(m, 'bk_price'),
      bkPublisher: readText(m, 'bk_publisher'),
      bkEdition: readText(m, 'bk_edition'),
      bkAudio: readText(m, 'bk_audio'),
      bkEpub: readText(m, 'bk_epub'),
      bkPreview: readText(m, 'bk_preview'),
      bkPdf: readText(m, 'bk_pdf'),
      bkVideo: readText(m, 'bk_video'),
      bkPreviewVideo: readText(m, 'bk_previewVideo'),
      bkStatus: readBool(m, 'bk_status'),
      bkCreatedAt: readText(m, 'bk_createdAt'),
      bkMainCategory: readText(m, 'bk_mainCategory'),
      bkCategory: readText(m, 'bk_category'),
      bkSubCategory: readText(m, 'bk_subCategory'),
      bkGenre: genre,
      vrStudentLibraries: readRecords(m, 'vr_studentLibraries', VrStudentLibraries.fromJson),
    });
    book.videoPath = readText(m, 'videoPath') ?? '';
    book.ePubPath = readText(m, 'ePubPath') ?? '';
    book.pdfPath = readText(m, 'pdfPath') ?? '';
    return book;
  }

  private serverFields(): JsonMap {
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

  private entries(): JsonMap[] | null {
    return this.vrStudentLibraries?.length ? this.vrStudentLibraries.map((e) => e.toJson()) : null;
  }

  /** The server form: no local paths; the library entries only when there are some. */
  toJson(): JsonMap {
    const out = this.serverFields();
    const entries = this.entries();
    if (entries) out.vr_studentLibraries = entries;
    return out;
  }

  /** The stored form: every key, the entries as null when there are none, and the local paths. */
  toMap(): JsonMap {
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
    const show = (v: unknown): string =>
      Array.isArray(v) ? `[${v.map(show).join(', ')}]` : v === null ? 'null' : String(v);
    return `BookDetailsM(${pairs.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
  }

  /** The stored library text under `myLibraryData`. */
  static encode(list: readonly BookDetailsM[]): string {
    return JSON.stringify(list.map((b) => b.toMap()));
  }

  static decode(text: string): BookDetailsM[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('The stored library is not a JSON array');
    return value.map((e) => BookDetailsM.fromJson(e));
  }
}
