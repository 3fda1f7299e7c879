/*
 * Checks the page tables and the argument tables of students and teachers against fixed
 * expectations. The first group counts names, renders routes whose name has no page, and looks at
 * what a route carries. The second group looks up title and subtitle pairs for both roles,
 * including names that drop to the default row.
 */
import { render, screen } from '@testing-library/react';
import { tr as trOf } from '@/languages/tr';
import { StudentPageRoute, studentPages } from './student_Routes';
import { TeacherPageRoute, teacherPages } from './teacher_routes';
import { StudentRouteArguments } from './student_route_arguments';
import { TeacherRouteArguments } from './teacher_route_arguments';

const renderRoute = (route: { builder: () => React.ReactNode }) => render(<>{route.builder()}</>);

describe('in-home route tables', () => {
  it('have 18 student names and 17 teacher names, without "/selfAssessment" for teachers', () => {
    expect(studentPages.size).toBe(18);
    expect(teacherPages.size).toBe(17);
    expect(teacherPages.has('/selfAssessment')).toBe(false);
  });

  // Names match exactly: "/training" misses the row "/Training", and "/" is what a shell uses for
  // a route without a name.
  it.each([
    ['student', '/training'],
    ['student', '/'],
    ['teacher', '/selfAssessment'],
    ['teacher', '/nowhere'],
  ])('%s route %s opens the fallback page showing its name', (kind, name) => {
    const route =
      kind === 'student'
        ? new StudentPageRoute().getPageRoute({ name }, name)
        : new TeacherPageRoute().getTeacherPageRoute({ name }, name);
    renderRoute(route);
    expect(screen.getByTestId('fallback-name')).toHaveTextContent(name);
    expect(screen.getByRole('heading')).toHaveTextContent(name);
    expect(route.settings.name).toBe(name);
    expect(route.opaque).toBe(true);
    expect(route.transition).toBe('fade');
  });

  it('carries the pushed arguments in the route settings', () => {
    const args = [{ bk_id: 1 }];
    const route = new StudentPageRoute().getPageRoute(
      { name: '/LibraryBookDetail', arguments: args },
      '/LibraryBookDetail',
    );
    // Identity, not equality: the caller's own array must reach the page. The builder is not
    // called here, so the book page is never rendered.
    expect(route.settings.arguments).toBe(args);
  });
});

describe('argument tables', () => {
  const student = new StudentRouteArguments();
  const teacher = new TeacherRouteArguments();
  // A teacher's "/connect" and "/home" are filtered out of the shared rows, so they end at the
  // last row, while a student's "/connect" has its own.
  it.each([
    ['student', '/connect', 'connect', 'coming_soon'],
    ['teacher', '/connect', 'title', 'description'],
    ['student', '/myLibrary', 'my_library', 'events_holiday'],
    ['student', '/calender', 'calender', 'events_holiday'],
    ['student', '/bookDetail', 'book_details', 'reviews_similarBook'],
    ['student', '/liveClassDetails', 'live_class_details', 'live_class'],
    ['teacher', '/teacherHome', 'welcome_back', 'notification_news_books'],
    ['teacher', '/home', 'title', 'description'],
    ['teacher', '/selfAssessment', 'title', 'description'],
    ['student', '/unknown', 'title', 'description'],
    ['student', '/training', 'title', 'description'],
  ])('%s %s gives %s / %s', (kind, name, title, subTitle) => {
    const args = kind === 'student' ? student.getArgument(name) : teacher.getTeacherArgument(name);
    // Expected keys go through the same translation as the result, so the check holds in whichever
    // language is active.
    expect([args.title, args.subTitle]).toEqual([trOf(title), trOf(subTitle)]);
  });
});
