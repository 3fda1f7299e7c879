/*
 * Turns a route name into the translated title and subtitle of its page. The rows hold language
 * keys, not texts, and the lookup translates them at the moment of the call. The lookup takes its
 * rows as a parameter, so the teachers' table reuses it with a filtered copy of the same rows.
 */
import { tr } from '@/languages/tr';
import { Arguments } from '@/models/argument_model';

/** Title and subtitle keys by route name; a name without a row takes the last row. */
export const studentArgumentRows: readonly (readonly [string, string, string])[] = [
  ['/home', 'welcome_back', 'notification_news_books'],
  ['/eLearning', 'library', 'books_videos'],
  ['/bookDetail', 'book_details', 'reviews_similarBook'],
  ['/Training', 'training', 'upskilling_teams'],
  ['/editProfile', 'edit_profile', 'edit_student'],
  ['/liveClassDetails', 'live_class_details', 'live_class'],
  ['/changePassword', 'change_password', 'reset_password'],
  ['/aboutUs', 'about_us', 'about_us'],
  ['/connect', 'connect', 'coming_soon'],
  ['/selfAssessment', 'self_assessment', 'coming_soon'],
  ['/setting', 'Setting', 'Setting'],
  ['/examResult', 'exam_result', 'subject_wise_marks'],
  ['/notification', 'notification', 'latest_announcement'],
  ['/oldQuestionSet', 'past_paper', 'past_paper'],
  ['/pastPaperDetails', 'past_paper', 'past_paper'],
  ['/assignment', 'practice', 'practice'],
  ['/assignmentDetails', 'practice', 'practice'],
  ['/calender', 'calender', 'events_holiday'],
  ['/myLibrary', 'my_library', 'events_holiday'],
  ['/liveClass', 'live_class', 'coming_soon'],
  ['/orderHistory', 'order_history', 'order_Date'],
  ['/checkAssResult', 'practice', 'practice'],
  ['', 'title', 'description'],
];

export function argumentsFrom(rows: readonly (readonly [string, string, string])[], name: string): Arguments {
  // The default is found by position, so the row with the empty name must stay last and the list
  // must not be empty. "/training" matches no row, "/Training" being another name, and gets
  // "title" and "description".
  const row = rows.find((r) => r[0] === name) ?? rows[rows.length - 1];
  return new Arguments(tr(row[1]), tr(row[2]));
}

export class StudentRouteArguments {
  getArgument(name: string): Arguments {
    return argumentsFrom(studentArgumentRows, name);
  }
}
