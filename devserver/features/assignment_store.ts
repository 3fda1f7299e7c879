/*
 * Holds assignments and submitted results in memory and answers for one student at a time. Each
 * public answer is either an object or a status and message pair, which callers tell apart with
 * isRefused. Questions, submissions and stored results first pass through setFor, which hides
 * assignments not set for the student; the list filters by the same membership. A submission
 * changes what storedResult returns and the flag that list derives, until reset rebuilds the
 * results from the sample data.
 */
import type { Refusal } from '../platform';
import { sampleAssignments, sampleResults, type SampleAssignment } from '../sample/assignments';

const refuse = (status: number, message: string): Refusal => [status, message];
/** Answers are objects; a refusal is its status and message. */
export const isRefused = (value: unknown): value is Refusal => Array.isArray(value);

/**
 * Refuses NaN, fractions, numbers too large to be exact and digits sent as text: 101 passes, '101'
 * does not. Negative whole numbers pass.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const text = (value: unknown): value is string => typeof value === 'string';

/** The id a client wrote into an address: a whole number, or nothing. */
export function idFrom(value: string | undefined): number | null {
  // The pattern covers the whole text, so signs, spaces and trailing words give null. Nine digits
  // at most keep the number exact; '007' becomes 7.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** A stored result, keys in the order the platform stores them. */
export interface StoredResult {
  ar_createdAt: string;
  ar_id: number;
  st_id: number;
  asn_id: number;
  /**
   * Kept as the JSON text the client sent, not as a parsed list.
   */
  ar_answerKeys: string;
  ar_score: number;
  ar_unanswered: number;
  ar_submitTime: string | null;
  /**
   * The client's own time text, stored without parsing; ar_createdAt comes from the store's clock
   * for submissions.
   */
  ar_dateTime: string;
  ar_totalQuestion: number;
}

/** One answer of the stored answers, as a test writes it. */
function isAnswer(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const a = value as Record<string, unknown>;
  // Null is allowed but undefined is not, so each key must be present even when it has no value.
  const optional = (v: unknown) => v === null || text(v);
  return (
    optional(a.question) &&
    optional(a.answer) &&
    optional(a.selectedOption) &&
    (a.option === null || (Array.isArray(a.option) && a.option.every(text)))
  );
}

function answerKeysValid(value: unknown): value is string {
  if (!text(value)) return false;
  try {
    const list: unknown = JSON.parse(value);
    // An empty list passes, since every holds for no elements: '[]' is a valid submission with
    // nothing answered.
    return Array.isArray(list) && list.every(isAnswer);
  } catch {
    // JSON.parse throws on text that is not JSON; that counts as invalid input and the caller
    // answers 422.
    return false;
  }
}

/**
 * The assignments of the run and the results students submitted. Each student sees the assignments
 * set for them and reads and writes only their own results.
 */
export class AssignmentStore {
  /**
   * Replaced as a whole on reset and on submit, never edited in place.
   */
  private results: StoredResult[] = [];
  private nextId = 1;

  constructor(
    private readonly assignments: readonly SampleAssignment[] = sampleAssignments,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Runs once the assignments are set, because reset looks each sample result's assignment up.
    this.reset();
  }

  reset(): void {
    this.nextId = 1;
    this.results = sampleResults.map((r) => {
      // Every sample result must name an assignment of the list given to the constructor, as the
      // set is read below without a check.
      const set = this.find(r.asn_id)!;
      // The sample time is rewritten as ISO text in UTC: '2024-03-05 10:00:00.000' becomes
      // '2024-03-05T10:00:00.000Z'. Unanswered questions are derived, so 4 questions with 1 answer
      // give 3.
      return {
        ar_createdAt: r.ar_dateTime.replace(' ', 'T') + 'Z',
        ar_id: this.nextId++,
        st_id: r.st_id,
        asn_id: r.asn_id,
        ar_answerKeys: JSON.stringify(r.answers),
        ar_score: r.ar_score,
        ar_unanswered: set.questions.length - r.answers.length,
        ar_submitTime: String(set.row.asn_duration),
        ar_dateTime: r.ar_dateTime,
        ar_totalQuestion: set.questions.length,
      };
    });
  }

  private find(asnId: number): SampleAssignment | undefined {
    return this.assignments.find((a) => a.row.asn_id === asnId);
  }

  /**
   * A null id, an unknown id and an assignment set for others all get the same 404, so the answer
   * does not reveal which assignments exist.
   */
  private setFor(studentId: number, asnId: number | null): SampleAssignment | Refusal {
    const set = asnId === null ? undefined : this.find(asnId);
    if (!set || !set.students.includes(studentId)) return refuse(404, 'Assignment not found');
    return set;
  }

  private resultOf(studentId: number, asnId: number): StoredResult | undefined {
    return this.results.find((r) => r.st_id === studentId && r.asn_id === asnId);
  }

  /** The list a student asked for by id: only their own. */
  list(studentId: number, asked: number | null) {
    if (asked === null) return refuse(422, 'st_id must be a whole number');
    if (asked !== studentId) return refuse(403, 'Not allowed to read these assignments');
    const assignment = this.assignments
      .filter((a) => a.students.includes(studentId))
      .map((a) => {
        // Two keys are taken out and put back around the flag, because JSON output follows
        // insertion order: asn_createdAt, asn_isCheckResult, asn_teacher come last.
        const { asn_createdAt, asn_teacher, ...before } = a.row;
        // Worked out on each call from the stored results, so it follows submissions and resets
        // without being kept anywhere.
        const checked = this.resultOf(studentId, a.row.asn_id as number) !== undefined;
        return { ...before, asn_createdAt, asn_isCheckResult: checked, asn_teacher };
      });
    return { assignment };
  }

  /** An assignment's question set, as the test reads it. */
  questionSet(studentId: number, asnId: number | null) {
    const set = this.setFor(studentId, asnId);
    if (isRefused(set)) return set;
    const row = set.row;
    // Question ids derive from the assignment and position: assignment 3 gives 301, 302 and so on.
    // They stay distinct between assignments up to 100 questions each.
    const ids = set.questions.map((_, i) => (row.asn_id as number) * 100 + i + 1);
    // The same ids link the three parts: _id in question_data, aq_id in assignmentQuestions and
    // the aq_id list of the set. With 4 questions of 2 marks, total_marks is 8.
    return {
      question_data: set.questions.map((q, i) => ({
        answer: q.answer,
        option: [...q.option],
        question: q.question,
        subject: q.subject,
        subjectId: String(row.asn_category === 'English' ? 11 : 10),
        _id: ids[i],
      })),
      total_marks: set.marksPerQuestion * set.questions.length,
      passingMarks: set.passingMarks,
      marksPerQuestion: set.marksPerQuestion,
      duration: row.asn_duration,
      assignmentQuestions: set.questions.map((q, i) => ({
        aq_id: ids[i],
        asn_id: row.asn_id,
        tc_id: row.tc_id,
        aq_title: q.question,
        aq_type: null,
        aq_answerType: 'single',
        aq_option1: q.option[0] ?? null,
        aq_option2: q.option[1] ?? null,
        aq_option3: q.option[2] ?? null,
        aq_option4: q.option[3] ?? null,
        aq_option5: null,
        aq_category: row.asn_category,
        aq_subCategory: row.asn_subCategory,
        aq_topic: null,
        aq_image: null,
        aq_questionStatement: q.question,
        aq_correntAns: [q.answer],
        pp_id: null,
        aq_questionType: 'mcq',
        aq_mark: set.marksPerQuestion,
        aq_status: true,
        aq_createdAt: row.asn_createdAt,
        aq_assignment: null,
      })),
      assignmentQset: {
        aqs_id: row.asn_id,
        asn_id: row.asn_id,
        pp_id: null,
        aq_id: ids,
        aqs_status: true,
        aqs_createdAt: row.asn_createdAt,
        aq_assignment: {
          asn_title: row.asn_title,
          asn_id: row.asn_id,
          asn_totalMarks: row.asn_totalMarks,
          asn_duration: row.asn_duration,
          asn_passingMarks: row.asn_passingMarks,
          asn_markPerQue: row.asn_markPerQue,
        },
      },
    };
  }

  /** Stores a submitted result for the signed-in student; a new one replaces their earlier one. */
  submit(studentId: number, body: Record<string, unknown> | null) {
    if (!body) return refuse(422, 'A JSON body is required');
    const b = body;
    if (!wholeNumber(b.st_id)) return refuse(422, 'st_id must be a whole number');
    if (b.st_id !== studentId) return refuse(403, 'Not allowed to submit for another student');
    // An asn_id that is not a whole number becomes null and ends as 404, unlike a bad st_id, which
    // gets 422.
    const set = this.setFor(studentId, wholeNumber(b.asn_id) ? b.asn_id : null);
    if (isRefused(set)) return set;
    if (!answerKeysValid(b.ar_answerKeys))
      return refuse(422, 'ar_answerKeys must be the JSON text of a list of answers');
    // A missing key reads as undefined and is refused like a wrong type; the message names the
    // first key that fails.
    for (const key of ['ar_score', 'ar_unanswered', 'ar_totalQuestion'])
      if (!wholeNumber(b[key])) return refuse(422, `${key} must be a whole number`);
    if (!(b.ar_submitTime === null || text(b.ar_submitTime)))
      return refuse(422, 'ar_submitTime must be a text');
    if (!text(b.ar_dateTime)) return refuse(422, 'ar_dateTime must be a text');
    // Built only after all checks, so a refused submission uses up no id. The casts are needed
    // because checks through a looped key do not narrow the types.
    const result: StoredResult = {
      ar_createdAt: this.now().toISOString(),
      ar_id: this.nextId++,
      st_id: studentId,
      asn_id: set.row.asn_id as number,
      ar_answerKeys: b.ar_answerKeys,
      ar_score: b.ar_score as number,
      ar_unanswered: b.ar_unanswered as number,
      ar_submitTime: b.ar_submitTime as string | null,
      ar_dateTime: b.ar_dateTime,
      ar_totalQuestion: b.ar_totalQuestion as number,
    };
    // Dropping the earlier result before appending leaves one per student and assignment, which
    // resultOf relies on as it returns the first match. The replacement carries a new ar_id.
    this.results = [
      ...this.results.filter((r) => !(r.st_id === studentId && r.asn_id === result.asn_id)),
      result,
    ];
    // A copy, so changing the answer does not alter the stored result.
    return { assignmentResult: { ...result } };
  }

  /** The signed-in student's stored result of an assignment, with the assignment. */
  storedResult(studentId: number, asnId: number | null) {
    const set = this.setFor(studentId, asnId);
    if (isRefused(set)) return set;
    const r = this.resultOf(studentId, set.row.asn_id as number);
    // Reached only when the assignment is set for the student, so this 404 means not submitted yet
    // and has its own message.
    if (!r) return refuse(404, 'No result found');
    return {
      assignmentResult: {
        ar_id: r.ar_id,
        asn_id: r.asn_id,
        ar_answerKeys: r.ar_answerKeys,
        ar_score: r.ar_score,
        st_id: r.st_id,
        ar_totalQuestion: r.ar_totalQuestion,
        ar_unanswered: r.ar_unanswered,
        ar_submitTime: r.ar_submitTime,
        ar_dateTime: r.ar_dateTime,
        ar_createdAt: r.ar_createdAt,
        ar_assignment: {
          asn_id: r.asn_id,
          asn_title: set.row.asn_title,
          asn_totalMarks: set.row.asn_totalMarks,
        },
      },
    };
  }
}
