import type { Init } from './sign_in_model';
import { asMap, readAny, readBool, readInt, readRecord, readText, type JsonMap } from './strict_reads';

/** The answer of the teacher's profile read. */
export class TeacherProfileModel {
  status: boolean | null = null;
  message: string | null = null;
  data: TeacherData | null = null;

  constructor(init: Init<TeacherProfileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherProfileModel {
    const m = asMap(json);
    return new TeacherProfileModel({
      status: readBool(m, 'status'),
      message: readText(m, 'message'),
      data: readRecord(m, 'data', TeacherData.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { status: this.status, message: this.message };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The profile answer's data (not the teacher sign-in record of the same name). */
export class TeacherData {
  teacherProfile: TeacherProfile | null = null;

  constructor(init: Init<TeacherData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherData {
    return new TeacherData({
      teacherProfile: readRecord(asMap(json), 'teacherProfile', TeacherProfile.fromJson),
    });
  }

  toJson(): JsonMap {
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
    const m = asMap(json);
    return new TeacherProfile({
      tcId: readInt(m, 'tc_id'),
      tcFullName: readText(m, 'tc_fullName'),
      tcEmail: readText(m, 'tc_email'),
      tcStaffId: readText(m, 'tc_staffId'),
      tcSchoolId: readInt(m, 'tc_schoolId'),
      tcEducation: readText(m, 'tc_education'),
      tcPhoneNumber: readText(m, 'tc_phoneNumber'),
      tcAltPhoneNumber: readText(m, 'tc_altPhoneNumber'),
      tcAddress: readText(m, 'tc_address'),
      tcProfilePic: readText(m, 'tc_profilePic'),
      tcDegreeCertificate: readAny(m, 'tc_degreeCertificate'),
      tcStatus: readBool(m, 'tc_status'),
      tcCreatedAt: readText(m, 'tc_createdAt'),
      tcBloodGroup: readText(m, 'tc_bloodGroup'),
      tcDateOfBirth: readAny(m, 'tc_dateOfBirth'),
      tcCountry: readText(m, 'tc_country'),
      tcPincode: readText(m, 'tc_pincode'),
      tcRegion: readText(m, 'tc_region'),
      tcDistrict: readText(m, 'tc_district'),
      tcCircuit: readText(m, 'tc_circuit'),
      tcAltEmail: readText(m, 'tc_altEmail'),
      tcCountryCode: readInt(m, 'tc_countryCode'),
      tcClassRoomId: readAny(m, 'tc_classRoomId'),
      tcSubject: readAny(m, 'tc_subject'),
    });
  }

  toJson(): JsonMap {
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
