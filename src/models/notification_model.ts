import { action, makeObservable, observable } from 'mobx';
import { asObject, readBool, readInt, readList, readString, type JsonObject, type Init } from './json_reader';
import { Envelope, readEnvelope } from './response_envelope';
import { decodeList } from './stored_list';

/** The answer of the school's notifications. */
export class NotificationResponseModel extends Envelope<Data> {
  static fromJson(json: unknown): NotificationResponseModel {
    return new NotificationResponseModel(readEnvelope(json, Data.fromJson));
  }
}

/** The notifications' data (one of several records named `Data`; this one belongs to the notifications). */
export class Data {
  notification: Notifications[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({
      notification: readList(asObject(json), 'notification', Notifications.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.notification) out.notification = this.notification.map((e) => e.toJson());
    return out;
  }
}

/**
 * One notification of the school. Besides the platform's fields it carries two flags of this device,
 * whether its attachment is in the documents folder and whether it is being downloaded; they are
 * never written out and start false whenever a record is read.
 */
export class Notifications {
  ntId: number | null = null;
  ntSchoolId: number | null = null;
  ntClass: string | null = null;
  ntTitle: string | null = null;
  ntDesc: string | null = null;
  ntFile: string | null = null;
  ntStatus: boolean | null = null;
  ntCreatedAt: string | null = null;

  downloaded = false;
  downloading = false;

  constructor(init: Init<Omit<Notifications, 'downloaded' | 'downloading'>> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      downloaded: observable,
      downloading: observable,
      setDownloaded: action,
      setDownloading: action,
    });
  }

  setDownloaded(value: boolean): void {
    this.downloaded = value;
  }

  setDownloading(value: boolean): void {
    this.downloading = value;
  }

  static fromJson(json: unknown): Notifications {
    const m = asObject(json);
    return new Notifications({
      ntId: readInt(m, 'nt_id') ?? null,
      ntSchoolId: readInt(m, 'nt_schoolId') ?? null,
      ntClass: readString(m, 'nt_class') ?? null,
      ntTitle: readString(m, 'nt_title') ?? null,
      ntDesc: readString(m, 'nt_desc') ?? null,
      ntFile: readString(m, 'nt_file') ?? null,
      ntStatus: readBool(m, 'nt_status') ?? null,
      ntCreatedAt: readString(m, 'nt_createdAt') ?? null,
    });
  }

  /** The eight platform keys in their order, absent fields as null; the device flags stay out. */
  toJson(): JsonObject {
    return {
      nt_id: this.ntId,
      nt_schoolId: this.ntSchoolId,
      nt_class: this.ntClass,
      nt_title: this.ntTitle,
      nt_desc: this.ntDesc,
      nt_file: this.ntFile,
      nt_status: this.ntStatus,
      nt_createdAt: this.ntCreatedAt,
    };
  }

  /** The stored form of the offline copy: the same keys as `toJson`. */
  toMap(): JsonObject {
    return this.toJson();
  }

  /** The offline copy's text: a JSON array of each record's stored form, in list order. */
  static encode(list: readonly Notifications[]): string {
    return JSON.stringify(list.map((n) => n.toMap()));
  }

  /** Reads an offline copy back; a text that is not such an array fails. */
  static decode(text: string): Notifications[] {
    return decodeList(text, Notifications.fromJson);
  }
}
