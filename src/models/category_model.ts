import { decodeList } from '@/models/stored_list';
import { asObject, readInt, readString, type JsonObject, type Init } from '@/models/json_reader';

/** One main category of the flat list stored under `mainCategory`. */
export class CategoryModel {
  categoryId: number | null = null;
  categoryName: string | null = null;

  constructor(init: Init<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryModel {
    const m = asObject(json);
    return new CategoryModel({
      categoryId: readInt(m, 'categoryId') ?? null,
      categoryName: readString(m, 'categoryName') ?? null,
    });
  }

  toMap(): JsonObject {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }

  toJson(): JsonObject {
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
