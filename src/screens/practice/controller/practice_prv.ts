import { action, computed, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from '@/framework/change_notifier';
import { LatestRequest } from '@/framework/latest_request';
import { asObject, type JsonObject } from '@/models/json_reader';
import type { AssignmentModel } from '@/models/assignment_model';
import type { AssignmentResultModel } from '@/models/assign_ment_result_model';
import { AssignmentServices } from '@/services/assignment_service';
import { isNoInternet } from '@/services/failure_text';
import { AppPreference } from '@/utils/prefs/app_preference';

/** The stored answers of a result: a JSON array text of objects, read in their order. Anything else fails. */
export function decodeAnswerEntries(text: string | null | undefined): JsonObject[] {
  if (typeof text !== 'string') throw new Error('The result holds no answers');
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The stored answers are not a list');
  return value.map((e, i) => asObject(e, `ar_answerKeys[${i}]`));
}

/** The student's assignment list and, for the result view, one stored result with its answers. */
export class PracticePrv extends ChangeNotifier {
  static readonly stateHolderName = 'PracticePrv';

  /** The last list answer; kept until the next one replaces it. */
  assignmentModel: AssignmentModel | null = null;
  resultModel: AssignmentResultModel | null = null;
  noInternet = false;
  /** The stored result's answers, in their stored order. */
  answerEntries: JsonObject[] = [];
  private readonly listLoad = new LatestRequest();
  private readonly resultLoad = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      assignmentModel: observable.ref,
      resultModel: observable.ref,
      noInternet: observable,
      answerEntries: observable.ref,
      isLoading: computed,
      reset: action,
    });
    AppPreference.instance.onSessionCleared(() => this.reset());
  }

  /** The list page and the result view above it show one loading state. */
  get isLoading(): boolean {
    return this.listLoad.loading || this.resultLoad.loading;
  }

  get assignments() {
    return this.assignmentModel?.data?.assignment ?? [];
  }

  private failed = (error: unknown) => {
    if (isNoInternet(error)) this.noInternet = true;
  };

  /** Loads the list; a failure keeps the list held before, and only a lost network is shown. */
  async getAllAssignment(): Promise<void> {
    action(() => (this.noInternet = false))();
    await this.listLoad.run(
      () => new AssignmentServices().getAllAssignment(AppPreference.instance.getInt('uId')),
      (answer) => {
        this.assignmentModel = answer;
        console.log(JSON.stringify(answer.toJson()));
      },
      this.failed,
    );
  }

  /** Loads the stored result of an assignment and its answers; any failure leaves no answers. */
  async getResult(asnId: number | null | undefined): Promise<void> {
    action(() => {
      this.answerEntries = [];
      this.noInternet = false;
    })();
    await this.resultLoad.run(
      async () => {
        const answer = await new AssignmentServices().getAssignmentResult(asnId);
        return { answer, entries: decodeAnswerEntries(answer.data?.assignmentResult?.arAnswerKeys) };
      },
      ({ answer, entries }) => {
        this.resultModel = answer;
        this.answerEntries = entries;
      },
      this.failed,
    );
  }

  reset(): void {
    this.listLoad.cancel();
    this.resultLoad.cancel();
    this.assignmentModel = null;
    this.resultModel = null;
    this.noInternet = false;
    this.answerEntries = [];
  }
}
