/*
 * Checks that the teacher login answer is read into records and written back with the expected
 * keys, that a missing teacher does not lose the token or the lists, and that a wrongly typed
 * teacher field throws.
 */
import { teacherAnswerKeys } from '../../devserver/sample/answer_keys';
import { Teacher, TeacherSignInModel } from './teacher_sign_in_model';

const teacher = {
  tc_id: 4,
  tc_fullName: 'Efua Owusu',
  tc_email: 'efua@example.org',
  tc_staffId: 'T-04',
  tc_schoolId: 2,
  tc_education: 'B.Ed',
  tc_phoneNumber: '0200000000',
  tc_altPhoneNumber: '0200000001',
  tc_address: 'Hill Road',
  tc_profilePic: 'efua.png',
  tc_degreeCertificate: 'degree.pdf',
  tc_status: true,
  tc_createdAt: '2022-09-01',
  tc_bloodGroup: 'A+',
  tc_dateOfBirth: '1990-02-02',
  tc_country: 'Ghana',
  tc_pincode: '00233',
  tc_region: 'Ashanti',
  tc_district: 'Kumasi',
  tc_circuit: 'North',
  tc_altEmail: 'efua@alt.example.org',
  tc_countryCode: 233,
};

describe('TeacherSignInModel', () => {
  // The fixture holds real texts under tc_degreeCertificate and tc_dateOfBirth, so getting null
  // back proves that they were dropped. The body has no divisions or bloodGroups, yet the key
  // check covers the full written data, where both appear as empty lists.
  it('reads the teacher answer and writes the two unused keys as null', () => {
    const body = { status: true, message: 'ok', data: { teacher, token: 't', classes: [], categories: [] } };
    const json = TeacherSignInModel.fromJson(body).toJson();
    const written = (json.data as Record<string, Record<string, unknown>>).teacher;
    expect(Object.keys(written)).toEqual(Object.keys(teacher));
    expect(written).toEqual({ ...teacher, tc_degreeCertificate: null, tc_dateOfBirth: null });
    expect(Object.keys(json.data as object)).toEqual(teacherAnswerKeys);
  });

  it('reads an answer without a teacher, keeping its token and lists', () => {
    // The missing bloodGroups must read as an empty list, just like the categories that were sent
    // empty.
    const model = TeacherSignInModel.fromJson({ data: { token: 't', divisions: ['A'], categories: [] } });
    expect(model.data?.teacher).toBeNull();
    expect([
      model.data?.token,
      model.data?.divisions,
      model.data?.bloodGroups,
      model.data?.categories,
    ]).toEqual(['t', ['A'], [], []]);
    expect(new Teacher().toJson().tc_id).toBeNull();
  });

  // Each row spoils one field of an otherwise valid teacher, so the throw can only come from that
  // field.
  it.each([
    ['an id as a text', { ...teacher, tc_id: '4' }],
    ['a country code as a text', { ...teacher, tc_countryCode: '+233' }],
    ['an alternative phone number as a number', { ...teacher, tc_altPhoneNumber: 200000001 }],
    ['a status as a number', { ...teacher, tc_status: 1 }],
  ])('fails on %s', (_name, record) => {
    expect(() => TeacherSignInModel.fromJson({ data: { teacher: record } })).toThrow(TypeError);
  });
});
