import type { Categories } from '@/models/sign_in_model';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';

/**
 * The category tree as the two flat lists the filters read: one entry per main category of every
 * type (a main listed under two types gives two entries) and one per sub-category, tagged with its
 * main category's id.
 */
export function flattenCategories(categories: readonly Categories[] | null): {
  mainCategories: CategoryModel[];
  subCategories: SubCategoryModel[];
} {
  const mainCategories: CategoryModel[] = [];
  const subCategories: SubCategoryModel[] = [];
  for (const type of categories ?? []) {
    for (const main of type.category ?? []) {
      mainCategories.push(
        new CategoryModel({ categoryId: main.categoryId, categoryName: main.categoryName }),
      );
      for (const sub of main.subCategory ?? []) {
        subCategories.push(
          new SubCategoryModel({
            categoryId: main.categoryId,
            subCategoryId: sub.subCateId,
            categoryName: sub.subCateName,
          }),
        );
      }
    }
  }
  return { mainCategories, subCategories };
}
