import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import type { LiveClassModel } from '@/models/live_class_model';
import type { QueryParameters } from '@/services/api_service';
import { AppPreference } from '@/utils/prefs/app_preference';
import { SessionController } from '@/utils/prefs/session_controller';

/**
 * The query of the live-class list, keys in the order the platform expects. Teachers add their id in
 * front; both category keys are sent empty, and only the first twelve sessions are asked for.
 */
export function liveClassQuery(user: { isTeacher: boolean; uType: string; tcId?: number }): QueryParameters {
  const common: QueryParameters = {
    bk_category: '',
    bk_subCategory: '',
    page: 1,
    limit: 12,
    userType: user.uType,
  };
  return user.isTeacher ? { tc_id: user.tcId ?? '', ...common } : common;
}

/** The live classes the signed-in user may join, loaded by the list page. */
export class LiveClassProvider extends SessionController {
  static readonly stateHolderName = 'LiveClassProvider';

  /** The last answer that could be read; none before the first. */
  liveClassModel: LiveClassModel | null = null;
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable<LiveClassProvider, 'resetSession'>(this, {
      liveClassModel: observable.ref,
      resetSession: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  /** The last load failed for want of a network. */
  get noInternet(): boolean {
    return this.load.noInternet;
  }

  /**
   * Loads the list; never fails. Only the newest load fills the page, and a failed one keeps the
   * list held before; "No Internet" turns the offline view on.
   */
  async getAllLiveClass({ tcId }: { tcId?: number } = {}): Promise<void> {
    const prefs = AppPreference.instance;
    const query = liveClassQuery({ isTeacher: prefs.isTeacherLogin, uType: prefs.uType, tcId });
    await this.load.run(
      // The root makes this holder at start; the call and its records load with the first list.
      async () =>
        new (await import('@/services/live_class_services')).LiveClassServices().getAllLiveClass(query),
      (answer) => (this.liveClassModel = answer),
    );
  }

  // The list belongs to the user who loaded it: the next one starts with none.
  protected resetSession(): void {
    this.load.cancel();
    this.liveClassModel = null;
  }
}
