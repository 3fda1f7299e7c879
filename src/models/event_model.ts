/*
 * Turns the decoded answer of the events calendar into records and back. EventResponseModel hands
 * `Data.fromJson` to `readEnvelope`, and Data in turn reads its list through `Events.fromJson`. A
 * value of the wrong type in any field read here throws, so one bad event fails the whole list
 * instead of being skipped.
 */
import { asObject, readBool, readInt, readList, readString, type JsonObject, type Init } from './json_reader';
import { Envelope, readEnvelope } from './response_envelope';

/** The answer of the school's events calendar. */
export class EventResponseModel extends Envelope<Data> {
  static fromJson(json: unknown): EventResponseModel {
    return new EventResponseModel(readEnvelope(json, Data.fromJson));
  }
}

/** The calendar's data (one of several records named `Data`; this one belongs to the events). */
export class Data {
  events: Events[] | null = null;

  constructor(init: Init<Data> = {}) {
    // Runs after the field defaults and overwrites them. Object.assign copies an explicit
    // undefined too, which is why `fromJson` turns absent values into null first.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({ events: readList(asObject(json), 'events', Events.fromJson) ?? null });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null list leaves the key out, while an empty one is written as `[]`, so the two stay
    // distinct when read back.
    if (this.events) out.events = this.events.map((e) => e.toJson());
    return out;
  }
}

/** One holiday, event or exam of the school's calendar. */
export class Events {
  ecId: number | null = null;
  ecSchoolId: number | null = null;
  ecClass: string | null = null;
  /** "Holiday", "Event" or "Exam", compared exactly. */
  ecEventtype: string | null = null;
  ecEventDate: string | null = null;
  ecEventTitle: string | null = null;
  ecStatus: boolean | null = null;
  ecCreatedAt: string | null = null;

  constructor(init: Init<Events> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Events {
    const m = asObject(json);
    return new Events({
      ecId: readInt(m, 'ec_id') ?? null,
      ecSchoolId: readInt(m, 'ec_schoolId') ?? null,
      ecClass: readString(m, 'ec_class') ?? null,
      ecEventtype: readString(m, 'ec_eventtype') ?? null,
      ecEventDate: readString(m, 'ec_eventDate') ?? null,
      ecEventTitle: readString(m, 'ec_eventTitle') ?? null,
      ecStatus: readBool(m, 'ec_status') ?? null,
      ecCreatedAt: readString(m, 'ec_createdAt') ?? null,
    });
  }

  toJson(): JsonObject {
    // Unlike Data, an event writes absent fields as null; `fromJson` reads null and a missing key
    // alike.
    return {
      ec_id: this.ecId,
      ec_schoolId: this.ecSchoolId,
      ec_class: this.ecClass,
      ec_eventtype: this.ecEventtype,
      ec_eventDate: this.ecEventDate,
      ec_eventTitle: this.ecEventTitle,
      ec_status: this.ecStatus,
      ec_createdAt: this.ecCreatedAt,
    };
  }
}
