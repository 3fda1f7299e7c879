/*
 * Derives the teachers' in-home pages from the students' table and feeds them to the teachers'
 * shell. When the shell's navigator asks for a route, the name picks a page builder, and that
 * builder draws its title and subtitle from the teachers' argument rows. A page added to the
 * students' table therefore appears for teachers too, unless it is filtered out here.
 */
import type { ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '@/framework/navigator';
import type { Arguments } from '@/models/argument_model';
import { TeacherHomePage } from '@/teacher/teacher_home_page';
import { TeacherEditProfilePage } from './in_home_pages';
import { fadeRoute } from './page_route';
import { buildInHomePage, studentPages } from './student_Routes';
import { TeacherRouteArguments } from './teacher_route_arguments';

type PageBuilder = (args: (name: string) => Arguments) => ReactNode;

/** The students' table without "/selfAssessment", and the teachers' own profile page. */
export const teacherPages: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>(
  [...studentPages]
    .filter(([name]) => name !== '/selfAssessment')
    .map(([name, build]): [string, PageBuilder] =>
      name === '/editProfile'
        ? [
            name,
            (args) => (
              <TeacherEditProfilePage arguments={args('/editProfile')} title="Teacher Edit Profile" />
            ),
          ]
        : [name, build],
    ),
);

export class TeacherPageRoute {
  getTeacherPageRoute(settings: RouteSettings, name: string): PageRoute {
    const table = new TeacherRouteArguments();
    // The settings travel on unchanged while the name alone picks the page. Arguments are looked
    // up inside the builder, when the page is built, not when the route is made.
    return fadeRoute(settings, () => buildInHomePage(teacherPages, name, (n) => table.getTeacherArgument(n)));
  }
}

const teacherRoutes = new TeacherPageRoute();

/** The teachers' home shell, its nested navigator built from this table. */
export function TeacherHome() {
  return (
    <TeacherHomePage
      onGenerateRoute={(settings) => teacherRoutes.getTeacherPageRoute(settings, settings.name ?? '/')}
    />
  );
}
