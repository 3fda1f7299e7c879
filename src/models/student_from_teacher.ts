import { Student } from './sign_in_model';
import type { Teacher } from './teacher_sign_in_model';

/**
 * The student record a teacher's session keeps in place of the teacher, so every reader of the
 * signed-in record sees one format. Fields without a teacher counterpart stay absent.
 */
export function studentFromTeacher(teacher: Teacher | null | undefined): Student {
  if (!teacher) return new Student();
  return new Student({
    stId: teacher.tcId,
    stFullName: teacher.tcFullName,
    stPhoneNumber: teacher.tcPhoneNumber,
    stAltPhoneNumber: teacher.tcAltPhoneNumber,
    stEmail: teacher.tcEmail,
    stRegion: teacher.tcRegion,
    stDistrict: teacher.tcDistrict,
    stCircuit: teacher.tcCircuit,
    stProfilePic: teacher.tcProfilePic,
    stBloodGroup: teacher.tcBloodGroup,
    stAddress: teacher.tcAddress,
    stStatus: teacher.tcStatus,
    stCreatedAt: teacher.tcCreatedAt,
    stSchoolId: teacher.tcSchoolId,
  });
}
