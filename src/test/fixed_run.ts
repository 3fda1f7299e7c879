import type { AnswerSubmit } from '@/models/answer_submit_model';
import type { JsonObject } from '@/models/json_reader';
import type { TestKind } from '@/screens/timed_test/saved_test';
import { TestRun, type TestQuestion, type TestSitting } from '@/screens/timed_test/test_run';

export const sampleQuestions: TestQuestion[] = [
  { question: 'Q1', answer: 'b', option: ['a', 'b', 'c'] },
  { question: 'Q2', answer: 'x', option: ['x', 'y'] },
  { question: 'Q3', answer: 'B', option: ['A', 'B', 'C'] },
];

/**
 * A test run over fixed questions worth one mark each, passing from `mark`. It counts what it sends;
 * `failing` sends fail with that failure until it is set back to null.
 */
export class FixedRun extends TestRun {
  sent = 0;
  stored = 0;
  failing: unknown = null;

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

  protected get kind(): TestKind {
    return 'assignment';
  }

  protected async submitPassed() {
    this.sent++;
    if (this.failing !== null) throw this.failing;
  }

  protected resetSession() {
    this.resetRun();
  }

  protected async afterStored(_sitting: TestSitting | null) {
    this.stored++;
  }

  protected savedTest(): JsonObject {
    return { fixed: this.fixed.map((q) => ({ ...q, option: [...q.option] })) };
  }

  protected restoreTest() {}
}
