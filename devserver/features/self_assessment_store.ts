/*
 * Holds self-assessment papers in memory and answers either with data or with a refusal, a pair of
 * status and message that the caller can send on. The constructor and `reset` both load the sample
 * papers, after which `generate` appends new ones and `saveScore` changes them in place. Reading
 * questions and saving a score both look the paper up by its id and its student together. Answers
 * carry clones of the papers, so a caller cannot change the stored state through them.
 */
import { questionBank, samplePapers, type BankTopic } from '../sample/self_assessment';
import { topics } from '../sample/school_lists';
import type { Refusal } from '../platform';
import { isRefused } from './assignment_store';

const refuse = (status: number, message: string): Refusal => [status, message];
/**
 * Accepts 2 but not '2', 2.5 or NaN: a number sent as a text is refused, not converted.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

type Paper = Record<string, unknown> & { sa_id: number; st_id: number; sa_questions: number[] };

/** The id of a sub-category of the school's topic tree, by name, as the questions carry it. */
function subjectIdOf(name: string): string | null {
  // The first sub-category with this name wins, so a name used under two categories gives the id
  // of the earlier one. A name that is not in the tree gives null.
  for (const node of topics)
    for (const category of node.category)
      for (const sub of category.subCategory) if (sub.subCateName === name) return String(sub.subCateId);
  return null;
}

/**
 * Self-assessment papers: generated from the question bank for a class, a subject and a topic, kept
 * per student, and scored by their own student only.
 */
export class SelfAssessmentStore {
  private papers: Paper[] = [];
  private nextId = 1;

  constructor(
    private readonly bank: readonly BankTopic[] = questionBank,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The initial empty list and id 1 are replaced here, so a new store starts in the same state
    // as a reset one.
    this.reset();
  }

  reset(): void {
    // The samples are cloned because `saveScore` writes into the stored papers; without the copy a
    // saved score would survive the next reset.
    this.papers = samplePapers.map((p) => structuredClone(p) as Paper);
    // Numbering continues after the highest sample id, so a highest id of 2 makes the next paper
    // 3. The leading 0 covers an empty list, where the next id is 1 instead of minus infinity.
    this.nextId = Math.max(0, ...this.papers.map((p) => p.sa_id)) + 1;
  }

  /**
   * Returns the stored paper itself, not a copy, which lets `saveScore` write to it; callers must
   * clone it before answering. A null id matches no paper, and another student's paper gives the
   * same 404 as an unknown id.
   */
  private paperOf(studentId: number, saId: number | null): Paper | Refusal {
    const paper = this.papers.find((p) => p.sa_id === saId && p.st_id === studentId);
    return paper ?? refuse(404, 'Paper not found');
  }

  /** The student's papers, oldest first. */
  history(studentId: number) {
    return {
      selfAssessment: this.papers.filter((p) => p.st_id === studentId).map((p) => structuredClone(p)),
    };
  }

  /** A new paper of every bank question on the chosen class, subject and topic. */
  generate(studentId: number, body: Record<string, unknown> | null) {
    const b = body ?? {};
    if (!filled(b.sa_category) || !filled(b.sa_subCategory) || !filled(b.sa_topic))
      return refuse(422, 'sa_category, sa_subCategory and sa_topic are required');
    // All three names must match exactly, including case and spaces: `filled` trims only for its
    // check, so ' Sets' passes it and then finds no topic.
    const topic = this.bank.find(
      (t) => t.category === b.sa_category && t.subCategory === b.sa_subCategory && t.topic === b.sa_topic,
    );
    if (!topic) return refuse(404, 'No questions for this topic');
    const at = this.now().toISOString();
    // The names, marks and question ids are taken from the bank's topic, not from the request. The
    // total is the sum of the question marks, so questions of 1, 2 and 2 marks give 5.
    const paper: Paper = {
      sa_id: this.nextId++,
      sa_title: `${topic.subCategory}: ${topic.topic}`,
      sa_category: topic.category,
      sa_subCategory: topic.subCategory,
      sa_topic: topic.topic,
      sa_score: null,
      sa_questions: topic.questions.map((q) => q._id),
      st_id: studentId,
      sa_duration: topic.duration,
      sa_passingMarks: topic.passingMarks,
      sa_totalMarks: topic.questions.reduce((sum, q) => sum + q.marksPerQuestion, 0),
      sa_date_time: at,
      sa_createdAt: at,
    };
    this.papers.push(paper);
    return { selfAssessment: structuredClone(paper) };
  }

  /** A paper of the student's with its questions. */
  questions(studentId: number, saId: number | null) {
    const paper = this.paperOf(studentId, saId);
    if (isRefused(paper)) return paper;
    // Each question is paired with its topic's sub-category, since that name is needed below to
    // find the subject id.
    const all = this.bank.flatMap((t) => t.questions.map((q) => ({ q, subject: t.subCategory })));
    const question_data = paper.sa_questions.flatMap((id) => {
      const found = all.find((e) => e.q._id === id);
      // An id that the bank does not know is dropped by returning an empty list, so the rest of
      // the paper is still answered, in the paper's own question order.
      if (!found) return [];
      const { q, subject } = found;
      return [
        {
          answer: q.answer,
          option: [...q.option],
          question: q.question,
          subjectId: subjectIdOf(subject),
          marksPerQuestion: q.marksPerQuestion,
          _id: q._id,
        },
      ];
    });
    return { question_data, duration: paper.sa_duration, selfAssessment: structuredClone(paper) };
  }

  /** Saves the score of a student's own paper. */
  saveScore(studentId: number, saId: number | null, body: Record<string, unknown> | null) {
    const b = body ?? {};
    if (!wholeNumber(b.st_id) || !wholeNumber(b.sa_score))
      return refuse(422, 'sa_score and st_id must be whole numbers');
    // This runs before the paper is looked up, so a foreign `st_id` gets 403 whether or not the
    // paper exists.
    if (b.st_id !== studentId) return refuse(403, "Not allowed to score another student's paper");
    const paper = this.paperOf(studentId, saId);
    if (isRefused(paper)) return paper;
    // Both ends are allowed: a paper of 5 marks takes 0 to 5. The range can be checked only now,
    // because the total comes from the paper.
    if (b.sa_score < 0 || b.sa_score > (paper.sa_totalMarks as number))
      return refuse(422, 'sa_score must lie between 0 and the total marks');
    // Writes into the stored paper, so the next `history` shows the score. Saving again replaces
    // the earlier score.
    paper.sa_score = b.sa_score;
    return { selfAssessment: structuredClone(paper) };
  }
}
