import { asInt, asObject, readBool, readString, readValues, type JsonObject, type Init } from './json_reader';

/** The answer of the teacher's profile update; its list of integers is not read further. */
export class TeacherProfileUpdateModel {
  status: boolean | null = null;
  message: string | null = null;
  /** Empty when the answer has none. */
  data: number[] = [];

  constructor(init: Init<TeacherProfileUpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherProfileUpdateModel {
    const m = asObject(json);
    return new TeacherProfileUpdateModel({
      status: readBool(m, 'status') ?? null,
      message: readString(m, 'message') ?? null,
      data: readValues(m, 'data', asInt) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: [...this.data] };
  }
}
