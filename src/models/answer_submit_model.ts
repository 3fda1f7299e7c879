import type { JsonObject, Init } from '@/models/json_reader';

/** One answered question of a test, as the answers are sent and stored. */
export class AnswerSubmit {
  /** The question's text, which names the question among the answers. */
  question: string | null = null;
  /** The option the student chose. */
  answer: string | null = null;
  /** The question's options, in display order. */
  option: string[] | null = null;
  /** The correct answer (not the student's choice). */
  selectedOption: string | null = null;

  constructor(init: Init<AnswerSubmit> = {}) {
    Object.assign(this, init);
  }

  /** Right when the chosen text is exactly the correct one, case and blanks included. */
  get isCorrect(): boolean {
    return this.answer === this.selectedOption;
  }

  toJson(): JsonObject {
    return {
      question: this.question,
      answer: this.answer,
      option: this.option ? [...this.option] : null,
      selectedOption: this.selectedOption,
    };
  }
}

/** The stored answers of a test: a JSON array text of the records, in the order given. */
export function encodeAnswerKeys(answers: readonly AnswerSubmit[]): string {
  return JSON.stringify(answers.map((a) => a.toJson()));
}
