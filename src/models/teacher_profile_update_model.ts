import type { Init } from './sign_in_model';
import { asMap, JsonTypeError, readBool, readInt, readText, type JsonMap } from './strict_reads';

function readInts(json: JsonMap, key: string): number[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v))
    throw new JsonTypeError(`type '${typeof v}' is not a subtype of type 'List' for "${key}"`);
  return v.map((e: unknown) => {
    if (e === null) throw new JsonTypeError(`type 'null' is not a subtype of type 'int' for "${key}"`);
    return readInt({ [key]: e }, key)!;
  });
}

/** The answer of the teacher's profile update; its list of integers is not read further. */
export class TeacherProfileUpdateModel {
  status: boolean | null = null;
  message: string | null = null;
  data: number[] = [];

  constructor(init: Init<TeacherProfileUpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherProfileUpdateModel {
    const m = asMap(json);
    return new TeacherProfileUpdateModel({
      status: readBool(m, 'status'),
      message: readText(m, 'message'),
      data: readInts(m, 'data') ?? [],
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: [...this.data] };
  }
}
