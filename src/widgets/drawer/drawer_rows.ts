import { Images } from '@/utils/images';

/** A drawer row: title key, icon, fixed index and the in-home route it opens ("" for logout). */
export interface DrawerRow {
  readonly kind: 'row';
  readonly title: string;
  readonly icon: string;
  readonly index: number;
  readonly route: string;
}

export interface DrawerGroup {
  readonly kind: 'group';
  readonly title: string;
  readonly icon: string;
  readonly index: number;
  readonly rows: readonly DrawerRow[];
}

export type DrawerEntry =
  DrawerRow | DrawerGroup | { readonly kind: 'dotted' } | { readonly kind: 'logout'; readonly index: number };

const row = (title: string, icon: string, index: number, route: string): DrawerRow => ({
  kind: 'row',
  title,
  icon,
  index,
  route,
});
const dotted = { kind: 'dotted' } as const;

/** The group header's index is never a selected index, so the header is never drawn selected. */
const practiceGroupIndex = 100;

/** The students' drawer, top to bottom (the logo above and the version line below are not rows). */
export const studentDrawerRows: readonly DrawerEntry[] = [
  row('library', Images.bookSvg, 1, '/eLearning'),
  row('training', Images.remedialSvg, 2, '/Training'),
  row('live_class', Images.remedialSvg, 3, '/liveClass'),
  {
    kind: 'group',
    title: 'practice',
    icon: Images.remedialSvg,
    index: practiceGroupIndex,
    rows: [
      row('assignment', Images.remedialSvg, 4, '/assignment'),
      row('past_questions', Images.remedialSvg, 5, '/oldQuestionSet'),
      row('self_assessment', Images.setting, 6, '/selfAssessment'),
    ],
  },
  dotted,
  row('calender', Images.calendarSvg, 8, '/calender'),
  row('notification', Images.notificationSvg, 9, '/notification'),
  dotted,
  row('my_library', Images.teacher, 11, '/myLibrary'),
  row('edit_profile', Images.editProfile, 13, '/editProfile'),
  row('Setting', Images.setting, 14, '/setting'),
  row('change_password', Images.changePasswordSvg, 15, '/changePassword'),
  dotted,
  row('about_velra', Images.aboutUsSvg, 16, '/aboutUs'),
  { kind: 'logout', index: 17 },
];

/** The teachers' drawer: no practice group, and other indexes. */
export const teacherDrawerRows: readonly DrawerEntry[] = [
  row('library', Images.bookSvg, 1, '/eLearning'),
  row('training', Images.remedialSvg, 2, '/Training'),
  row('live_class', Images.remedialSvg, 3, '/liveClass'),
  dotted,
  row('calender', Images.calendarSvg, 7, '/calender'),
  row('notification', Images.notificationSvg, 8, '/notification'),
  dotted,
  row('my_library', Images.teacher, 9, '/myLibrary'),
  row('edit_profile', Images.editProfile, 11, '/editProfile'),
  row('Setting', Images.setting, 12, '/setting'),
  row('change_password', Images.changePasswordSvg, 13, '/changePassword'),
  dotted,
  row('about_velra', Images.aboutUsSvg, 14, '/aboutUs'),
  { kind: 'logout', index: 15 },
];
