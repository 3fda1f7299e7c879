import { Categories, Classes, type Init } from './sign_in_model';
import {
  asMap,
  readBool,
  readInt,
  readRecord,
  readRecords,
  readText,
  readTexts,
  type JsonMap,
} from './strict_reads';

/** The envelope of the teacher login answer; the session never stores it as such. */
export class TeacherSignInModel {
  status: boolean | null = null;
  message: string | null = null;
  data: TeacherData | null = null;

  constructor(init: Init<TeacherSignInModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherSignInModel {
    const m = asMap(json);
    return new TeacherSignInModel({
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

/** The teacher sign-in data (not the teacher profile's record of the same name). */
export class TeacherData {
  teacher: Teacher | null = null;
  token: string | null = null;
  classes: Classes[] | null = null;
  divisions: string[] | null = null;
  bloodGroups: string[] | null = null;
  categories: Categories[] | null = null;

  constructor(init: Init<TeacherData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherData {
    const m = asMap(json);
    return new TeacherData({
      teacher: readRecord(m, 'teacher', Teacher.fromJson),
      token: readText(m, 'token'),
      classes: readRecords(m, 'classes', Classes.fromJson),
      divisions: readTexts(m, 'divisions') ?? [],
      bloodGroups: readTexts(m, 'bloodGroups') ?? [],
      categories: readRecords(m, 'categories', Categories.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.teacher) out.teacher = this.teacher.toJson();
    out.token = this.token;
    if (this.classes) out.classes = this.classes.map((c) => c.toJson());
    out.divisions = this.divisions ? [...this.divisions] : null;
    out.bloodGroups = this.bloodGroups ? [...this.bloodGroups] : null;
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    return out;
  }
}

/** The teacher's record, as the login and the picture upload answer it. */
export class Teacher {
  tcId: number | null = null;
  tcFullName: string | null = null;
  tcEmail: string | null = null;
  tcStaffId: string | null = null;
  tcSchoolId: number | null = null;
  tcEducation: string | null = null;
  tcPhoneNumber: string | null = null;
  tcAltPhoneNumber: string | null = null;
  tcAddress: string | null = null;
  tcProfilePic: string | null = null;
  /** Never read by anything: always absent, whatever the platform sends. */
  readonly tcDegreeCertificate: null = null;
  tcStatus: boolean | null = null;
  tcCreatedAt: string | null = null;
  tcBloodGroup: string | null = null;
  /** Never read by anything: always absent, whatever the platform sends. */
  readonly tcDateOfBirth: null = null;
  tcCountry: string | null = null;
  tcPincode: string | null = null;
  tcRegion: string | null = null;
  tcDistrict: string | null = null;
  tcCircuit: string | null = null;
  tcAltEmail: string | null = null;
  tcCountryCode: number | null = null;

  constructor(init: Omit<Init<Teacher>, 'tcDegreeCertificate' | 'tcDateOfBirth'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Teacher {
    const m = asMap(json);
    // tc_degreeCertificate and tc_dateOfBirth are ignored rather than checked: a value there must not
    // fail a login over keys that nothing reads.
    return new Teacher({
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
      tcStatus: readBool(m, 'tc_status'),
      tcCreatedAt: readText(m, 'tc_createdAt'),
      tcBloodGroup: readText(m, 'tc_bloodGroup'),
      tcCountry: readText(m, 'tc_country'),
      tcPincode: readText(m, 'tc_pincode'),
      tcRegion: readText(m, 'tc_region'),
      tcDistrict: readText(m, 'tc_district'),
      tcCircuit: readText(m, 'tc_circuit'),
      tcAltEmail: readText(m, 'tc_altEmail'),
      tcCountryCode: readInt(m, 'tc_countryCode'),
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
      tc_degreeCertificate: null,
      tc_status: this.tcStatus,
      tc_createdAt: this.tcCreatedAt,
      tc_bloodGroup: this.tcBloodGroup,
      tc_dateOfBirth: null,
      tc_country: this.tcCountry,
      tc_pincode: this.tcPincode,
      tc_region: this.tcRegion,
      tc_district: this.tcDistrict,
      tc_circuit: this.tcCircuit,
      tc_altEmail: this.tcAltEmail,
      tc_countryCode: this.tcCountryCode,
    };
  }
}
