// Sample users of the stand-in platform. The passwords exist only here (and in the README, for trying
// the app); the platform never sends them back.

export interface SampleStudent {
  /**
   * Kept apart from the record, so a change to the e-mail inside the record does not change this
   * name.
   */
  userName: string;
  /**
   * Plain text, held beside the record and not in it, so a copy of the record sent as an answer
   * carries no password.
   */
  password: string;
  record: Record<string, unknown>;
}

export interface SampleTeacher {
  userName: string;
  password: string;
  /**
   * Has no class rooms or subject: the teacher profile adds those two keys from its own table,
   * looked up by `tc_id`.
   */
  record: Record<string, unknown>;
}

/**
 * The ids 101 and 102 are referred to by the sample assignments and results, so they must change
 * together. The two rows differ on purpose-relevant keys: the first has a class room, a division
 * and a second phone number, while the second has null for all three.
 */
export const sampleStudents: readonly SampleStudent[] = [
  {
    userName: 'kofi@student.velra.test',
    password: 'Kofi#2024',
    record: {
      st_id: 101,
      st_fullName: 'Kofi Asante',
      st_parentName: 'Yaw Asante',
      st_phoneNumber: '0241000101',
      st_altPhoneNumber: '0241000102',
      st_email: 'kofi@student.velra.test',
      st_region: 'Ashanti',
      st_district: 'Kumasi Metro',
      st_circuit: 'Asokwa',
      st_profilePic: '',
      st_bloodGroup: 'O+',
      st_dateOfBirth: '2010-05-14',
      st_address: '4 Palm Avenue, Kumasi',
      st_status: true,
      st_createdAt: '2024-01-08T09:00:00.000Z',
      st_classRoomId: 3,
      st_schoolId: 1,
      st_class: 'JHS 2',
      st_division: 'A',
    },
  },
  {
    userName: 'esi@student.velra.test',
    password: 'Esi#2024',
    record: {
      st_id: 102,
      st_fullName: 'Esi Boateng',
      st_parentName: 'Ama Boateng',
      st_phoneNumber: '0241000201',
      st_altPhoneNumber: null,
      st_email: 'esi@student.velra.test',
      st_region: 'Greater Accra',
      st_district: 'Accra Metro',
      st_circuit: 'Osu',
      st_profilePic: '',
      st_bloodGroup: 'A+',
      st_dateOfBirth: '2011-09-02',
      st_address: '18 Ring Road, Accra',
      st_status: true,
      st_createdAt: '2024-02-12T09:00:00.000Z',
      st_classRoomId: null,
      st_schoolId: 1,
      st_class: 'JHS 1',
      st_division: null,
    },
  },
];

/**
 * The id 21 is repeated in the assignment rows and as the key of the profile extras. With another
 * id here the profile would fall back to null class rooms and subject, and the assignments would
 * name a teacher who is not in this list.
 */
export const sampleTeachers: readonly SampleTeacher[] = [
  {
    userName: 'abena@teacher.velra.test',
    password: 'Abena#2024',
    record: {
      tc_id: 21,
      tc_fullName: 'Abena Owusu',
      tc_email: 'abena@teacher.velra.test',
      tc_staffId: 'STF-021',
      tc_schoolId: 1,
      tc_education: 'B.Ed Mathematics',
      tc_phoneNumber: '0201000021',
      tc_altPhoneNumber: '0201000022',
      tc_address: '9 Hill Road, Kumasi',
      tc_profilePic: '',
      tc_degreeCertificate: null,
      tc_status: true,
      tc_createdAt: '2023-08-21T08:00:00.000Z',
      tc_bloodGroup: 'B+',
      tc_dateOfBirth: null,
      tc_country: 'Ghana',
      tc_pincode: '00233',
      tc_region: 'Ashanti',
      tc_district: 'Kumasi Metro',
      tc_circuit: 'Asokwa',
      tc_altEmail: 'abena.owusu@mail.velra.test',
      tc_countryCode: 233,
    },
  },
];
