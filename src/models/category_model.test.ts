/*
 * Checks how lists of main and sub categories become JSON text and are read back. Encoded output
 * is compared as exact text, so spacing and key order count. Decoding is checked by round trips,
 * by a record with extra and missing keys, and by texts it must refuse with SyntaxError
 * (unparsable) or TypeError (wrong shape), which a JsonParseError satisfies as a subclass.
 */
import { CategoryModel } from './category_model';
import { SubCategoryModel } from './sub_category_model';

describe('flat category lists', () => {
  it('encode compactly, with the keys in their stored order', () => {
    expect(
      CategoryModel.encode([
        new CategoryModel({ categoryId: 10, categoryName: 'Maths' }),
        new CategoryModel(),
      ]),
    ).toBe('[{"categoryId":10,"categoryName":"Maths"},{"categoryId":null,"categoryName":null}]');
    // The arguments are given in another order than the expected keys, so this also shows that the
    // order of the init object does not reach the stored text.
    expect(
      SubCategoryModel.encode([
        new SubCategoryModel({ subCategoryId: 100, categoryName: 'Algebra', categoryId: 10 }),
      ]),
    ).toBe('[{"categoryId":10,"categoryName":"Algebra","subCategoryId":100}]');
    expect([CategoryModel.encode([]), SubCategoryModel.encode([])]).toEqual(['[]', '[]']);
  });

  it('decode what they encoded, entry by entry in order', () => {
    const subs = [
      new SubCategoryModel({ categoryId: 10, subCategoryId: 100, categoryName: 'Algebra' }),
      new SubCategoryModel({ categoryId: 11, subCategoryId: 101, categoryName: null }),
    ];
    expect(SubCategoryModel.decode(SubCategoryModel.encode(subs))).toEqual(subs);
    const mains = [
      new CategoryModel({ categoryId: 1, categoryName: 'A' }),
      new CategoryModel({ categoryId: 2 }),
    ];
    expect(CategoryModel.decode(CategoryModel.encode(mains))).toEqual(mains);
    expect(CategoryModel.decode('[]')).toEqual([]);
  });

  it('decode ignores extra keys and leaves a missing name absent', () => {
    expect(CategoryModel.decode('[{"categoryId":3,"colour":"red"}]')).toEqual([
      new CategoryModel({ categoryId: 3 }),
    ]);
  });

  it.each([
    ['the empty text', '', SyntaxError],
    ['text that is not JSON', '[{', SyntaxError],
    ['an object', '{"categoryId":1}', TypeError],
    ['null', 'null', TypeError],
    ['an element that is not an object', '[1]', TypeError],
    ['an id as a text', '[{"categoryId":"1"}]', TypeError],
    ['a name as a number', '[{"categoryName":2}]', TypeError],
  ])('decode fails on %s', (_name, text, error) => {
    expect(() => CategoryModel.decode(text)).toThrow(error);
    expect(() => SubCategoryModel.decode(text)).toThrow(error);
  });

  it('decode of a sub-category list checks its own id', () => {
    // 1.5 is a JSON number but not an integer. The case stands outside the table above because
    // CategoryModel does not read `subCategoryId` and would accept this text.
    expect(() => SubCategoryModel.decode('[{"subCategoryId":1.5}]')).toThrow(TypeError);
  });
});
