import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import { TrainingModel } from '@/models/training_model';
import { ApiRoutes } from '@/network/api_routes';
import { ApiService } from '@/services/api_service';
import { AppPreference } from '@/utils/prefs/app_preference';
import { SessionController } from '@/utils/prefs/session_controller';

/**
 * The training programmes offered to the signed-in kind of user. The record changes only through a
 * successful load; only a successful load clears the no-internet flag.
 */
export class TrainingProvider extends SessionController {
  static readonly stateHolderName = 'TrainingProvider';

  trainingModel: TrainingModel | null = null;
  // Every failure ends the load silently; only a lost connection shows, as the offline view.
  private readonly load = new LatestRequest({ untilSuccess: true });

  constructor() {
    super();
    makeObservable(this, { trainingModel: observable.ref, reset: action });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  get noInternet(): boolean {
    return this.load.noInternet;
  }

  async getAllTrainings(): Promise<void> {
    await this.load.run(
      async () => {
        const answer = await ApiService.instance.get(ApiRoutes.getAllTrainings, {
          queryParameters: { userType: AppPreference.instance.uType },
        });
        return TrainingModel.fromJson(answer.data);
      },
      (answer) => (this.trainingModel = answer),
    );
  }

  protected resetSession(): void {
    this.reset();
  }

  /** The next user must not see this user's programmes, nor receive a load still in flight. */
  reset(): void {
    this.load.cancel();
    this.trainingModel = null;
  }
}
