/*
 * Reads the teacher login answer into typed records and writes them back as JSON. The envelope
 * reader is given the data's reader, which passes the teacher, the classes and the categories on
 * to their own readers; the last two are shared with the sign-in model. The teacher record is also
 * what studentFromTeacher turns into the student record a session keeps. Absent lists are not all
 * treated alike, so reading and writing need to be changed together.
 */
import { Envelope, readEnvelope } from './response_envelope';
import { Categories, Classes } from './sign_in_model';
import {
  asObject,
  readBool,
  readInt,
  readObject,
  readList,
  readString,
  readValues,
  type JsonObject,
  asString,
  type Init,
} from './json_reader';

/** The envelope of the teacher login answer; the session never stores it as such. */
export class TeacherSignInModel extends Envelope<TeacherData> {
  static fromJson(json: unknown): TeacherSignInModel {
    // The data reader is called later as a bare function, so it has to name its classes instead of
    // using `this`.
    return new TeacherSignInModel(readEnvelope(json, TeacherData.fromJson));
  }
}

/** The teacher sign-in data (not the teacher profile's record of the same name). */
export class TeacherData {
  teacher: Teacher | null = null;
  token: string | null = null;
  classes: Classes[] | null = null;
  /**
   * Null until set by the constructor's `init`; a record made by fromJson holds an array here,
   * empty if the reader found none.
   */
  divisions: string[] | null = null;
  bloodGroups: string[] | null = null;
  categories: Categories[] | null = null;

  constructor(init: Init<TeacherData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeacherData {
    const m = asObject(json);
    // Divisions and blood groups fall back to an empty array, while classes and categories fall
    // back to null. Callers can loop over the first two after a read but must check the other two.
    return new TeacherData({
      teacher: readObject(m, 'teacher', Teacher.fromJson) ?? null,
      token: readString(m, 'token') ?? null,
      classes: readList(m, 'classes', Classes.fromJson) ?? null,
      divisions: readValues(m, 'divisions', asString) ?? [],
      bloodGroups: readValues(m, 'bloodGroups', asString) ?? [],
      categories: readList(m, 'categories', Categories.fromJson) ?? null,
    });
  }

  /**
   * A record built with no `init` gives `{ token: null, divisions: null, bloodGroups: null }`: the
   * teacher, classes and categories keys are left out when null, and the other three are written
   * regardless.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.teacher) out.teacher = this.teacher.toJson();
    out.token = this.token;
    // An empty array is truthy, so it is still written as `classes: []`; null alone drops the key.
    if (this.classes) out.classes = this.classes.map((c) => c.toJson());
    // The spread copies the array, so a caller that edits the result does not change this record.
    out.divisions = this.divisions ? [...this.divisions] : null;
    out.bloodGroups = this.bloodGroups ? [...this.bloodGroups] : null;
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    return out;
  }
}

/** The teacher's record, as the login and the picture upload answer it. */
export class Teacher {
  /**
   * studentFromTeacher copies this into `stId`, so in a teacher's session the student id field
   * holds a teacher id.
   */
  tcId: number | null = null;
  tcFullName: string | null = null;
  tcEmail: string | null = null;
  /**
   * Not carried over by studentFromTeacher, and neither are the education, country, pincode,
   * alternative email and country code; code that needs them must read this record.
   */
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

  /**
   * The two keys are removed from the accepted type because their fields are fixed at null, and
   * Object.assign would otherwise overwrite them at run time in spite of `readonly`.
   */
  constructor(init: Omit<Init<Teacher>, 'tcDegreeCertificate' | 'tcDateOfBirth'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Teacher {
    const m = asObject(json);
    // tc_degreeCertificate and tc_dateOfBirth are ignored rather than checked: a value there must not
    // fail a login over keys that nothing reads.
    return new Teacher({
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
      tcStatus: readBool(m, 'tc_status') ?? null,
      tcCreatedAt: readString(m, 'tc_createdAt') ?? null,
      tcBloodGroup: readString(m, 'tc_bloodGroup') ?? null,
      tcCountry: readString(m, 'tc_country') ?? null,
      tcPincode: readString(m, 'tc_pincode') ?? null,
      tcRegion: readString(m, 'tc_region') ?? null,
      tcDistrict: readString(m, 'tc_district') ?? null,
      tcCircuit: readString(m, 'tc_circuit') ?? null,
      tcAltEmail: readString(m, 'tc_altEmail') ?? null,
      tcCountryCode: readInt(m, 'tc_countryCode') ?? null,
    });
  }

  /**
   * The degree certificate and birth date go out as literal nulls, so their keys are present
   * although fromJson never reads them.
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
