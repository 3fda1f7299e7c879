import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import type { Events } from '@/models/event_model';
import type { Meeting } from '@/models/meeting_model';
import { AuthServices } from '@/services/auth_services';
import { SessionController } from '@/utils/prefs/session_controller';
import { meetingsOf } from '../calendar_data_source';

/** The school's holidays, events and exams, shared by every part of the calendar page. */
export class EventsCnt extends SessionController {
  /** Replaced by every successful load. */
  events: Events[] = [];
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, { events: observable.ref, reset: action });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  /** The last load failed with "No Internet": the page shows its offline view. */
  get noInternet(): boolean {
    return this.load.noInternet;
  }

  protected resetSession(): void {
    this.reset();
  }

  /** Loads the events; a failure keeps the earlier ones and only "No Internet" is shown, as the offline view. */
  async getAllEvents(): Promise<void> {
    await this.load.run(
      () => new AuthServices().getEventsDetail(),
      (answer) => (this.events = answer.data?.events ?? []),
    );
  }

  /** One appointment per event that has a readable date, in the events' order. */
  getDataSource(): Meeting[] {
    return meetingsOf(this.events);
  }

  reset(): void {
    this.load.cancel();
    this.events = [];
  }
}
