import { action, computed, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from '@/framework/change_notifier';
import { LatestRequest } from '@/framework/latest_request';
import type { PastPaperDetailModel, QuestionData } from '@/models/past_paper_details_model';
import type { PastPaperList } from '@/models/past_paper_model';
import { noInternet } from '@/network/dio_exceptions';
import { AuthServices } from '@/services/auth_services';
import { failureText } from '@/services/failure_text';
import { AppPreference } from '@/utils/prefs/app_preference';

/** Translation keys of the option letters, by position in a question. */
export const optionLetterKeys = ['a', 'B', 'C', 'd', 'E'] as const;

/**
 * The past papers and the questions of the paper opened last, shared by the list and the details
 * page, with one loading state for both. Records change only through a successful load; only a
 * successful load clears the no-internet flag.
 */
export class PastPaperProvider extends ChangeNotifier {
  static readonly stateHolderName = 'PastPaperProvider';

  pastPaperList: PastPaperList[] | null = null;
  pastPaperDetailModel: PastPaperDetailModel | null = null;
  /** The paper whose questions `pastPaperDetailModel` holds. */
  detailsPaperId: number | null = null;
  noInternet = false;
  /** The paper the details page shows, chosen on the list. */
  selectedPaperId = 0;
  readonly optionLetterKeys = optionLetterKeys;
  private readonly listLoad = new LatestRequest();
  private readonly detailsLoad = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      pastPaperList: observable.ref,
      pastPaperDetailModel: observable.ref,
      detailsPaperId: observable,
      noInternet: observable,
      selectedPaperId: observable,
      loading: computed,
      selectedQuestions: computed,
      reset: action,
      selectPaper: action,
    });
    AppPreference.instance.onSessionCleared(() => this.reset());
  }

  /** A load of either kind is running. */
  get loading(): boolean {
    return this.listLoad.loading || this.detailsLoad.loading;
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
      (answer) => {
        this.pastPaperList = answer.data?.pastPaper ?? null;
        this.noInternet = false;
      },
      (error) => this.failed(error),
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
        this.noInternet = false;
      },
      (error) => this.failed(error),
    );
  }

  /** Forgets what the signed-in user loaded; loads still in flight no longer fill anything. */
  reset(): void {
    this.listLoad.cancel();
    this.detailsLoad.cancel();
    this.pastPaperList = null;
    this.pastPaperDetailModel = null;
    this.detailsPaperId = null;
    this.noInternet = false;
    this.selectedPaperId = 0;
  }

  /** Every failure ends the load silently; only a lost connection shows, as the offline view. */
  private failed(error: unknown): void {
    if (failureText(error) === noInternet) this.noInternet = true;
  }
}
