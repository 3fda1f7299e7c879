import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import { SessionController } from '@/utils/prefs/session_controller';
import { MessageResponseModel } from '@/models/message_model';
import { AuthServices } from '@/services/auth_services';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';

/** The student's messages and their count, shared by the app bars, the messages panel and the pages that load them. */
export class MessageCnt extends SessionController {
  count = 0;
  /** Replaced by every successful answer; teachers' pages set it to null. */
  messageModel: MessageResponseModel | null = new MessageResponseModel();
  private readonly load = new LatestRequest();

  constructor() {
    super();
    makeObservable<MessageCnt, 'apply'>(this, {
      count: observable,
      messageModel: observable.ref,
      reset: action,
      apply: action,
    });
  }

  get loading(): boolean {
    return this.load.loading;
  }

  protected resetSession(): void {
    this.reset();
  }

  /** Loads the messages of this student; a failure is silent and keeps what was loaded before. */
  async getAllMessage(studentId: number | null | undefined): Promise<void> {
    const applied = await this.load.run(
      () => new AuthServices().getAllMessages(studentId),
      (answer) => this.apply(answer),
    );
    if (!applied) return;
    try {
      await AppPreference.instance.setString(PrefKey.isMessageRead, 'true');
    } catch {
      // The marker only decides the phone badge; a store that refuses it changes nothing else.
    }
  }

  private apply(answer: MessageResponseModel): void {
    this.messageModel = answer;
    this.count = answer.data?.sendMessage?.length ?? 0;
  }

  reset(): void {
    this.load.cancel();
    this.count = 0;
    this.messageModel = new MessageResponseModel();
  }
}
