import type { Arguments } from '@/models/argument_model';
import { argumentsFrom, studentArgumentRows } from './student_route_arguments';

const notForTeachers = new Set([
  '/home',
  '/connect',
  '/selfAssessment',
  '/pastPaperDetails',
  '/checkAssResult',
]);

/** The students' rows without those teachers lack, and "/teacherHome" in place of "/home". */
const teacherArgumentRows: readonly (readonly [string, string, string])[] = [
  ['/teacherHome', 'welcome_back', 'notification_news_books'],
  ...studentArgumentRows.filter((row) => !notForTeachers.has(row[0])),
];

export class TeacherRouteArguments {
  getTeacherArgument(name: string): Arguments {
    return argumentsFrom(teacherArgumentRows, name);
  }
}
