import { DrawerPanel } from '@/widgets/drawer/drawer_box';
import { teacherDrawerRows } from '@/widgets/drawer/drawer_rows';

/** The teachers' side drawer: its taps are never guarded by the students' class check. */
export function TeacherDrawerBox() {
  return <DrawerPanel entries={teacherDrawerRows} isTeacher />;
}
