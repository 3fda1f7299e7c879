/*
 * Turns the student login answer into typed records and back into JSON that can be stored and read
 * again. Reading runs top down: the envelope hands `data` to `Data.fromJson`, which passes each
 * nested object or list to the reader of its own type, so one wrong type deep in a tree throws out
 * of the whole read. Writing follows the same path through `toJson`. Plain fields are written even
 * when null, while nested records and record lists are left out when null, which keeps an absent
 * list distinct from an empty one.
 */
import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readList,
  readString,
  readValues,
  type JsonObject,
  asString,
  type Init,
} from './json_reader';

/**
 * Writes each record in list order; an empty list gives `[]`. Callers check for null first, since
 * a null list has no `map`.
 */
const listJson = <T extends { toJson(): JsonObject }>(list: T[]) => list.map((e) => e.toJson());

/** The signed-in record: the envelope of the student login answer, and what `studentData` keeps. */
export class SignInModel extends Envelope<Data> {
  /**
   * The class declares no fields of its own. Redeclaring `data` here with an initial value would
   * reset it, because subclass fields are initialised after the `Envelope` constructor has
   * assigned what was read.
   */
  static fromJson(json: unknown): SignInModel {
    // `Data.fromJson` is passed unbound, as are the other readers below. This works because each
    // one names its class instead of using `this`. Missing or null `data` gives a record whose
    // `data` is null, so callers must check it.
    return new SignInModel(readEnvelope(json, Data.fromJson));
  }
}

/** The sign-in data (one of several records named `Data`; this one belongs to the session). */
export class Data {
  student: Student | null = null;
  token: string | null = null;
  /**
   * Null means the answer had no such list, and the key is then left out on writing; `[]` means it
   * had an empty one. The same holds for `categories` and `topics`.
   */
  classes: Classes[] | null = null;
  /**
   * Null only until something is assigned: `fromJson` fills in `[]` when the key is missing or
   * null. `bloodGroups` behaves the same way.
   */
  divisions: string[] | null = null;
  bloodGroups: string[] | null = null;
  categories: Categories[] | null = null;
  topics: Topics[] | null = null;

  constructor(init: Init<Data> = {}) {
    // Runs after the field defaults are set, so fields not given stay null. A key passed
    // explicitly as undefined would overwrite its null, which is why the readers end their lookups
    // with `?? null` or `?? []`.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    // Throws when the value is not an object, before any field is read. No half-filled record can
    // come out, because the constructor is called only after all fields have been read.
    const m = asObject(json);
    return new Data({
      student: readObject(m, 'student', Student.fromJson) ?? null,
      token: readString(m, 'token') ?? null,
      classes: readList(m, 'classes', Classes.fromJson) ?? null,
      divisions: readValues(m, 'divisions', asString) ?? [],
      bloodGroups: readValues(m, 'bloodGroups', asString) ?? [],
      categories: readList(m, 'categories', Categories.fromJson) ?? null,
      topics: readList(m, 'topics', Topics.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // Keys are added in a fixed order (student, token, classes, divisions, blood groups,
    // categories, topics), which the tests compare, so a new key has to go in at its intended
    // place.
    const out: JsonObject = {};
    if (this.student) out.student = this.student.toJson();
    // Written even when null, unlike the student above: a session without a token is stored as
    // `"token":null`.
    out.token = this.token;
    if (this.classes) out.classes = listJson(this.classes);
    // Copied, so changing the written JSON does not alter the record. A null list is written as
    // null here and not left out; after `fromJson` the list is at least `[]`, so this shows up
    // only for records built by hand.
    out.divisions = this.divisions ? [...this.divisions] : null;
    out.bloodGroups = this.bloodGroups ? [...this.bloodGroups] : null;
    // An empty list is truthy in JavaScript, so `[]` passes this check and is written; only null
    // drops the key.
    if (this.categories) out.categories = listJson(this.categories);
    if (this.topics) out.topics = listJson(this.topics);
    return out;
  }
}

/** The student's own record. */
export class Student {
  /**
   * Every field may be null, the id included, because a missing key is accepted. Code that needs
   * an id has to check for it.
   */
  stId: number | null = null;
  stFullName: string | null = null;
  stParentName: string | null = null;
  stPhoneNumber: string | null = null;
  /** Kept exactly as the platform sent it (it has been seen as a text and as a number). */
  stAltPhoneNumber: unknown = null;
  stEmail: string | null = null;
  stRegion: string | null = null;
  stDistrict: string | null = null;
  stCircuit: string | null = null;
  stProfilePic: string | null = null;
  stBloodGroup: string | null = null;
  stDateOfBirth: string | null = null;
  stAddress: string | null = null;
  /**
   * Three states: true, false, and null when the platform sent no status. A plain truth test
   * merges the last two.
   */
  stStatus: boolean | null = null;
  stCreatedAt: string | null = null;
  stClassRoomId: number | null = null;
  stSchoolId: number | null = null;
  stClass: string | null = null;
  stDivision: string | null = null;

  constructor(init: Init<Student> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Student {
    // Whole-number and text fields are checked strictly, so `'7'` or 7.5 as `st_id` throws. The
    // alternative phone number is the exception and takes whatever is there.
    const m = asObject(json);
    return new Student({
      stId: readInt(m, 'st_id') ?? null,
      stFullName: readString(m, 'st_fullName') ?? null,
      stParentName: readString(m, 'st_parentName') ?? null,
      stPhoneNumber: readString(m, 'st_phoneNumber') ?? null,
      stAltPhoneNumber: readAny(m, 'st_altPhoneNumber') ?? null,
      stEmail: readString(m, 'st_email') ?? null,
      stRegion: readString(m, 'st_region') ?? null,
      stDistrict: readString(m, 'st_district') ?? null,
      stCircuit: readString(m, 'st_circuit') ?? null,
      stProfilePic: readString(m, 'st_profilePic') ?? null,
      stBloodGroup: readString(m, 'st_bloodGroup') ?? null,
      stDateOfBirth: readString(m, 'st_dateOfBirth') ?? null,
      stAddress: readString(m, 'st_address') ?? null,
      stStatus: readBool(m, 'st_status') ?? null,
      stCreatedAt: readString(m, 'st_createdAt') ?? null,
      stClassRoomId: readInt(m, 'st_classRoomId') ?? null,
      stSchoolId: readInt(m, 'st_schoolId') ?? null,
      stClass: readString(m, 'st_class') ?? null,
      stDivision: readString(m, 'st_division') ?? null,
    });
  }

  /** Every key, nulls included; the division is written before the class. */
  toJson(): JsonObject {
    // The alternative phone number goes out as the same value that was read, not a copy, so if it
    // is an object it is shared with the record.
    return {
      st_id: this.stId,
      st_fullName: this.stFullName,
      st_parentName: this.stParentName,
      st_phoneNumber: this.stPhoneNumber,
      st_altPhoneNumber: this.stAltPhoneNumber,
      st_email: this.stEmail,
      st_region: this.stRegion,
      st_district: this.stDistrict,
      st_circuit: this.stCircuit,
      st_profilePic: this.stProfilePic,
      st_bloodGroup: this.stBloodGroup,
      st_dateOfBirth: this.stDateOfBirth,
      st_address: this.stAddress,
      st_status: this.stStatus,
      st_createdAt: this.stCreatedAt,
      st_classRoomId: this.stClassRoomId,
      st_schoolId: this.stSchoolId,
      st_division: this.stDivision,
      st_class: this.stClass,
    };
  }
}

/** One group of classes offered by the profile editor's class choice. */
export class Classes {
  label: string | null = null;
  /**
   * Null when the group came without options, which is then written as a label alone: `{ label:
   * 'X' }` reads and writes back as just that.
   */
  options: Options[] | null = null;

  constructor(init: Init<Classes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Classes {
    const m = asObject(json);
    return new Classes({
      label: readString(m, 'label') ?? null,
      options: readList(m, 'options', Options.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // The label goes in first and is kept even when null, so an empty group is stored as
    // `{"label":null}`.
    const out: JsonObject = { label: this.label };
    if (this.options) out.options = listJson(this.options);
    return out;
  }
}

/** One class of a group. */
export class Options {
  label: string | null = null;
  value: string | null = null;

  constructor(init: Init<Options> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Options {
    // Both parts must be text or absent; a numeric `value` such as 1 is refused and fails the
    // whole sign-in read.
    const m = asObject(json);
    return new Options({ label: readString(m, 'label') ?? null, value: readString(m, 'value') ?? null });
  }

  toJson(): JsonObject {
    return { label: this.label, value: this.value };
  }
}

/** One category type of the category tree. */
export class Categories {
  categoryId: number | null = null;
  categoryType: number | null = null;
  categoryTypeName: string | null = null;
  categoryName: string | null = null;
  /**
   * The next level of the tree: category type, then main category, then sub-category. Null at any
   * level means the branch ends there without a list.
   */
  category: MainCategory[] | null = null;

  constructor(init: Init<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Categories {
    const m = asObject(json);
    return new Categories({
      categoryId: readInt(m, 'categoryId') ?? null,
      categoryType: readInt(m, 'categoryType') ?? null,
      categoryTypeName: readString(m, 'categoryTypeName') ?? null,
      categoryName: readString(m, 'categoryName') ?? null,
      category: readList(m, 'category', MainCategory.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // The four plain keys are written first and `category` last, and the tests compare this text
    // exactly, so the order matters.
    const out: JsonObject = {
      categoryId: this.categoryId,
      categoryType: this.categoryType,
      categoryTypeName: this.categoryTypeName,
      categoryName: this.categoryName,
    };
    if (this.category) out.category = listJson(this.category);
    return out;
  }
}

/** A main category of a category type. */
export class MainCategory {
  /**
   * The main category has no `categoryType` number, only the type's name; that number sits on the
   * `Categories` node above it.
   */
  categoryId: number | null = null;
  categoryTypeName: string | null = null;
  categoryName: string | null = null;
  subCategory: SubCategory[] | null = null;

  constructor(init: Init<MainCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MainCategory {
    const m = asObject(json);
    return new MainCategory({
      categoryId: readInt(m, 'categoryId') ?? null,
      categoryTypeName: readString(m, 'categoryTypeName') ?? null,
      categoryName: readString(m, 'categoryName') ?? null,
      subCategory: readList(m, 'subCategory', SubCategory.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      categoryId: this.categoryId,
      categoryTypeName: this.categoryTypeName,
      categoryName: this.categoryName,
    };
    // Left out when null, so a main category without sub-categories does not gain an empty list by
    // being stored and read again.
    if (this.subCategory) out.subCategory = listJson(this.subCategory);
    return out;
  }
}

/** A sub-category of a main category. */
export class SubCategory {
  subCateId: number | null = null;
  subCateName: string | null = null;

  constructor(init: Init<SubCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubCategory {
    // Unknown keys are not carried over: a `topics` list on this kind of sub-category would be
    // lost on writing. `SubCategoryTopic` is the type that keeps it.
    const m = asObject(json);
    return new SubCategory({
      subCateId: readInt(m, 'subCateId') ?? null,
      subCateName: readString(m, 'subCateName') ?? null,
    });
  }

  toJson(): JsonObject {
    return { subCateId: this.subCateId, subCateName: this.subCateName };
  }
}

/** One node of the topic tree. */
export class Topics {
  /**
   * The plain fields of this node use `cc_` keys in JSON, but its child list is under plain
   * `category`. Reader and writer must agree on both spellings, or stored sessions lose the value
   * on the next load.
   */
  ccId: number | null = null;
  ccCategoryType: number | null = null;
  ccCategoryTypeName: string | null = null;
  ccCategoryName: string | null = null;
  category: Category[] | null = null;

  constructor(init: Init<Topics> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Topics {
    const m = asObject(json);
    return new Topics({
      ccId: readInt(m, 'cc_id') ?? null,
      ccCategoryType: readInt(m, 'cc_categoryType') ?? null,
      ccCategoryTypeName: readString(m, 'cc_categoryTypeName') ?? null,
      ccCategoryName: readString(m, 'cc_categoryName') ?? null,
      category: readList(m, 'category', Category.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      cc_id: this.ccId,
      cc_categoryType: this.ccCategoryType,
      cc_categoryTypeName: this.ccCategoryTypeName,
      cc_categoryName: this.ccCategoryName,
    };
    if (this.category) out.category = listJson(this.category);
    return out;
  }
}

/** A main category of the topic tree. */
export class Category {
  categoryId: number | null = null;
  categoryTypeName: string | null = null;
  categoryName: string | null = null;
  /**
   * Has the same shape as `MainCategory` except for this list, whose entries carry topics. Using
   * the other type here would silently drop them.
   */
  subCategory: SubCategoryTopic[] | null = null;

  constructor(init: Init<Category> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Category {
    const m = asObject(json);
    return new Category({
      categoryId: readInt(m, 'categoryId') ?? null,
      categoryTypeName: readString(m, 'categoryTypeName') ?? null,
      categoryName: readString(m, 'categoryName') ?? null,
      subCategory: readList(m, 'subCategory', SubCategoryTopic.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      categoryId: this.categoryId,
      categoryTypeName: this.categoryTypeName,
      categoryName: this.categoryName,
    };
    if (this.subCategory) out.subCategory = listJson(this.subCategory);
    return out;
  }
}

/** A sub-category of the topic tree with its topics. */
export class SubCategoryTopic {
  subCateId: number | null = null;
  subCateName: string | null = null;
  /**
   * The deepest list of the topic tree; null when the sub-category came without topics, and the
   * key is then not written.
   */
  topics: Topic[] | null = null;

  constructor(init: Init<SubCategoryTopic> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubCategoryTopic {
    // A topic id given as text, such as `'5'`, throws from here up through the category and the
    // tree node, so the whole answer fails and not just this branch.
    const m = asObject(json);
    return new SubCategoryTopic({
      subCateId: readInt(m, 'subCateId') ?? null,
      subCateName: readString(m, 'subCateName') ?? null,
      topics: readList(m, 'topics', Topic.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { subCateId: this.subCateId, subCateName: this.subCateName };
    if (this.topics) out.topics = listJson(this.topics);
    return out;
  }
}

/** One topic of a sub-category. */
export class Topic {
  topicId: number | null = null;
  topicName: string | null = null;

  constructor(init: Init<Topic> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Topic {
    // An empty object is accepted and gives a topic with both fields null, written as
    // `{"topicId":null,"topicName":null}`.
    const m = asObject(json);
    return new Topic({
      topicId: readInt(m, 'topicId') ?? null,
      topicName: readString(m, 'topicName') ?? null,
    });
  }

  toJson(): JsonObject {
    return { topicId: this.topicId, topicName: this.topicName };
  }
}
