/**
 * The screens the app opens on, each under its root route, and the code it needs, by source file:
 * `pages` before it shows (its pages, and what they load by `import()` on the way to their content),
 * `late` the parts it asks for right after it shows. This is the one list: the routes ask for a
 * screen's code by it (`Routes.preloadFirstScreen`), the build packs that code into a few files by it
 * and fails when an entry is loaded by no `import()` (`first_screen_chunks.ts`), and the budget test
 * and the bench measure every screen of it. A new first screen is one more entry.
 */
export interface FirstScreenCode {
  readonly name: string;
  readonly route: string;
  readonly pages: readonly string[];
  readonly late: readonly string[];
}

const httpClient = 'src/services/http_client.ts';
/** The e-library, on which both homes open (the build's preload script sends its first search ahead). */
export const libraryPage = 'src/screens/library_page/library_page.tsx';
// The e-library's filters and page numbers, asked for once the covers of its first rows are in.
const libraryLate = [
  'src/screens/library_page/widgets/elearning_filter_bar.tsx',
  'src/screens/library_page/widgets/themed_pagination.tsx',
] as const;

export const firstScreens = [
  { name: 'intro', route: '/intro-page', pages: ['src/screens/Intro/intro_page.tsx'], late: [] },
  { name: 'login', route: '/login-page', pages: ['src/screens/auth/login_page.tsx'], late: [httpClient] },
  {
    name: 'student',
    route: '/home',
    // The shell opens on the e-library, whose first search needs the HTTP client.
    pages: ['src/utils/Routes/student_home.tsx', libraryPage, httpClient],
    late: libraryLate,
  },
  {
    name: 'teacher',
    route: '/teacherHome',
    pages: ['src/utils/Routes/teacher_routes.tsx', libraryPage, httpClient],
    late: libraryLate,
  },
] as const satisfies readonly FirstScreenCode[];

export type FirstScreenName = (typeof firstScreens)[number]['name'];
export type FirstScreenRoute = (typeof firstScreens)[number]['route'];
/** A source file a first screen needs before it shows. */
export type FirstScreenSource = (typeof firstScreens)[number]['pages'][number];
