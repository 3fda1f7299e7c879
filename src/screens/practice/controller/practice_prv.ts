import { action, makeObservable, observable, runInAction } from 'mobx';
import { ChangeNotifier } from '@/framework/change_notifier';
import { asObject, type JsonObject } from '@/models/json_reader';
import type { AssignmentModel } from '@/models/assignment_model';
import type { AssignmentResultModel } from '@/models/assign_ment_result_model';
import { noInternet } from '@/network/dio_exceptions';
import { AssignmentServices } from '@/services/assignment_service';
import { failureText } from '@/services/failure_text';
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
  /** The last list answer; kept until the next one replaces it. */
  assignmentModel: AssignmentModel | null = null;
  resultModel: AssignmentResultModel | null = null;
  noInternet = false;
  isLoading = false;
  /** The stored result's answers, in their stored order. */
  answerEntries: JsonObject[] = [];

  constructor() {
    super();
    makeObservable(this, {
      assignmentModel: observable.ref,
      resultModel: observable.ref,
      noInternet: observable,
      isLoading: observable,
      answerEntries: observable.ref,
      _setLoading: action,
      reset: action,
    });
    AppPreference.instance.onSessionCleared(() => this.reset());
  }

  _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  get assignments() {
    return this.assignmentModel?.data?.assignment ?? [];
  }

  /** Loads the list; a failure keeps the list held before, and only a lost network is shown. */
  async getAllAssignment(): Promise<void> {
    runInAction(() => (this.noInternet = false));
    this._setLoading(true);
    try {
      const answer = await new AssignmentServices().getAllAssignment(AppPreference.instance.getInt('uId'));
      runInAction(() => (this.assignmentModel = answer));
      console.log(JSON.stringify(answer.toJson()));
    } catch (error) {
      if (failureText(error) === noInternet) runInAction(() => (this.noInternet = true));
    }
    this._setLoading(false);
  }

  /** Loads the stored result of an assignment and its answers; any failure leaves no answers. */
  async getResult(asnId: number | null | undefined): Promise<void> {
    runInAction(() => {
      this.answerEntries = [];
      this.noInternet = false;
    });
    this._setLoading(true);
    try {
      const answer = await new AssignmentServices().getAssignmentResult(asnId);
      runInAction(() => (this.resultModel = answer));
      const entries = decodeAnswerEntries(answer.data?.assignmentResult?.arAnswerKeys);
      runInAction(() => (this.answerEntries = entries));
    } catch (error) {
      if (failureText(error) === noInternet) runInAction(() => (this.noInternet = true));
    }
    this._setLoading(false);
  }

  reset(): void {
    this.assignmentModel = null;
    this.resultModel = null;
    this.noInternet = false;
    this.isLoading = false;
    this.answerEntries = [];
  }
}
