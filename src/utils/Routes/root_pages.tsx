/*
 * Supplies the binding with factories for pages that stand on the root navigator, and with a
 * loader that fetches their code ahead of showing. Nothing is registered until
 * registerAppRootPages runs. Each factory builds a new route per call, and the lazy pages draw
 * nothing until their chunks arrive.
 */
import { PageRoute } from '@/framework/navigator';
import type { Arguments } from '@/models/argument_model';
import { registerRootPages, registerScreenLoader } from '@/utils/app_binding';
import { lazyPage } from './lazy_page';
import { EditProfilePage } from './in_home_pages';
import { fadeRoute } from './page_route';
import { Routes } from './routes';
import { StudentRouteArguments } from './student_route_arguments';

const ForgotPassword = lazyPage(
  () => import('@/screens/auth/forgot_password/forgot_password'),
  'ForgotPassword',
);
const RootStandingPage = lazyPage(
  async () => ({ Page: (await import('./student_Routes')).RootStandingPage }),
  'Page',
);
// The dashboard stands over the login page, yet shows the shells' drawer and messages panel.
const DashBoard = lazyPage(async () => {
  // Both modules load side by side, and the page shows only when both are in. The wrapper is
  // returned under the key DashBoard because lazyPage picks the component by that name.
  const [page, shell] = await Promise.all([import('@/screens/home/dash_board'), import('./student_Routes')]);
  return {
    DashBoard: (props: { arguments: Arguments }) => shell.withShellParts(<page.DashBoard {...props} />),
  };
}, 'DashBoard');
const StandaloneStudentProfile = lazyPage(
  async () => ({ Profile: (await import('./student_Routes')).StandaloneStudentProfile }),
  'Profile',
);

/** Both kinds of user see a book under the students' titles of "/bookDetail". */
const bookArguments = () => new StudentRouteArguments().getArgument('/bookDetail');

/** Hands the pages that services and controllers open as page objects to the binding. */
export function registerAppRootPages(): void {
  // For studentProfile two chunks are requested, and the promise rejects if either cannot be
  // loaded; any other screen name goes to Routes.
  registerScreenLoader((screen) =>
    screen === 'studentProfile'
      ? Promise.all([StandaloneStudentProfile.preload(), EditProfilePage.preload()])
      : Routes.preloadFirstScreen(screen),
  );
  registerRootPages({
    // The login builder is looked up when the route is made, not at registration, so "/login-page"
    // must be in Routes.routes by then.
    login: () => new PageRoute({ builder: Routes.routes.get('/login-page')!, settings: {} }),
    forgotPassword: () =>
      new PageRoute({
        builder: () => <ForgotPassword />,
        settings: { name: '/forgotPassword' },
        transition: 'slideLeft',
      }),
    studentProfile: () =>
      fadeRoute(
        { name: '/editProfile', arguments: new StudentRouteArguments().getArgument('/editProfile') },
        () => <StandaloneStudentProfile />,
      ),
    // RootStandingPage gets only a name, so the book travels in the route's arguments, by
    // position: book, titles, similar books. Keep that order in both book routes.
    bookDetail: (book, similarBooks) =>
      fadeRoute({ name: '/bookDetail', arguments: [book, bookArguments(), similarBooks] }, () => (
        <RootStandingPage name="/bookDetail" />
      )),
    libraryBookDetail: (book, similarBooks) =>
      fadeRoute({ name: '/LibraryBookDetail', arguments: [book, bookArguments(), similarBooks] }, () => (
        <RootStandingPage name="/LibraryBookDetail" />
      )),
    myLibrary: () =>
      fadeRoute(
        { name: '/myLibrary', arguments: new StudentRouteArguments().getArgument('/myLibrary') },
        () => <RootStandingPage name="/myLibrary" />,
      ),
    dashboard: (args) =>
      new PageRoute({ builder: () => <DashBoard arguments={args} />, settings: { arguments: args } }),
  });
}
