/*
 * Reads the answer to a teacher's profile request into typed records and writes them back as JSON.
 * Reading goes inward: the envelope reader is given the data's reader, which hands the object
 * under `teacherProfile` to the profile's reader. Writing follows the same nesting outward. The
 * profile's reader and writer list the same `tc_` keys, so a change to one needs the matching
 * change in the other.
 */
import { Envelope, readEnvelope } from './response_envelope';
import {
  asObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readString,
  type JsonObject,
  type Init,
} from './json_reader';

/** The answer of the teacher's profile read. */
export class TeacherProfileModel extends Envelope<TeacherData> {
  /**
   * The reader is passed as a plain function, so TeacherData.fromJson must not depend on `this`.
   * The class is declared further down, which is fine because its name is looked up when this
   * method runs, after the module has loaded.
   */
  static fromJson(json: unknown): TeacherProfileModel {
    return new TeacherProfileModel(readEnvelope(json, TeacherData.fromJson));
  }
}

/** The profile answer's data (not the teacher sign-in record of the same name). */
export class TeacherData {
  teacherProfile: TeacherProfile | null = null;

  constructor(init: Init<TeacherData> = {}) {
    // The field defaults are set before this line runs, so a key left out of `init` keeps its
    // null. A key present with the value undefined would overwrite that null, which the `?? null`
    // in fromJson prevents.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherData {
    return new TeacherData({
      teacherProfile: readObject(asObject(json), 'teacherProfile', TeacherProfile.fromJson) ?? null,
    });
  }

  toJson(): JsonObject {
    // Without a profile the key is left out, so the result is `{}` and not an object holding a
    // null `teacherProfile`.
    return this.teacherProfile ? { teacherProfile: this.teacherProfile.toJson() } : {};
  }
}

/** The teacher's profile as the platform keeps it. */
export class TeacherProfile {
  tcId: number | null = null;
  tcFullName: string | null = null;
  tcEmail: string | null = null;
  tcStaffId: string | null = null;
  tcSchoolId: number | null = null;
  tcEducation: string | null = null;
  tcPhoneNumber: string | null = null;
  tcAltPhoneNumber: string | null = null;
  tcAddress: string | null = null;
  /** The picture's file name on the uploads host. */
  tcProfilePic: string | null = null;
  /** Any JSON value, kept as it came. */
  tcDegreeCertificate: unknown = null;
  tcStatus: boolean | null = null;
  tcCreatedAt: string | null = null;
  tcBloodGroup: string | null = null;
  /** Any JSON value, kept as it came. */
  tcDateOfBirth: unknown = null;
  tcCountry: string | null = null;
  tcPincode: string | null = null;
  tcRegion: string | null = null;
  tcDistrict: string | null = null;
  tcCircuit: string | null = null;
  tcAltEmail: string | null = null;
  tcCountryCode: number | null = null;
  /** Any JSON value, kept as it came. */
  tcClassRoomId: unknown = null;
  /** Any JSON value, kept as it came. */
  tcSubject: unknown = null;

  constructor(init: Init<TeacherProfile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherProfile {
    const m = asObject(json);
    // Values are picked key by key, so a key not named here is dropped. A new field needs a
    // declaration above, a read here and an entry in toJson.
    return new TeacherProfile({
      tcId: readInt(m, 'tc_id') ?? null,
      tcFullName: readString(m, 'tc_fullName') ?? null,
      tcEmail: readString(m, 'tc_email') ?? null,
      tcStaffId: readString(m, 'tc_staffId') ?? null,
      tcSchoolId: readInt(m, 'tc_schoolId') ?? null,
      tcEducation: readString(m, 'tc_education') ?? null,
      tcPhoneNumber: readString(m, 'tc_phoneNumber') ?? null,
      tcAltPhoneNumber: readString(m, 'tc_altPhoneNumber') ?? null,
      tcAddress: readString(m, 'tc_address') ?? null,
      tcProfilePic: readString(m, 'tc_profilePic') ?? null,
      tcDegreeCertificate: readAny(m, 'tc_degreeCertificate') ?? null,
      tcStatus: readBool(m, 'tc_status') ?? null,
      tcCreatedAt: readString(m, 'tc_createdAt') ?? null,
      tcBloodGroup: readString(m, 'tc_bloodGroup') ?? null,
      tcDateOfBirth: readAny(m, 'tc_dateOfBirth') ?? null,
      tcCountry: readString(m, 'tc_country') ?? null,
      tcPincode: readString(m, 'tc_pincode') ?? null,
      tcRegion: readString(m, 'tc_region') ?? null,
      tcDistrict: readString(m, 'tc_district') ?? null,
      tcCircuit: readString(m, 'tc_circuit') ?? null,
      tcAltEmail: readString(m, 'tc_altEmail') ?? null,
      tcCountryCode: readInt(m, 'tc_countryCode') ?? null,
      tcClassRoomId: readAny(m, 'tc_classRoomId') ?? null,
      tcSubject: readAny(m, 'tc_subject') ?? null,
    });
  }

  /**
   * Unset fields are written as null and their keys stay. The values kept as they came are handed
   * over without copying, so changing a nested object or array in the result also changes this
   * record.
   */
  toJson(): JsonObject {
    return {
      tc_id: this.tcId,
      tc_fullName: this.tcFullName,
      tc_email: this.tcEmail,
      tc_staffId: this.tcStaffId,
      tc_schoolId: this.tcSchoolId,
      tc_education: this.tcEducation,
      tc_phoneNumber: this.tcPhoneNumber,
      tc_altPhoneNumber: this.tcAltPhoneNumber,
      tc_address: this.tcAddress,
      tc_profilePic: this.tcProfilePic,
      tc_degreeCertificate: this.tcDegreeCertificate,
      tc_status: this.tcStatus,
      tc_createdAt: this.tcCreatedAt,
      tc_bloodGroup: this.tcBloodGroup,
      tc_dateOfBirth: this.tcDateOfBirth,
      tc_country: this.tcCountry,
      tc_pincode: this.tcPincode,
      tc_region: this.tcRegion,
      tc_district: this.tcDistrict,
      tc_circuit: this.tcCircuit,
      tc_altEmail: this.tcAltEmail,
      tc_countryCode: this.tcCountryCode,
      tc_classRoomId: this.tcClassRoomId,
      tc_subject: this.tcSubject,
    };
  }
}
