import type { ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '@/framework/navigator';
import { PageBoundary } from '@/framework/page_boundary';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { MessageCnt } from '@/screens/message/message_cnt';
import { MessagePage } from '@/screens/message/message_page';
import { sideDrawer } from '@/teacher/side_drawer';
import { ShellPartsContext, type ShellParts } from '@/widgets/app_bar/shell_parts';
import { pageFailure } from '@/widgets/page_failure';
import { FallbackPage } from './fallback_page';
import {
  AboutPage,
  BookDetailPage,
  ChangePassword,
  EditProfilePage,
  LibraryBookDetailPage,
  LibraryPage,
  LiveClassDetailsPage,
  LiveClassPage,
  MyLibraryPage,
  PastPaperDetails,
  PastPaperPage,
  SettingPage,
  TrainingPage,
} from './in_home_pages';
import { CalenderPage, NotificationPage } from './in_home_pages';
import { McqTest, PracticePage } from './in_home_pages';
import { SelfAssessmentPage } from './in_home_pages';
import { fadeRoute } from './page_route';
import { StudentRouteArguments } from './student_route_arguments';

type PageBuilder = (args: (name: string) => Arguments) => ReactNode;

/** The students' in-home pages, in the order names are compared (exact, case-sensitive). */
export const studentPages: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/eLearning', (args) => <LibraryPage arguments={args('/eLearning')} />],
  ['/bookDetail', () => <BookDetailPage />],
  ['/selfAssessment', (args) => <SelfAssessmentPage arguments={args('/selfAssessment')} />],
  ['/Training', (args) => <TrainingPage arguments={args('/Training')} />],
  ['/changePassword', (args) => <ChangePassword arguments={args('/changePassword')} />],
  ['/aboutUs', (args) => <AboutPage arguments={args('/aboutUs')} />],
  ['/setting', (args) => <SettingPage arguments={args('/setting')} />],
  ['/notification', (args) => <NotificationPage arguments={args('/notification')} />],
  ['/calender', (args) => <CalenderPage arguments={args('/calender')} />],
  ['/myLibrary', (args) => <MyLibraryPage arguments={args('/myLibrary')} />],
  ['/editProfile', (args) => <EditProfilePage arguments={args('/editProfile')} />],
  ['/LibraryBookDetail', () => <LibraryBookDetailPage />],
  ['/oldQuestionSet', (args) => <PastPaperPage arguments={args('/oldQuestionSet')} />],
  // The students' arguments for teachers too: the teachers' table has no row for it.
  [
    '/pastPaperDetails',
    () => <PastPaperDetails arguments={new StudentRouteArguments().getArgument('/pastPaperDetails')} />,
  ],
  ['/assignment', (args) => <PracticePage arguments={args('/assignment')} />],
  ['/assignmentDetails', () => <McqTest />],
  ['/liveClass', (args) => <LiveClassPage arguments={args('/liveClass')} routeArguments={args} />],
  ['/liveClassDetails', (args) => <LiveClassDetailsPage roomArguments={args('/liveClass')} />],
]);

/** What every in-home page's frame shows of the features around it. */
const shellParts: ShellParts = {
  sideDrawer,
  messagesPanel: () => <MessagePage />,
  messageCount: () => put(MessageCnt).count,
};

/** A page with the shells' drawer and messages panel around it, wherever it is shown. */
export function withShellParts(page: ReactNode): ReactNode {
  return <ShellPartsContext.Provider value={shellParts}>{page}</ShellPartsContext.Provider>;
}

export function buildInHomePage(
  pages: ReadonlyMap<string, PageBuilder>,
  name: string,
  args: (name: string) => Arguments,
): ReactNode {
  const build = pages.get(name);
  return withShellParts(
    // A page that fails keeps the shell's frame around its failure: app bar and drawers stay usable.
    <PageBoundary fallback={pageFailure(build ? args(name).title : name)}>
      {build ? build(args) : <FallbackPage name={name} />}
    </PageBoundary>,
  );
}

export class StudentPageRoute {
  getPageRoute(settings: RouteSettings, name: string): PageRoute {
    const table = new StudentRouteArguments();
    return fadeRoute(settings, () => buildInHomePage(studentPages, name, (n) => table.getArgument(n)));
  }
}

/**
 * An in-home page standing on the root navigator, over the whole window, with the frame's parts
 * around it (book details, the user's library opened from a book, the e-library by name).
 */
export function RootStandingPage({ name }: { name: string }) {
  const table = new StudentRouteArguments();
  return buildInHomePage(studentPages, name, (n) => table.getArgument(n));
}

/** The student profile page standing alone, outside the shell. */
export function StandaloneStudentProfile() {
  const table = new StudentRouteArguments();
  return buildInHomePage(studentPages, '/editProfile', (n) => table.getArgument(n));
}
