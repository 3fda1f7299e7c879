/*
 * Turns sub-category records into the JSON text they are stored as and back. Writing goes through
 * toMap and reading through decodeList and fromJson, so both sides must keep the same three keys.
 */
import { decodeList } from '@/models/stored_list';
import { asObject, readInt, readString, type JsonObject, type Init } from '@/models/json_reader';

/** One sub-category of the flat list stored under `subCategory`; `categoryId` is its main category's. */
export class SubCategoryModel {
  categoryId: number | null = null;
  subCategoryId: number | null = null;
  /** The sub-category's own name, although the key says category. */
  categoryName: string | null = null;

  constructor(init: Init<SubCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubCategoryModel {
    const m = asObject(json);
    return new SubCategoryModel({
      categoryId: readInt(m, 'categoryId') ?? null,
      subCategoryId: readInt(m, 'subCategoryId') ?? null,
      categoryName: readString(m, 'categoryName') ?? null,
    });
  }

  toMap(): JsonObject {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      subCategoryId: this.subCategoryId,
    };
  }

  toJson(): JsonObject {
    return this.toMap();
  }

  static encode(list: readonly SubCategoryModel[]): string {
    return JSON.stringify(list.map((e) => e.toMap()));
  }

  /**
   * The text `[]` gives an empty list, `null` throws a JsonParseError, and malformed text fails in
   * JSON.parse.
   */
  static decode(text: string): SubCategoryModel[] {
    // fromJson is passed without its class, which works because its body names SubCategoryModel,
    // not `this`.
    return decodeList(text, SubCategoryModel.fromJson);
  }
}
