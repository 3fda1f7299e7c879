import type { Arguments } from '@/models/argument_model';
import { AppPreference } from '@/utils/prefs/app_preference';
import { lazyPage, type LazyPage } from './lazy_page';

// The pages of the home shells' tables, each its own chunk: a shell's first screen carries only its page.
export const ChangePassword = lazyPage(
  () => import('@/screens/auth/change_password/change_password'),
  'ChangePassword',
);
export const AboutPage = lazyPage(() => import('@/screens/about_page/about_page'), 'AboutPage');
export const SettingPage = lazyPage(() => import('@/screens/setting_page/setting_page'), 'SettingPage');
export const EditProfilePage = lazyPage(
  () => import('@/screens/edit_profile/edit_profile_page'),
  'EditProfilePage',
);
export const CalenderPage = lazyPage(() => import('@/screens/calender/calender_page'), 'CalenderPage');
export const NotificationPage = lazyPage(
  () => import('@/screens/notification/notification_page'),
  'NotificationPage',
);
export const LiveClassPage = lazyPage(() => import('@/screens/live_class/live_class_page'), 'LiveClassPage');
export const LiveClassDetailsPage = lazyPage(
  () => import('@/screens/live_class/live_class_details/live_class_details_page'),
  'LiveClassDetailsPage',
);
export const TeacherEditProfilePage = lazyPage(
  () => import('@/screens/edit_profile/teacher_edit_profile/teacher_edit_profile_page'),
  'TeacherEditProfilePage',
);
export const TrainingPage = lazyPage(() => import('@/screens/training/training_page'), 'TrainingPage');
export const PastPaperPage = lazyPage(() => import('@/screens/past_paper/past_paper_page'), 'PastPaperPage');
export const PastPaperDetails = lazyPage(
  () => import('@/screens/past_paper/past_paper_details/past_paper_details'),
  'PastPaperDetails',
);
export const PracticePage = lazyPage<{ arguments?: Arguments | null }, 'PracticePage'>(
  () => import('@/screens/practice/practice_page'),
  'PracticePage',
);
export const SelfAssessmentPage = lazyPage<{ arguments?: Arguments | null }, 'SelfAssessmentPage'>(
  () => import('@/screens/self_assessment/self_assesment_page'),
  'SelfAssessmentPage',
);
export const McqTest = lazyPage(() => import('@/screens/practice/practice_details/mcq_test'), 'McqTest');

export const LibraryPage = lazyPage(() => import('@/screens/library_page/library_page'), 'LibraryPage');
// Opened from the e-library only: its code comes with the first book opened.
export const BookDetailPage = lazyPage(
  async () => ({
    Page: (await import('@/screens/library_page/book_detail/book_detail_page')).BookDetailPage,
  }),
  'Page',
);

export const MyLibraryPage = lazyPage(() => import('@/screens/my_library/my_library_page'), 'MyLibraryPage');
export const LibraryBookDetailPage = lazyPage(
  () => import('@/screens/my_library/library_book_detail/library_book_detail_page'),
  'LibraryBookDetailPage',
);

/** The students' shell opens on the e-library, or on the profile while the stored student has no class. */
export function studentFirstRoute(): string {
  return AppPreference.instance.getStudentInfo() ? '/eLearning' : '/editProfile';
}

/** The students' in-home pages that can be a shell's first page, by route name. */
export const firstStudentPages: Readonly<Record<string, Pick<LazyPage<object>, 'preload'>>> = {
  '/editProfile': EditProfilePage,
  '/eLearning': LibraryPage,
};
