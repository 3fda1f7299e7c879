import { asObject, readAny, readBool, readString, type JsonObject } from './json_reader';

/**
 * The platform's answer envelope with its `data` kept as the raw JSON value, for answers whose own
 * data record is read by the feature that shows it.
 */
export class RawEnvelope {
  status?: boolean;
  message?: string;
  data?: unknown;

  /** Reads `status`, `message` and `data` strictly; an answer that is not an object fails. */
  static fromJson<T extends RawEnvelope>(this: new () => T, json: unknown): T {
    const map = asObject(json);
    const record = new this();
    record.status = readBool(map, 'status');
    record.message = readString(map, 'message');
    record.data = readAny(map, 'data');
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.data !== undefined) out.data = this.data;
    return out;
  }
}
