/*
 * Runs flattenCategories over small JSON trees, from no list at all to a main category listed
 * under two types. The trees are parsed by Categories.fromJson first, so the function gets model
 * objects, and its two result lists are turned back into plain maps to be compared as a whole.
 */
import { Categories } from '@/models/sign_in_model';
import { flattenCategories } from './flatten_categories';

const tree = (json: unknown[]) => json.map((c) => Categories.fromJson(c));

describe('flattenCategories', () => {
  // Each row gives a name, the input, the expected mains and the expected subs. In the last row
  // main 10 appears under types 1 and 2, so the mains are 10, 11, 10 and its subs 100, 101 and 102
  // all carry categoryId 10. An absent category name comes out as null.
  it.each([
    ['no category types', null, [], []],
    ['a type without main categories', [{ categoryId: 1 }, { categoryId: 2, category: [] }], [], []],
    [
      'a main category without sub-categories still gives its entry',
      [
        {
          category: [
            { categoryId: 12, categoryName: 'Science' },
            { categoryId: 13, subCategory: [] },
          ],
        },
      ],
      [
        { categoryId: 12, categoryName: 'Science' },
        { categoryId: 13, categoryName: null },
      ],
      [],
    ],
    [
      'a main category under two types gives two entries, in order',
      [
        {
          categoryId: 1,
          category: [
            {
              categoryId: 10,
              categoryName: 'Mathematics',
              subCategory: [
                { subCateId: 100, subCateName: 'Algebra' },
                { subCateId: 101, subCateName: 'Geometry' },
              ],
            },
          ],
        },
        {
          categoryId: 2,
          category: [
            {
              categoryId: 11,
              categoryName: 'English',
              subCategory: [{ subCateId: 110, subCateName: 'Grammar' }],
            },
            {
              categoryId: 10,
              categoryName: 'Mathematics',
              subCategory: [{ subCateId: 102, subCateName: 'Past' }],
            },
          ],
        },
      ],
      [
        { categoryId: 10, categoryName: 'Mathematics' },
        { categoryId: 11, categoryName: 'English' },
        { categoryId: 10, categoryName: 'Mathematics' },
      ],
      [
        { categoryId: 10, categoryName: 'Algebra', subCategoryId: 100 },
        { categoryId: 10, categoryName: 'Geometry', subCategoryId: 101 },
        { categoryId: 11, categoryName: 'Grammar', subCategoryId: 110 },
        { categoryId: 10, categoryName: 'Past', subCategoryId: 102 },
      ],
    ],
  ])('%s', (_name, json, mains, subs) => {
    // A null input is passed through unparsed, to cover the call with no list.
    const { mainCategories, subCategories } = flattenCategories(json === null ? null : tree(json));
    expect(mainCategories.map((m) => m.toMap())).toEqual(mains);
    expect(subCategories.map((s) => s.toMap())).toEqual(subs);
  });
});
