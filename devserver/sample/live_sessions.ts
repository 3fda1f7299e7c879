// Live classes that the school's teachers have planned, in the platform's server form. Sessions of a
// teacher with an account (devserver/sample/accounts.ts) take that teacher's name and picture from
// the account when they are listed; the others name a visiting teacher of their own.

export interface SampleTeacherCard {
  /**
   * Has the same tc_ prefix as the tc_id of a session, which is the key to look up in
   * visitingTeachers: session 2 has tc_id 31 and so belongs to 'Kwesi Mensah'.
   */
  tc_fullName: string;
  /**
   * A bare file name, without host or folder.
   */
  tc_profilePic: string;
}

/** Teachers without an account here, by their id. */
export const visitingTeachers: Readonly<Record<number, SampleTeacherCard>> = {
  31: { tc_fullName: 'Kwesi Mensah', tc_profilePic: 'teacher_kwesi.svg' },
  32: { tc_fullName: 'Efua Addo', tc_profilePic: 'teacher_efua.svg' },
};

/**
 * The defaults give each session the full set of keys, and the spread comes last so that the given
 * fields win over them. A key passed as undefined would replace its default as well. The fields
 * are loosely typed, so the compiler does not catch a misspelt key; it would just be added beside
 * the null default.
 */
const session = (id: number, fields: Record<string, unknown>): Record<string, unknown> => ({
  ls_id: id,
  tc_id: null,
  ls_title: null,
  ls_image: null,
  ls_date: null,
  ls_time: null,
  ls_desc: null,
  ls_roomURL: null,
  ls_mainCategory: 'Curriculum',
  ls_category: null,
  ls_subCategory: null,
  ls_createdAt: '2024-03-01T08:00:00.000Z',
  ls_status: true,
  ...fields,
});

/**
 * Dates and times are fixed display text, so unlike sampleEvents these sessions do not move with
 * the current month. Teachers 31 and 32 have a card in visitingTeachers and 21 has none there; a
 * new session needs a tc_id that is known in one of the two places.
 */
export const sampleLiveSessions: readonly Record<string, unknown>[] = [
  session(1, {
    tc_id: 21,
    ls_title: 'Solving linear equations',
    ls_image: 'live_algebra.svg',
    ls_date: '18 Mar 2024',
    ls_time: '09:00 AM',
    ls_desc: 'Balancing both sides, one step at a time, with questions from the class.',
    ls_roomURL: 'jhs2-algebra-0318',
    ls_category: 'Mathematics',
    ls_subCategory: 'Algebra',
  }),
  session(2, {
    tc_id: 31,
    ls_title: 'Cells and tissues',
    ls_image: 'live_biology.svg',
    ls_date: '19 Mar 2024',
    ls_time: '10:30 AM',
    ls_desc: 'What a cell is made of, and how cells work together in tissues.',
    ls_roomURL: 'jhs2-biology-0319',
    ls_category: 'Science',
    ls_subCategory: 'Biology',
  }),
  session(3, {
    tc_id: 32,
    ls_title: 'Writing a formal letter',
    ls_image: 'live_english.svg',
    ls_date: '20 Mar 2024',
    ls_time: '01:00 PM',
    ls_desc: 'Layout, tone and a model letter to the district assembly.',
    ls_roomURL: 'jhs2-english-0320',
    ls_category: 'English',
    ls_subCategory: 'Writing',
  }),
  session(4, {
    tc_id: 21,
    ls_title: 'Angles and parallel lines',
    ls_image: 'live_geometry.svg',
    ls_date: '21 Mar 2024',
    ls_time: '09:00 AM',
    ls_desc: 'Corresponding, alternate and co-interior angles, with a short quiz at the end.',
    ls_roomURL: 'jhs2-geometry-0321',
    ls_category: 'Mathematics',
    ls_subCategory: 'Geometry',
  }),
  session(5, {
    tc_id: 31,
    ls_title: 'Forces and motion',
    ls_image: 'live_physics.svg',
    ls_date: '22 Mar 2024',
    ls_time: '11:00 AM',
    ls_desc: 'Pushes, pulls and friction, shown with simple experiments at home.',
    ls_roomURL: 'jhs2-physics-0322',
    ls_category: 'Science',
    ls_subCategory: 'Physics',
  }),
];
