import type { Init } from '@/models/sign_in_model';
import { asMap, readInt, readText, type JsonMap } from '@/models/strict_reads';

/** One main category of the flat list stored under `mainCategory`. */
export class CategoryModel {
  categoryId: number | null = null;
  categoryName: string | null = null;

  constructor(init: Init<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryModel {
    const m = asMap(json);
    return new CategoryModel({
      categoryId: readInt(m, 'categoryId'),
      categoryName: readText(m, 'categoryName'),
    });
  }

  toMap(): JsonMap {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }

  toJson(): JsonMap {
    return this.toMap();
  }

  static encode(list: readonly CategoryModel[]): string {
    return JSON.stringify(list.map((e) => e.toMap()));
  }

  /** Fails on a text that is not a JSON array of objects, the empty text included. */
  static decode(text: string): CategoryModel[] {
    return decodeList(text, CategoryModel.fromJson);
  }
}

export function decodeList<T>(text: string, read: (json: unknown) => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The stored list is not a JSON array');
  return value.map((e) => read(asMap(e)));
}
