/** The keys of a login answer's `data`, in the order the platform sends them. */
export const studentAnswerKeys = [
  'student',
  'token',
  'classes',
  'divisions',
  'bloodGroups',
  'categories',
  'topics',
];

export const teacherAnswerKeys = ['teacher', 'token', 'classes', 'divisions', 'bloodGroups', 'categories'];

/** A teacher's login as kept in the students' record: the students' keys without the topics. */
export const teacherRecordKeys = ['student', 'token', 'classes', 'divisions', 'bloodGroups', 'categories'];
