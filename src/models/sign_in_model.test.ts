/*
 * Pins down how the sign-in answer is read and written back. One full fixture goes through
 * `SignInModel.fromJson` and `toJson`, then variants of it show which gaps are tolerated and which
 * wrong types make the read throw. The last group fixes the exact text of each nested record,
 * since stored text has to read back to the same record. It also follows a category tree through
 * `flattenCategories` into the encoded sub-category list.
 */
import { studentAnswerKeys } from '../../devserver/sample/answer_keys';
import { flattenCategories } from '@/screens/auth/controller/flatten_categories';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import type { JsonObject } from './json_reader';
import {
  Categories,
  Category,
  Classes,
  Data,
  MainCategory,
  Options,
  SignInModel,
  Student,
  SubCategory,
  SubCategoryTopic,
  Topic,
  Topics,
} from './sign_in_model';

/**
 * The two phone numbers differ in type on purpose: `st_phoneNumber` must be text, while
 * `st_altPhoneNumber` may be anything. The class stands before the division here, the reverse of
 * what `Student.toJson` writes, so a comparison with this fixture must not depend on key order.
 */
const student = {
  st_id: 7,
  st_fullName: 'Ana Mensah',
  st_parentName: 'Kofi Mensah',
  st_phoneNumber: '0241234567',
  st_altPhoneNumber: 233241234567,
  st_email: 'ana@example.org',
  st_region: 'Ashanti',
  st_district: 'Kumasi',
  st_circuit: 'North',
  st_profilePic: 'ana.png',
  st_bloodGroup: 'O+',
  st_dateOfBirth: '2009-04-12',
  st_address: '12 Palm Street',
  st_status: true,
  st_createdAt: '2023-01-05T10:00:00.000Z',
  st_classRoomId: 3,
  st_schoolId: 2,
  st_class: 'JHS 2',
  st_division: 'B',
};

/**
 * Fills every level of both trees down to a leaf, so the round trip passes through each nested
 * record type at least once. A key added to a model should be added here too, or the full round
 * trip will not cover it.
 */
const answer = {
  status: true,
  message: 'Login successfully',
  data: {
    student,
    token: 'abc',
    classes: [{ label: 'Junior High', options: [{ label: 'JHS 1', value: 'JHS 1' }] }],
    divisions: ['A', 'B'],
    bloodGroups: ['O+'],
    categories: [
      {
        categoryId: 1,
        categoryType: 1,
        categoryTypeName: 'Curriculum',
        categoryName: 'Curriculum',
        category: [
          {
            categoryId: 10,
            categoryTypeName: 'Curriculum',
            categoryName: 'Mathematics',
            subCategory: [{ subCateId: 100, subCateName: 'Algebra' }],
          },
        ],
      },
    ],
    topics: [
      {
        cc_id: 1,
        cc_categoryType: 1,
        cc_categoryTypeName: 'Curriculum',
        cc_categoryName: 'Curriculum',
        category: [
          {
            categoryId: 10,
            categoryTypeName: 'Curriculum',
            categoryName: 'Mathematics',
            subCategory: [
              { subCateId: 100, subCateName: 'Algebra', topics: [{ topicId: 5, topicName: 'Sets' }] },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * Replaces whole keys of `data` and keeps the rest: `withData({ topics: {} })` still carries the
 * valid student and token, so a failure can come from the replaced key alone.
 */
const withData = (data: Record<string, unknown>) => ({ ...answer, data: { ...answer.data, ...data } });
/**
 * Goes one level deeper, changing single student fields while the other student fields stay valid.
 */
const withStudent = (fields: Record<string, unknown>) => withData({ student: { ...student, ...fields } });

describe('SignInModel', () => {
  it('reads a full answer and writes it back with the same keys and values', () => {
    const json = SignInModel.fromJson(answer).toJson();
    // Passing through JSON text first gives plain data as it would be stored. `toEqual` ignores
    // key order, which is needed here because the division and the class swap places on writing.
    expect(JSON.parse(JSON.stringify(json))).toEqual(answer);
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    // Comparing arrays of keys does check order, so this line guards the sequence in which
    // `Data.toJson` adds its keys.
    expect(Object.keys(json.data as object)).toEqual(studentAnswerKeys);
  });

  it('writes the student with the division before the class, and every key when empty', () => {
    const keys = Object.keys(new Student().toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(-3)).toEqual(['st_schoolId', 'st_division', 'st_class']);
    // An empty student still writes all its keys as null, unlike the optional lists elsewhere,
    // whose keys disappear when the list is null.
    expect(Object.values(new Student().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(Student.fromJson(student).toJson())).toEqual(keys);
  });

  it('keeps the alternative phone number as it came', () => {
    expect(Student.fromJson(student).stAltPhoneNumber).toBe(233241234567);
    // An object passes through as well, which shows the field is neither converted nor
    // type-checked.
    expect(Student.fromJson({ ...student, st_altPhoneNumber: { a: 1 } }).toJson().st_altPhoneNumber).toEqual({
      a: 1,
    });
  });

  // Each row gives a name, the input and the expected output. Null `classes` drops out of the
  // output, whereas null or missing `divisions` and `bloodGroups` come back as empty lists; an
  // empty `classes` list stays as `[]`.
  it.each([
    ['no data', { status: true, message: 'm' }, { status: true, message: 'm' }],
    ['null data', { status: null, message: null, data: null }, { status: null, message: null }],
    [
      'missing and null lists',
      { status: true, message: 'm', data: { token: 't', classes: null, divisions: null } },
      { status: true, message: 'm', data: { token: 't', divisions: [], bloodGroups: [] } },
    ],
    [
      'empty lists stay present',
      { status: true, message: 'm', data: { classes: [], categories: [], topics: [] } },
      {
        status: true,
        message: 'm',
        data: { token: null, classes: [], divisions: [], bloodGroups: [], categories: [], topics: [] },
      },
    ],
    [
      'a class group without options',
      { data: { classes: [{ label: 'X' }, { label: 'Y', options: null }] } },
      {
        status: null,
        message: null,
        data: { token: null, classes: [{ label: 'X' }, { label: 'Y' }], divisions: [], bloodGroups: [] },
      },
    ],
  ])('%s', (_name, input, written) => {
    const json = SignInModel.fromJson(input).toJson();
    expect(JSON.parse(JSON.stringify(json))).toEqual(written);
    // Reading what was written gives the same record again.
    expect(SignInModel.fromJson(json).toJson()).toEqual(json);
  });

  it('a record made without arguments writes absent lists as null', () => {
    // The constructor leaves the two text lists null, and only `fromJson` turns missing ones into
    // `[]`. That is why null appears here but not in the rows above.
    expect(new Data().toJson()).toEqual({ token: null, divisions: null, bloodGroups: null });
  });

  // Each row puts a value of the wrong kind at one place, from the body itself down to a topic id.
  // Nothing is coerced: `'7'` is not an id and 1 is not a status. A null list is accepted, but a
  // null inside a list of texts, as in `[null]`, is not.
  it.each([
    ['an id as a text', withStudent({ st_id: '7' })],
    ['an id that is not whole', withStudent({ st_id: 7.5 })],
    ['a phone number as a number', withStudent({ st_phoneNumber: 241234567 })],
    ['a status as a text', withStudent({ st_status: 'true' })],
    ['a class room id as a boolean', withStudent({ st_classRoomId: true })],
    ['a message as a number', { ...answer, message: 3 }],
    ['an envelope status as a number', { ...answer, status: 1 }],
    ['data as a text', { ...answer, data: 'x' }],
    ['data as a list', { ...answer, data: [] }],
    ['the student as a list', withData({ student: [student] })],
    ['the token as a number', withData({ token: 12 })],
    ['classes as an object', withData({ classes: {} })],
    ['a class group that is a text', withData({ classes: ['JHS'] })],
    [
      'an option value as a number',
      withData({ classes: [{ label: 'x', options: [{ label: 'a', value: 1 }] }] }),
    ],
    ['divisions as a text', withData({ divisions: 'A' })],
    ['a division that is a number', withData({ divisions: ['A', 2] })],
    ['a blood group that is null', withData({ bloodGroups: [null] })],
    ['a category id as a text', withData({ categories: [{ categoryId: '1' }] })],
    ['a main category that is a number', withData({ categories: [{ categoryId: 1, category: [5] }] })],
    [
      'a sub-category name as a number',
      withData({ categories: [{ category: [{ subCategory: [{ subCateName: 1 }] }] }] }),
    ],
    ['a topic node id as a text', withData({ topics: [{ cc_id: 'a' }] })],
    [
      'a topic id as a text',
      withData({ topics: [{ category: [{ subCategory: [{ topics: [{ topicId: '5' }] }] }] }] }),
    ],
    ['topics as an object', withData({ topics: {} })],
    ['a body that is a list', [answer]],
    ['a body that is a text', 'answer'],
    ['a body that is null', null],
  ])('fails the whole answer on %s', (_name, input) => {
    // `toThrow` with a class also accepts its subclasses, so a more specific error derived from
    // `TypeError` satisfies this check.
    expect(() => SignInModel.fromJson(input)).toThrow(TypeError);
  });
});

describe('stored forms of records whose keys are absent', () => {
  // The third column is the exact text, key order included. The readers are handed over as bare
  // functions, so a `fromJson` that relied on `this` would break here.
  it.each<[string, (json: unknown) => { toJson(): JsonObject }, string]>([
    ['a class group', Classes.fromJson, '{"label":null}'],
    ['a class', Options.fromJson, '{"label":null,"value":null}'],
    [
      'a category type',
      Categories.fromJson,
      '{"categoryId":null,"categoryType":null,"categoryTypeName":null,"categoryName":null}',
    ],
    [
      'a main category',
      MainCategory.fromJson,
      '{"categoryId":null,"categoryTypeName":null,"categoryName":null}',
    ],
    ['a sub-category', SubCategory.fromJson, '{"subCateId":null,"subCateName":null}'],
    [
      'a topic-tree node',
      Topics.fromJson,
      '{"cc_id":null,"cc_categoryType":null,"cc_categoryTypeName":null,"cc_categoryName":null}',
    ],
    [
      'a topic-tree main category',
      Category.fromJson,
      '{"categoryId":null,"categoryTypeName":null,"categoryName":null}',
    ],
    ['a topic-tree sub-category', SubCategoryTopic.fromJson, '{"subCateId":null,"subCateName":null}'],
    ['a topic', Topic.fromJson, '{"topicId":null,"topicName":null}'],
    ['a main-category entry', CategoryModel.fromJson, '{"categoryId":null,"categoryName":null}'],
    [
      'a sub-category entry',
      SubCategoryModel.fromJson,
      '{"categoryId":null,"categoryName":null,"subCategoryId":null}',
    ],
  ])(
    '%s is written with every key, absent ones as null, and reads back the same',
    (_name, fromJson, written) => {
      // The first pass reads an empty object and the second reads the expected text itself. Both
      // must give the same text, which proves that an absent key and a null one are read alike.
      for (const json of [{}, JSON.parse(written) as unknown]) {
        expect(JSON.stringify(fromJson(json).toJson())).toBe(written);
      }
    },
  );

  it('the stored session and the stored sub-category list keep the keys of nested records', () => {
    // Each nested record carries just enough to exist, so the text shows which keys are filled in
    // with null on the way out: the option has a value but no label, the sub-category a name but
    // no id.
    const record = SignInModel.fromJson({
      data: {
        classes: [{ options: [{ value: 'JHS 1' }] }],
        categories: [{ category: [{ categoryId: 10, subCategory: [{ subCateName: 'Algebra' }] }] }],
        topics: [{ category: [{ subCategory: [{ topics: [{ topicName: 'Sets' }] }] }] }],
      },
    });
    const stored = JSON.stringify(record.toJson());
    expect(stored).toContain('"classes":[{"label":null,"options":[{"label":null,"value":"JHS 1"}]}]');
    expect(stored).toContain('"subCategory":[{"subCateId":null,"subCateName":"Algebra"}]');
    expect(stored).toContain('"topics":[{"topicId":null,"topicName":"Sets"}]');
    // Reading the stored text and writing it again must change nothing, or a session would drift
    // each time it is loaded and saved.
    expect(JSON.stringify(SignInModel.fromJson(JSON.parse(stored)).toJson())).toBe(stored);
    const { subCategories } = flattenCategories(record.data!.categories);
    // The entry takes `categoryId` 10 from the main category and its name, Algebra, from the
    // sub-category. The missing sub-category id is kept as null and the entry is not dropped.
    expect(SubCategoryModel.encode(subCategories)).toBe(
      '[{"categoryId":10,"categoryName":"Algebra","subCategoryId":null}]',
    );
  });
});
