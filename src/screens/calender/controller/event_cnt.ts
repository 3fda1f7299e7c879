import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import type { Events } from '@/models/event_model';
import type { Meeting } from '@/models/meeting_model';
import { AuthServices } from '@/services/auth_services';
import { isNoInternet } from '@/services/failure_text';
import { SessionController } from '@/utils/prefs/session_controller';
import { meetingsOf } from '../calendar_data_source';

/** The school's holidays, events and exams, shared by every part of the calendar page. */
export class EventsCnt extends SessionController {
  /** Replaced by every successful load. */
  events: Events[] = [];
  noInternet = false;
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable<EventsCnt, 'apply' | 'failed'>(this, {
      events: observable.ref,
      noInternet: observable,
      apply: action,
      failed: action,
      reset: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  protected resetSession(): void {
    this.reset();
  }

  /** Loads the events; a failure keeps the earlier ones and only "No Internet" is shown, as the offline view. */
  async getAllEvents(): Promise<void> {
    action(() => (this.noInternet = false))();
    await this.load.run(
      () => new AuthServices().getEventsDetail(),
      (answer) => this.apply(answer.data?.events ?? []),
      (error) => this.failed(error),
    );
  }

  /** One appointment per event that has a readable date, in the events' order. */
  getDataSource(): Meeting[] {
    return meetingsOf(this.events);
  }

  private apply(events: Events[]): void {
    this.events = events;
  }

  private failed(error: unknown): void {
    if (isNoInternet(error)) this.noInternet = true;
  }

  reset(): void {
    this.load.cancel();
    this.events = [];
    this.noInternet = false;
  }
}
