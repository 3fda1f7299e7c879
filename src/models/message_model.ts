import { Envelope, readEnvelope } from './response_envelope';
import {
  asInt,
  asObject,
  JsonParseError,
  readInt,
  readList,
  readString,
  readValues,
  type JsonObject,
  type Init,
} from './json_reader';

/** The answer of a student's messages. */
export class MessageResponseModel extends Envelope<Data> {
  static fromJson(json: unknown): MessageResponseModel {
    return new MessageResponseModel(readEnvelope(json, Data.fromJson));
  }
}

/** The messages' data (one of several records named `Data`; this one belongs to the messages answer). */
export class Data {
  sendMessage: SendMessage[] | null = null;

  constructor(init: Init<Data> = {}) {
    // Runs after the field defaults, so a key missing from `init` keeps its null, while a key
    // present as undefined would overwrite it; hence the `?? null` in the readers.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({ sendMessage: readList(asObject(json), 'sendMessage', SendMessage.fromJson) ?? null });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty array is truthy, so `[]` is written as `[]`; a null list leaves the key out.
    if (this.sendMessage) out.sendMessage = this.sendMessage.map((e) => e.toJson());
    return out;
  }
}

/** One message sent by the school. */
export class SendMessage {
  smId: number | null = null;
  smMsg: string | null = null;
  smClass: number | null = null;
  smStudent: number[] = [];
  smType: string | null = null;
  smCreatedAt: string | null = null;

  constructor(init: Init<SendMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SendMessage {
    const m = asObject(json);
    // The recipients are required: a message without its list fails the whole answer.
    const smStudent = readValues(m, 'sm_student', asInt);
    // An empty list is truthy and passes. For `{ sm_student: null }` the error is given 'null',
    // for `{}` 'nothing'.
    if (!smStudent)
      throw new JsonParseError('sm_student', 'a list', m.sm_student === null ? 'null' : 'nothing');
    return new SendMessage({
      smId: readInt(m, 'sm_id') ?? null,
      smMsg: readString(m, 'sm_msg') ?? null,
      smClass: readInt(m, 'sm_class') ?? null,
      smStudent: smStudent ?? [],
      smType: readString(m, 'sm_type') ?? null,
      smCreatedAt: readString(m, 'sm_createdAt') ?? null,
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, and the recipients are copied so that changing the output
    // leaves this record alone.
    return {
      sm_id: this.smId,
      sm_msg: this.smMsg,
      sm_class: this.smClass,
      sm_student: [...this.smStudent],
      sm_type: this.smType,
      sm_createdAt: this.smCreatedAt,
    };
  }
}
