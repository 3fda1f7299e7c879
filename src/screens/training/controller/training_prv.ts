import { action, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from '@/framework/change_notifier';
import { LatestRequest } from '@/framework/latest_request';
import { TrainingModel } from '@/models/training_model';
import { ApiRoutes } from '@/network/api_routes';
import { noInternet } from '@/network/dio_exceptions';
import { ApiService } from '@/services/api_service';
import { failureText } from '@/services/failure_text';
import { AppPreference } from '@/utils/prefs/app_preference';

/**
 * The training programmes offered to the signed-in kind of user. The record changes only through a
 * successful load; only a successful load clears the no-internet flag.
 */
export class TrainingProvider extends ChangeNotifier {
  static readonly stateHolderName = 'TrainingProvider';

  trainingModel: TrainingModel | null = null;
  noInternet = false;
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { trainingModel: observable.ref, noInternet: observable, reset: action });
    AppPreference.instance.onSessionCleared(() => this.reset());
  }

  get loading(): boolean {
    return this.load.loading;
  }

  async getAllTrainings(): Promise<void> {
    await this.load.run(
      async () => {
        const answer = await ApiService.instance.get(ApiRoutes.getAllTrainings, {
          queryParameters: { userType: AppPreference.instance.uType },
        });
        return TrainingModel.fromJson(answer.data);
      },
      (answer) => {
        this.trainingModel = answer;
        this.noInternet = false;
      },
      // Every failure ends the load silently; only a lost connection shows, as the offline view.
      (error) => {
        if (failureText(error) === noInternet) this.noInternet = true;
      },
    );
  }

  /** The next user must not see this user's programmes, nor receive a load still in flight. */
  reset(): void {
    this.load.cancel();
    this.trainingModel = null;
    this.noInternet = false;
  }
}
