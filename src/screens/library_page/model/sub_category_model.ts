/*
 * Converts sub-category records to JSON text and back. `encode` maps each record through `toMap`,
 * while `decode` leaves parsing and the array check to the shared `decodeList`, which runs
 * `fromJson` on each element.
 */
import type { Init } from '@/models/sign_in_model';
import { asMap, readInt, readText, type JsonMap } from '@/models/strict_reads';
import { decodeList } from './category_model';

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
    const m = asMap(json);
    return new SubCategoryModel({
      categoryId: readInt(m, 'categoryId'),
      subCategoryId: readInt(m, 'subCategoryId'),
      categoryName: readText(m, 'categoryName'),
    });
  }

  /**
   * These three keys must stay the ones `fromJson` reads, or a stored list loses fields on its way
   * back.
   */
  toMap(): JsonMap {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      subCategoryId: this.subCategoryId,
    };
  }

  toJson(): JsonMap {
    return this.toMap();
  }

  static encode(list: readonly SubCategoryModel[]): string {
    return JSON.stringify(list.map((e) => e.toMap()));
  }

  /**
   * `[]` gives an empty list, but the empty text throws in `JSON.parse`.
   */
  static decode(text: string): SubCategoryModel[] {
    return decodeList(text, SubCategoryModel.fromJson);
  }
}
