/*
 * Checks how the teacher profile answer and the profile update answer are read from JSON and
 * written back. The cases feed a decoded body to fromJson and compare the fields, or what toJson
 * writes, with the sent body or with an expected one. Bodies of a wrong type must throw
 * JsonParseError out of the outermost fromJson, so one bad key deep in the profile loses the whole
 * answer.
 */
import { JsonParseError } from './json_reader';
import { TeacherData, TeacherProfile, TeacherProfileModel } from './teacher_profile_model';
import { TeacherProfileUpdateModel } from './teacher_profile_update_model';

/**
 * The order matters: the tests compare this list with Object.keys of the written profile, and
 * array equality is sensitive to order. A key added to the profile's toJson has to be added here
 * at the same place.
 */
const profileKeys = [
  'tc_id',
  'tc_fullName',
  'tc_email',
  'tc_staffId',
  'tc_schoolId',
  'tc_education',
  'tc_phoneNumber',
  'tc_altPhoneNumber',
  'tc_address',
  'tc_profilePic',
  'tc_degreeCertificate',
  'tc_status',
  'tc_createdAt',
  'tc_bloodGroup',
  'tc_dateOfBirth',
  'tc_country',
  'tc_pincode',
  'tc_region',
  'tc_district',
  'tc_circuit',
  'tc_altEmail',
  'tc_countryCode',
  'tc_classRoomId',
  'tc_subject',
];

/**
 * The keys that take any value hold four different shapes here: an object, a number, a text and a
 * list of objects. The round trip therefore shows that none of them is converted.
 */
const profile = {
  tc_id: 21,
  tc_fullName: 'Abena Owusu',
  tc_email: 'abena@teacher.velra.test',
  tc_staffId: 'STF-021',
  tc_schoolId: 1,
  tc_education: 'B.Ed',
  tc_phoneNumber: '0201000021',
  tc_altPhoneNumber: '0201000022',
  tc_address: '9 Hill Road',
  tc_profilePic: 'teacher_21.png',
  tc_degreeCertificate: { file: 'degree.pdf' },
  tc_status: true,
  tc_createdAt: '2023-08-21T08:00:00.000Z',
  tc_bloodGroup: 'B+',
  tc_dateOfBirth: 19880412,
  tc_country: 'Ghana',
  tc_pincode: '00233',
  tc_region: 'Ashanti',
  tc_district: 'Kumasi Metro',
  tc_circuit: 'Asokwa',
  tc_altEmail: 'a.o@mail.test',
  tc_countryCode: 233,
  tc_classRoomId: '3',
  tc_subject: [{ id: 2 }],
};

describe('TeacherProfileModel', () => {
  it('reads every key and writes them back in the table order, any-valued keys unchanged', () => {
    const read = TeacherProfileModel.fromJson({
      status: true,
      message: 'ok',
      data: { teacherProfile: profile },
    });
    expect(read.data?.teacherProfile?.tcFullName).toBe('Abena Owusu');
    const written = read.toJson();
    expect(written).toEqual({ status: true, message: 'ok', data: { teacherProfile: profile } });
    // toEqual ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys((written.data as { teacherProfile: object }).teacherProfile)).toEqual(profileKeys);
  });

  // The third column is what toJson must give back, which is not always what came: null data is
  // dropped, a missing message is written as null, and a null profile leaves an empty data object.
  it.each([
    ['without data', { status: true, message: 'm' }, { status: true, message: 'm' }],
    ['with data null', { status: false, message: null, data: null }, { status: false, message: null }],
    [
      'whose data has no profile',
      { status: true, message: 'm', data: {} },
      { status: true, message: 'm', data: {} },
    ],
    [
      'whose profile is null',
      { status: true, data: { teacherProfile: null } },
      { status: true, message: null, data: {} },
    ],
  ])('an answer %s has no profile', (_name, json, back) => {
    const read = TeacherProfileModel.fromJson(json);
    // Without data the optional chain gives undefined, with data but no profile it gives null; the
    // fallback lets one assertion cover both.
    expect(read.data?.teacherProfile ?? null).toBeNull();
    expect(read.toJson()).toEqual(back);
  });

  it('writes an empty profile as every key, null', () => {
    const written = new TeacherProfile().toJson();
    expect(Object.keys(written)).toEqual(profileKeys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // A record read from an empty object must equal one built with no arguments, so a missing key
    // and an unset field look the same.
    expect(TeacherProfile.fromJson({}).toJson()).toEqual(written);
  });

  // These values differ in type from the ones in the fixture, so a strict read put on one of these
  // keys would fail here.
  it.each([
    ['tc_dateOfBirth', 'a text'],
    ['tc_degreeCertificate', 42],
    ['tc_classRoomId', { room: 3 }],
    ['tc_subject', [true, 'x']],
  ])('takes any value under %s', (key, value) => {
    expect(TeacherProfile.fromJson({ [key]: value }).toJson()[key]).toEqual(value);
  });

  // Each row breaks one type rule, from the envelope down to single profile fields. Numeric texts
  // such as '21' are not converted to numbers, nor is 1 taken as true.
  it.each([
    ['status as a text', { status: 'true' }],
    ['message as a number', { message: 1 }],
    ['data as a list', { data: [] }],
    ['the profile as a text', { data: { teacherProfile: 'x' } }],
    ['tc_id as a text', { data: { teacherProfile: { tc_id: '21' } } }],
    ['tc_id as a fraction', { data: { teacherProfile: { tc_id: 2.5 } } }],
    ['tc_phoneNumber as a number', { data: { teacherProfile: { tc_phoneNumber: 201000021 } } }],
    ['tc_status as a number', { data: { teacherProfile: { tc_status: 1 } } }],
    ['tc_countryCode as a text', { data: { teacherProfile: { tc_countryCode: '233' } } }],
    ['a body that is no object', 'Teacher profile'],
  ])('fails the whole answer with %s', (_name, json) => {
    expect(() => TeacherProfileModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('data record writes teacherProfile only when present', () => {
    expect(new TeacherData().toJson()).toEqual({});
  });
});

describe('TeacherProfileUpdateModel', () => {
  // Missing and null data both become an empty list, and that list is written back, so these two
  // bodies do not return in the form they came in.
  it.each([
    ['without data', { status: true, message: 'Updated' }, []],
    ['with data null', { status: true, message: 'Updated', data: null }, []],
    ['with [1]', { status: true, message: 'Updated', data: [1] }, [1]],
    ['with an empty list', { status: true, message: 'Updated', data: [] }, []],
  ])('reads an answer %s', (_name, json, data) => {
    const read = TeacherProfileUpdateModel.fromJson(json);
    expect(read.data).toEqual(data);
    expect(read.toJson()).toEqual({ status: true, message: 'Updated', data });
  });

  it('writes status, message and data always', () => {
    expect(new TeacherProfileUpdateModel().toJson()).toEqual({ status: null, message: null, data: [] });
  });

  // Null is accepted in place of the list but not inside it: null data reads as empty, while
  // [null] fails.
  it.each([
    ['data as a number', { data: 1 }],
    ['data as an object', { data: { count: 1 } }],
    ['a text in data', { data: ['1'] }],
    ['a null in data', { data: [null] }],
    ['a fraction in data', { data: [1.5] }],
    ['status as a number', { status: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => TeacherProfileUpdateModel.fromJson(json)).toThrow(JsonParseError);
  });
});
