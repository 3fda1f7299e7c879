import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type Init,
} from './json_reader';
import { Envelope, readEnvelope } from './response_envelope';

/** The answer of the live sessions the signed-in user may join. */
export class LiveClassModel extends Envelope<Data> {
  static fromJson(json: unknown): LiveClassModel {
    return new LiveClassModel(readEnvelope(json, Data.fromJson));
  }
}

/** The live sessions' data (one of several records named `Data`; this one belongs to the live-class answer). */
export class Data {
  liveSession: LiveSession[] | null = null;

  constructor(init: Init<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    return new Data({ liveSession: readList(asObject(json), 'liveSession', LiveSession.fromJson) ?? null });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.liveSession) out.liveSession = this.liveSession.map((s) => s.toJson());
    return out;
  }
}

/** The teacher holding a session. */
export class LsTeacher {
  tcFullName: string | null = null;
  /** A file name on the uploads host. */
  tcProfilePic: string | null = null;

  constructor(init: Init<LsTeacher> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LsTeacher {
    const m = asObject(json);
    return new LsTeacher({
      tcFullName: readString(m, 'tc_fullName') ?? null,
      tcProfilePic: readString(m, 'tc_profilePic') ?? null,
    });
  }

  toJson(): JsonObject {
    return { tc_fullName: this.tcFullName, tc_profilePic: this.tcProfilePic };
  }
}

/** One live class. Date and time are texts shown as the platform sends them. */
export class LiveSession {
  lsId: number | null = null;
  tcId: number | null = null;
  lsTitle: string | null = null;
  /** A file name on the uploads host. */
  lsImage: string | null = null;
  lsDate: string | null = null;
  lsTime: string | null = null;
  lsDesc: string | null = null;
  /** The room's identifier: the last path segment of the room page's address. */
  lsRoomURL: string | null = null;
  lsMainCategory: string | null = null;
  lsCategory: string | null = null;
  lsSubCategory: string | null = null;
  lsCreatedAt: string | null = null;
  lsStatus: boolean | null = null;
  lsTeacher: LsTeacher | null = null;

  constructor(init: Init<LiveSession> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveSession {
    const m = asObject(json);
    return new LiveSession({
      lsId: readInt(m, 'ls_id') ?? null,
      tcId: readInt(m, 'tc_id') ?? null,
      lsTitle: readString(m, 'ls_title') ?? null,
      lsImage: readString(m, 'ls_image') ?? null,
      lsDate: readString(m, 'ls_date') ?? null,
      lsTime: readString(m, 'ls_time') ?? null,
      lsDesc: readString(m, 'ls_desc') ?? null,
      lsRoomURL: readString(m, 'ls_roomURL') ?? null,
      lsMainCategory: readString(m, 'ls_mainCategory') ?? null,
      lsCategory: readString(m, 'ls_category') ?? null,
      lsSubCategory: readString(m, 'ls_subCategory') ?? null,
      lsCreatedAt: readString(m, 'ls_createdAt') ?? null,
      lsStatus: readBool(m, 'ls_status') ?? null,
      lsTeacher: readObject(m, 'ls_teacher', LsTeacher.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ls_id: this.lsId,
      tc_id: this.tcId,
      ls_title: this.lsTitle,
      ls_image: this.lsImage,
      ls_date: this.lsDate,
      ls_time: this.lsTime,
      ls_desc: this.lsDesc,
      ls_roomURL: this.lsRoomURL,
      ls_mainCategory: this.lsMainCategory,
      ls_category: this.lsCategory,
      ls_subCategory: this.lsSubCategory,
      ls_createdAt: this.lsCreatedAt,
      ls_status: this.lsStatus,
    };
    if (this.lsTeacher) out.ls_teacher = this.lsTeacher.toJson();
    return out;
  }
}
