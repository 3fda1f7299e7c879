import { action, makeObservable, observable } from 'mobx';
import { LatestRequest, LoadState } from '@/framework/latest_request';
import { asObject, type JsonObject } from '@/models/json_reader';
import { AssignmentModel } from '@/models/assignment_model';
import type { AssignmentResultModel } from '@/models/assign_ment_result_model';
import { AssignmentServices } from '@/services/assignment_service';
import { AppPreference } from '@/utils/prefs/app_preference';
import { SessionController } from '@/utils/prefs/session_controller';

/** The stored answers of a result: a JSON array text of objects, read in their order. Anything else fails. */
export function decodeAnswerEntries(text: string | null | undefined): JsonObject[] {
  if (typeof text !== 'string') throw new Error('The result holds no answers');
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored answers are not a list');
  return value.map((e, i) => asObject(e, `ar_answerKeys[${i}]`));
}

/** The student's assignment list and, for the result view, one stored result with its answers. */
export class PracticePrv extends SessionController {
  static readonly stateHolderName = 'PracticePrv';

  /** The last list answer; kept until the next one replaces it. */
  assignmentModel: AssignmentModel | null = null;
  resultModel: AssignmentResultModel | null = null;
  /** The stored result's answers, in their stored order. */
  answerEntries: JsonObject[] = [];
  // The list page and the result view above it show one loading state and one offline view.
  private readonly loads = new LoadState();
  private readonly listLoad = new LatestRequest(this.loads);
  private readonly resultLoad = new LatestRequest(this.loads);

  constructor() {
    super();
    makeObservable(this, {
      assignmentModel: observable.ref,
      resultModel: observable.ref,
      answerEntries: observable.ref,
      markResultStored: action,
      reset: action,
    });
  }

  get isLoading(): boolean {
    return this.loads.loading;
  }

  /** The last load of either kind failed with "No Internet". */
  get noInternet(): boolean {
    return this.loads.noInternet;
  }

  get assignments() {
    return this.assignmentModel?.data?.assignment ?? [];
  }

  /** Loads the list; a failure keeps the list held before, and only a lost network is shown. */
  async getAllAssignment(): Promise<void> {
    await this.listLoad.run(
      () => new AssignmentServices().getAllAssignment(AppPreference.instance.getInt('uId')),
      (answer) => {
        this.assignmentModel = answer;
        console.log(JSON.stringify(answer.toJson()));
      },
    );
  }

  /** A result of this assignment was just stored: its card offers the result, not a second test. */
  markResultStored(asnId: number | null): void {
    const model = this.assignmentModel;
    if (!model || asnId === null) return;
    const copy = AssignmentModel.fromJson(model.toJson());
    for (const assignment of copy.data?.assignment ?? [])
      if (assignment.asnId === asnId) assignment.asnIsCheckResult = true;
    this.assignmentModel = copy;
  }

  /** Loads the stored result of an assignment and its answers; any failure leaves no answers. */
  async getResult(asnId: number | null | undefined): Promise<void> {
    action(() => (this.answerEntries = []))();
    await this.resultLoad.run(
      async () => {
        const answer = await new AssignmentServices().getAssignmentResult(asnId);
        return { answer, entries: decodeAnswerEntries(answer.data?.assignmentResult?.arAnswerKeys) };
      },
      ({ answer, entries }) => {
        this.resultModel = answer;
        this.answerEntries = entries;
      },
    );
  }

  protected resetSession(): void {
    this.reset();
  }

  reset(): void {
    this.listLoad.cancel();
    this.resultLoad.cancel();
    this.assignmentModel = null;
    this.resultModel = null;
    this.answerEntries = [];
  }
}
