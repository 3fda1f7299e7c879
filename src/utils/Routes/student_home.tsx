import { HomePage } from '@/screens/home_page';
import { StudentPageRoute } from './student_Routes';

const studentRoutes = new StudentPageRoute();

// Apart from the students' table, which the teachers' table is made from: the teachers' shell does not
// carry the students' one.
/** The students' home shell, its nested navigator built from this table. */
export function StudentHome() {
  return (
    <HomePage onGenerateRoute={(settings) => studentRoutes.getPageRoute(settings, settings.name ?? '/')} />
  );
}
