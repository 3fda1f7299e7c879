import type { AnswerSubmit } from '@/models/answer_submit_model';
import { TestRun, type TestQuestion } from '@/screens/timed_test/test_run';

export const sampleQuestions: TestQuestion[] = [
  { question: 'Q1', answer: 'b', option: ['a', 'b', 'c'] },
  { question: 'Q2', answer: 'x', option: ['x', 'y'] },
  { question: 'Q3', answer: 'B', option: ['A', 'B', 'C'] },
];

/** A test run over fixed questions worth one mark each, passing from `mark`; it counts what it sends. */
export class FixedRun extends TestRun {
  sent = 0;

  constructor(
    readonly fixed: TestQuestion[] = sampleQuestions,
    readonly mark = 1,
  ) {
    super();
  }

  get questions() {
    return this.fixed;
  }

  protected scoreAnswers(answers: readonly AnswerSubmit[]) {
    return answers.filter((a) => a.isCorrect).length;
  }

  protected get passMark() {
    return this.mark;
  }

  protected async submitPassed() {
    this.sent++;
  }
}
