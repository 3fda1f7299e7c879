import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { tr } from '@/languages/tr';
import type { Student } from '@/models/sign_in_model';
import { toCss } from '@/utils/colors';
import { Images, placeholderPictureUrl } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { profilePictureUrl } from '@/widgets/app_bar/common_app_bar';
import { DottedLine } from '@/widgets/dotted_line';
import { SchoolInfoWidget } from './school_info_widget';
import { StudentInfoWidget } from './student_info_widget';

/** The school's sample phone number, a build setting. */
export const placeholderPhone: string = import.meta.env.VITE_PLACEHOLDER_PHONE || '+123 456 7890';

export interface StudentInfoProps {
  /** Null shows the fallback picture. */
  pictureUrl: string | null;
  schoolLogoUrl: string;
  studentName: string;
  schoolName: string;
  classLine: string;
  addressLine: string;
  phoneText: string;
  rollLine: string;
}

/**
 * The card's values for this student: the name, picture and id are theirs, the school sample content.
 * A record without a picture name at all (none stored) shows the fallback picture; an empty name the
 * stock avatar.
 */
export function studentInfoOf(student: Student): StudentInfoProps {
  const pic = student.stProfilePic;
  return {
    pictureUrl: pic === null ? null : profilePictureUrl(pic),
    schoolLogoUrl: placeholderPictureUrl(Images.schoolLogo),
    studentName: student.stFullName ?? '',
    schoolName: tr('high_school'),
    classLine: tr('primary'),
    addressLine: tr('address'),
    phoneText: placeholderPhone,
    rollLine: `${tr('roll_no')} ${student.stId ?? ''}`,
  };
}

const card: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  background: toCss(MaterialAppColor.white),
  borderRadius: toCssRadius(cr24),
  boxShadow: `0 2px 8px ${toCss(MaterialAppColor.darkBlue, 0.12)}`,
  flexShrink: 0,
};

const school = (p: StudentInfoProps) => (
  <SchoolInfoWidget
    logoUrl={p.schoolLogoUrl}
    schoolName={p.schoolName}
    addressLine={p.addressLine}
    phoneText={p.phoneText}
  />
);
const student = (p: StudentInfoProps) => (
  <StudentInfoWidget
    pictureUrl={p.pictureUrl}
    studentName={p.studentName}
    classLine={p.classLine}
    rollLine={p.rollLine}
  />
);

/** Phone: the school above the student, a dashed line across between them. */
export function StudentInfoMobile(props: StudentInfoProps) {
  return (
    <section
      data-testid="student-info"
      style={{
        ...card,
        height: 220,
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: '0 16px',
      }}
    >
      {school(props)}
      <DottedLine divisor={4} color={MaterialAppColor.primaryColor.value} />
      {student(props)}
    </section>
  );
}

/** Tablet: the school beside the student, a dashed line upright between them. */
export function StudentInfoTablet(props: StudentInfoProps) {
  return (
    <section
      data-testid="student-info"
      style={{ ...card, height: 124, width: 617, alignItems: 'center', gap: 20, padding: '12px 20px' }}
    >
      {/* The school's name is the longer text: its part takes more of the width. */}
      <div style={{ flex: 3, minWidth: 0 }}>{school(props)}</div>
      <DottedLine divisor={4} color={MaterialAppColor.primaryColor.value} vertical />
      <div style={{ flex: 2, minWidth: 0 }}>{student(props)}</div>
    </section>
  );
}

/** The student and school card, laid out for the screen. */
export const StudentInfo = observer(function StudentInfo(props: StudentInfoProps) {
  return Responsive.isMobile() ? <StudentInfoMobile {...props} /> : <StudentInfoTablet {...props} />;
});
