import { asObject, readAny, readBool, readObject, readString, type JsonObject } from './json_reader';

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

/** A record that writes itself back as JSON. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** The platform's answer envelope around a data record of the answer's own. */
export abstract class Envelope<D extends JsonRecord> {
  status: boolean | null = null;
  message: string | null = null;
  data: D | null = null;

  constructor(init: { status?: boolean | null; message?: string | null; data?: D | null } = {}) {
    Object.assign(this, init);
  }

  /** `status` and `message` always; `data` only when present. */
  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** Reads an envelope strictly, its `data` with `readData`; an answer that is not an object fails. */
export function readEnvelope<D>(json: unknown, readData: (json: unknown) => D) {
  const m = asObject(json);
  return {
    status: readBool(m, 'status') ?? null,
    message: readString(m, 'message') ?? null,
    data: readObject(m, 'data', readData) ?? null,
  };
}
