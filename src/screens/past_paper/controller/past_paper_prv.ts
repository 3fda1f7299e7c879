import { action, computed, makeObservable, observable } from 'mobx';
import { LatestRequest, LoadState } from '@/framework/latest_request';
import type { PastPaperDetailModel, QuestionData } from '@/models/past_paper_details_model';
import type { PastPaperList } from '@/models/past_paper_model';
import { AuthServices } from '@/services/auth_services';
import { SessionController } from '@/utils/prefs/session_controller';

/** Translation keys of the option letters, by position in a question. */
export const optionLetterKeys = ['a', 'B', 'C', 'd', 'E'] as const;

/**
 * The past papers and the questions of the paper opened last, shared by the list and the details
 * page, with one loading state for both. Records change only through a successful load; only a
 * successful load clears the no-internet flag.
 */
export class PastPaperProvider extends SessionController {
  static readonly stateHolderName = 'PastPaperProvider';

  pastPaperList: PastPaperList[] | null = null;
  pastPaperDetailModel: PastPaperDetailModel | null = null;
  /** The paper whose questions `pastPaperDetailModel` holds. */
  detailsPaperId: number | null = null;
  /** The paper the details page shows, chosen on the list. */
  selectedPaperId = 0;
  readonly optionLetterKeys = optionLetterKeys;
  // Every failure ends the load silently; only a lost connection shows, as the offline view of both
  // pages, until a load of either kind succeeds.
  private readonly loads = new LoadState({ untilSuccess: true });
  private readonly listLoad = new LatestRequest(this.loads);
  private readonly detailsLoad = new LatestRequest(this.loads);

  constructor() {
    super();
    makeObservable(this, {
      pastPaperList: observable.ref,
      pastPaperDetailModel: observable.ref,
      detailsPaperId: observable,
      selectedPaperId: observable,
      selectedQuestions: computed,
      reset: action,
      selectPaper: action,
    });
  }

  /** A load of either kind is running. */
  get loading(): boolean {
    return this.loads.loading;
  }

  /** The last failure of either load was "No Internet", and no load has succeeded since. */
  get noInternet(): boolean {
    return this.loads.noInternet;
  }

  /**
   * The questions of the selected paper. After a failed load of another paper the record still holds
   * the earlier paper's questions; those are never shown for this one.
   */
  get selectedQuestions(): QuestionData[] {
    if (this.detailsPaperId !== this.selectedPaperId) return [];
    return this.pastPaperDetailModel?.data?.questionData ?? [];
  }

  /** Chooses the paper the details page shows. */
  selectPaper(paperId: number): void {
    this.selectedPaperId = paperId;
  }

  async getAllPastPaperList(): Promise<void> {
    await this.listLoad.run(
      () => new AuthServices().getAllPastPaper(),
      (answer) => (this.pastPaperList = answer.data?.pastPaper ?? null),
    );
  }

  async getPastPaperDetails(paperId: number): Promise<void> {
    await this.detailsLoad.run(
      () =>
        new AuthServices().getPastPaperDetail(paperId).catch((error: unknown) => {
          console.log('error in past paper details ', error);
          throw error;
        }),
      (answer) => {
        this.pastPaperDetailModel = answer;
        this.detailsPaperId = paperId;
      },
    );
  }

  protected resetSession(): void {
    this.reset();
  }

  /** Forgets what the signed-in user loaded; loads still in flight no longer fill anything. */
  reset(): void {
    this.listLoad.cancel();
    this.detailsLoad.cancel();
    this.pastPaperList = null;
    this.pastPaperDetailModel = null;
    this.detailsPaperId = null;
    this.selectedPaperId = 0;
  }
}
