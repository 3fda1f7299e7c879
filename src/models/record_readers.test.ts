/*
 * Runs one set of tests over a table of record readers, each paired with a valid answer built from
 * the development server's sample data. Each reader must accept its valid answer, then face
 * arbitrary JSON and damaged copies of that answer. For these it may return a record or throw
 * JsonParseError; any other error fails the test. A returned record must also survive being
 * written to JSON and read again. The helpers in the middle produce the damaged copies by listing
 * the paths in an answer and changing the value at one of them.
 */
import fc from 'fast-check';
import { sampleStudents, sampleTeachers } from '../../devserver/sample/accounts';
import { sampleAssignments } from '../../devserver/sample/assignments';
import { sampleBooks } from '../../devserver/sample/books';
import { sampleEvents } from '../../devserver/sample/events';
import { sampleNotifications } from '../../devserver/sample/notifications';
import { samplePapers } from '../../devserver/sample/self_assessment';
import { sampleLiveSessions, visitingTeachers } from '../../devserver/sample/live_sessions';
import { sampleMessages } from '../../devserver/sample/messages';
import { samplePastPaperQuestions, samplePastPapers } from '../../devserver/sample/past_papers';
import { sampleTrainingPrograms } from '../../devserver/sample/training_programs';
import { bloodGroups, categories, classes, divisions, topics } from '../../devserver/sample/school_lists';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { AsnTeacher, Assignment, AssignmentModel, Data as AssignmentsData } from './assignment_model';
import { BookDetailsM, VrStudentLibraries } from './book_info_model';
import { BookList, BooksM, Data as BooksData } from './books_model';
import { Data as EventsData, EventResponseModel, Events } from './event_model';
import { JsonParseError } from './json_reader';
import { Data as LibraryData, LibraryBookM } from './library_book_model';
import { Data as MessageData, MessageResponseModel, SendMessage } from './message_model';
import { Data as LiveClassData, LiveClassModel, LiveSession, LsTeacher } from './live_class_model';
import { Data as NotificationsData, NotificationResponseModel, Notifications } from './notification_model';
import {
  Data as PaperQuestionsData,
  PastPaperData,
  PastPaperDetailModel,
  QuestionData,
} from './past_paper_details_model';
import { Data as PastPapersData, PastPaperList, PastPaperModel } from './past_paper_model';
import {
  Data as SelfAssessmentsData,
  SelfAssessMentList,
  SelfAssessmentList,
} from './self_assessment_list_model';
import { Data as TrainingData, TrainingModel, TrainingPrograms } from './training_model';
import {
  Categories,
  Category,
  Classes,
  Data as SignInData,
  MainCategory,
  Options,
  SignInModel,
  Student,
  SubCategory,
  SubCategoryTopic,
  Topic,
  Topics,
} from './sign_in_model';
import { TeacherData as ProfileData, TeacherProfile, TeacherProfileModel } from './teacher_profile_model';
import { TeacherProfileUpdateModel } from './teacher_profile_update_model';
import { Teacher, TeacherData as TeacherSignInData, TeacherSignInModel } from './teacher_sign_in_model';

// Every record the app reads from the platform or the session store, with a valid answer of it.
// A new record is one more line here: its reader then meets arbitrary JSON and near misses of the
// valid answer, and must give a record or the one parse error, never another error.

interface RecordReader {
  /**
   * The table stores static readers detached from their classes and calls them as methods of the
   * row, so `this` inside a reader is the row. A reader must therefore name its class, as in `new
   * Events(...)`, and not rely on `this`.
   */
  fromJson(json: unknown): { toJson(): unknown };
  valid: unknown;
}

const [kofi] = sampleStudents;
const [abena] = sampleTeachers;
const envelope = (data: unknown) => ({ status: true, message: 'ok', data });
const lists = { classes, divisions, bloodGroups, categories };
const signIn = { student: kofi.record, token: 'tok', ...lists, topics };
const teacherSignIn = { teacher: abena.record, token: 'tok', ...lists };
const library = { bookList: sampleBooks.slice(0, 2) };
/**
 * `count` is the size of the whole sample list while `rows` holds at most two books, like one page
 * of a longer result.
 */
const bookPage = { bookList: { count: sampleBooks.length, rows: sampleBooks.slice(0, 2) } };
const messages = { sendMessage: sampleMessages.slice(0, 2) };
const profile = { ...abena.record, tc_dateOfBirth: '1990-01-01', tc_subject: ['Maths'] };
const pastPapers = { pastPaper: samplePastPapers.slice(0, 2) };
/**
 * The list's sample paper carries two fields that PastPaperData does not have. They are taken off
 * here so that `paper` has the shape sent beside the questions.
 */
const { pp_status: _status, pp_createdAt: _createdAt, ...paper } = samplePastPapers[0];
/**
 * The map is read at key 1 while the module loads; without that entry `slice` would throw before
 * any test ran.
 */
const paperQuestions = { question_data: samplePastPaperQuestions.get(1)!.slice(0, 2), pastPaperData: paper };
const liveSession = { ...sampleLiveSessions[1], ls_teacher: visitingTeachers[31] };
const liveClasses = { liveSession: [liveSession] };
const trainings = { trainingPrograms: sampleTrainingPrograms.slice(0, 2) };
const assignment = { ...sampleAssignments[0].row, asn_isCheckResult: false };
const assignments = { assignment: [assignment] };
const notifications = { notification: sampleNotifications().slice(0, 2) };
const events = { events: sampleEvents().slice(0, 2) };
const selfAssessments = { selfAssessment: samplePapers.slice(0, 2) };

// prettier-ignore
const records: Record<string, RecordReader> = {
  SignInModel: { fromJson: SignInModel.fromJson, valid: envelope(signIn) },
  'Data (sign-in)': { fromJson: SignInData.fromJson, valid: signIn },
  Student: { fromJson: Student.fromJson, valid: kofi.record },
  Classes: { fromJson: Classes.fromJson, valid: classes[0] },
  Options: { fromJson: Options.fromJson, valid: classes[0].options[0] },
  Categories: { fromJson: Categories.fromJson, valid: categories[0] },
  MainCategory: { fromJson: MainCategory.fromJson, valid: categories[0].category[0] },
  SubCategory: { fromJson: SubCategory.fromJson, valid: categories[0].category[0].subCategory[0] },
  Topics: { fromJson: Topics.fromJson, valid: topics[0] },
  Category: { fromJson: Category.fromJson, valid: topics[0].category[0] },
  SubCategoryTopic: { fromJson: SubCategoryTopic.fromJson, valid: topics[0].category[0].subCategory[0] },
  Topic: { fromJson: Topic.fromJson, valid: topics[0].category[0].subCategory[0].topics[0] },
  TeacherSignInModel: { fromJson: TeacherSignInModel.fromJson, valid: envelope(teacherSignIn) },
  'TeacherData (sign-in)': { fromJson: TeacherSignInData.fromJson, valid: teacherSignIn },
  Teacher: { fromJson: Teacher.fromJson, valid: abena.record },
  TeacherProfileModel: { fromJson: TeacherProfileModel.fromJson, valid: envelope({ teacherProfile: profile }) },
  'TeacherData (profile)': { fromJson: ProfileData.fromJson, valid: { teacherProfile: profile } },
  TeacherProfile: { fromJson: TeacherProfile.fromJson, valid: profile },
  TeacherProfileUpdateModel: { fromJson: TeacherProfileUpdateModel.fromJson, valid: envelope([1]) },
  LibraryBookM: { fromJson: LibraryBookM.fromJson, valid: envelope(library) },
  'Data (library)': { fromJson: LibraryData.fromJson, valid: library },
  BookDetailsM: { fromJson: BookDetailsM.fromJson, valid: sampleBooks[0] },
  BooksM: { fromJson: BooksM.fromJson, valid: envelope(bookPage) },
  'Data (book search)': { fromJson: BooksData.fromJson, valid: bookPage },
  BookList: { fromJson: BookList.fromJson, valid: bookPage.bookList },
  VrStudentLibraries: { fromJson: VrStudentLibraries.fromJson, valid: { vr_slId: 1, sl_studentId: 101, sl_bookId: 1, sl_createdAt: '2024-01-01', sl_updatedAt: '2024-01-02' } },
  MessageResponseModel: { fromJson: MessageResponseModel.fromJson, valid: envelope(messages) },
  'Data (messages)': { fromJson: MessageData.fromJson, valid: messages },
  SendMessage: { fromJson: SendMessage.fromJson, valid: sampleMessages[0] },
  EventResponseModel: { fromJson: EventResponseModel.fromJson, valid: envelope(events) },
  'Data (events)': { fromJson: EventsData.fromJson, valid: events },
  Events: { fromJson: Events.fromJson, valid: events.events[0] },
  NotificationResponseModel: { fromJson: NotificationResponseModel.fromJson, valid: envelope(notifications) },
  'Data (notifications)': { fromJson: NotificationsData.fromJson, valid: notifications },
  Notifications: { fromJson: Notifications.fromJson, valid: notifications.notification[0] },
  PastPaperModel: { fromJson: PastPaperModel.fromJson, valid: envelope(pastPapers) },
  'Data (past papers)': { fromJson: PastPapersData.fromJson, valid: pastPapers },
  PastPaperList: { fromJson: PastPaperList.fromJson, valid: samplePastPapers[0] },
  PastPaperDetailModel: { fromJson: PastPaperDetailModel.fromJson, valid: envelope(paperQuestions) },
  'Data (past paper questions)': { fromJson: PaperQuestionsData.fromJson, valid: paperQuestions },
  QuestionData: { fromJson: QuestionData.fromJson, valid: paperQuestions.question_data[0] },
  PastPaperData: { fromJson: PastPaperData.fromJson, valid: paper },
  LiveClassModel: { fromJson: LiveClassModel.fromJson, valid: envelope(liveClasses) },
  'Data (live classes)': { fromJson: LiveClassData.fromJson, valid: liveClasses },
  LiveSession: { fromJson: LiveSession.fromJson, valid: liveSession },
  LsTeacher: { fromJson: LsTeacher.fromJson, valid: visitingTeachers[31] },
  TrainingModel: { fromJson: TrainingModel.fromJson, valid: envelope(trainings) },
  'Data (trainings)': { fromJson: TrainingData.fromJson, valid: trainings },
  TrainingPrograms: { fromJson: TrainingPrograms.fromJson, valid: sampleTrainingPrograms[0] },
  AssignmentModel: { fromJson: AssignmentModel.fromJson, valid: envelope(assignments) },
  'Data (assignments)': { fromJson: AssignmentsData.fromJson, valid: assignments },
  Assignment: { fromJson: Assignment.fromJson, valid: assignment },
  AsnTeacher: { fromJson: AsnTeacher.fromJson, valid: { tc_fullName: 'Abena Owusu', tc_profilePic: '' } },
  SelfAssessMentList: { fromJson: SelfAssessMentList.fromJson, valid: envelope(selfAssessments) },
  'Data (self-assessments)': { fromJson: SelfAssessmentsData.fromJson, valid: selfAssessments },
  SelfAssessmentList: { fromJson: (json) => SelfAssessmentList.fromJson(json), valid: samplePapers[0] },
  CategoryModel: { fromJson: CategoryModel.fromJson, valid: { categoryId: 10, categoryName: 'Algebra' } },
  SubCategoryModel: { fromJson: SubCategoryModel.fromJson, valid: { categoryId: 10, categoryName: 'Algebra', subCategoryId: 100 } },
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;

/** The path of every value inside a JSON value, the value itself first. */
function pathsOf(value: unknown, at: Step[] = []): Step[][] {
  // For `{a: [7, 8]}` the result is `[]`, `['a']`, `['a', 0]`, `['a', 1]`: containers are listed
  // as well as the values in them, so a whole list or object can be damaged too.
  const inner = Array.isArray(value)
    ? value.flatMap((v, i) => pathsOf(v, [...at, i]))
    : value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))
      : [];
  // The path of the value itself is included, so the result is never empty, even for a plain
  // value; `fc.constantFrom` below needs at least one choice.
  return [at, ...inner];
}

/** A copy of `value` with the value at `path` dropped (`undefined`) or replaced. */
function changedAt(value: unknown, path: Step[], replacement: unknown): unknown {
  // An empty path means the whole value is replaced; with undefined, the reader is then called
  // with undefined itself.
  if (path.length === 0) return replacement;
  const [step, ...rest] = path;
  // Works from the inside out: the changed child is built first, then put into a copy of its
  // parent. Containers along the path are copied and untouched siblings are shared, so the valid
  // answer, reused for further runs, stays unchanged.
  const next = changedAt((value as Record<Step, unknown>)[step], rest, replacement);
  if (Array.isArray(value)) {
    const copy = [...value] as unknown[];
    // Removing the element closes the gap: dropping index 1 of `[7, 8, 9]` gives `[7, 9]`, not a
    // list holding undefined, which JSON cannot express.
    if (next === undefined) copy.splice(step as number, 1);
    else copy[step as number] = next;
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  // The key is deleted so that it is truly missing, as in a parsed answer, instead of present with
  // the value undefined.
  if (next === undefined) delete copy[step];
  else copy[step] = next;
  return copy;
}

/**
 * Coarser than the readers' own kinds: whole and fractional numbers both count as 'number', so
 * swapping 10 for 1.5 is not a change of kind here.
 */
const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** Near misses of a valid answer: one value somewhere dropped, nulled, or of another kind. */
const nearMisses = (valid: unknown) =>
  fc
    .tuple(
      fc.constantFrom(...pathsOf(valid)),
      fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue()),
    )
    .filter(([path, replacement]) => {
      // Follows the path down the valid answer to the value about to be replaced; an empty path
      // yields the answer itself.
      const old = path.reduce<unknown>((v, step) => (v as Record<Step, unknown>)[step], valid);
      // Dropping and nulling are kept whatever was there. Other replacements must change the kind:
      // for an old value 10, the text "x" is kept, while 7 is filtered out because it could be
      // just as valid.
      return replacement === undefined || replacement === null || kindOf(replacement) !== kindOf(old);
    })
    .map(([path, replacement]) => changedAt(valid, path, replacement));

/** A record, or the one parse error; anything else thrown (a TypeError of a bug, a crash) fails. */
function readOrRefuse(reader: RecordReader, json: unknown): void {
  let record: { toJson(): unknown };
  try {
    record = reader.fromJson(json);
  } catch (error) {
    // JsonParseError extends TypeError, so the test must name the subclass: accepting TypeError
    // would hide a property read on undefined inside a reader. The constructor comparison also
    // rules out subclasses of JsonParseError.
    if (error instanceof JsonParseError && error.constructor === JsonParseError) return;
    throw error;
  }
  // From here on nothing is caught. If a record's own output is refused on the second reading,
  // even a JsonParseError fails the test, so `toJson` must write the keys and types that
  // `fromJson` requires.
  expect(record).toBeTypeOf('object');
  // What was read writes itself back, and what it writes reads again.
  reader.fromJson(JSON.parse(JSON.stringify(record.toJson())) as Json);
}

describe.each(Object.entries(records))('%s.fromJson', (_name, reader) => {
  it('reads its valid answer', () => {
    // Needed beside the two properties below, which a reader refusing everything would pass. The
    // clone keeps a reader from altering sample objects that several rows share, such as the
    // student record.
    expect(() => reader.fromJson(structuredClone(reader.valid))).not.toThrow();
  });

  it('gives a record or the parse error for any JSON value', () => {
    // On failure fast-check shrinks the input and reports a small counterexample with the seed to
    // replay it.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readOrRefuse(reader, json)),
      { numRuns: 200 },
    );
  });

  it('gives a record or the parse error for near misses of its valid answer', () => {
    // Arbitrary JSON rarely has the right keys, so it tends to be refused near the top. Here the
    // rest of the answer stays valid, which lets the damage reach nested readers. The 300 runs
    // pick paths at random, so a single run of the test need not visit every path of a large
    // answer.
    fc.assert(
      fc.property(nearMisses(reader.valid), (json) => readOrRefuse(reader, json)),
      { numRuns: 300 },
    );
  });
});
