import { action, makeObservable, observable } from 'mobx';
import { SessionController } from '@/utils/prefs/session_controller';
import { MessageResponseModel } from '@/models/message_model';
import { AuthServices } from '@/services/auth_services';
import { AppPreference } from '@/utils/prefs/app_preference';

/** The student's messages and their count, shared by the app bars, the messages panel and the pages that load them. */
export class MessageCnt extends SessionController {
  loading = false;
  count = 0;
  /** Replaced by every successful answer; teachers' pages set it to null. */
  messageModel: MessageResponseModel | null = new MessageResponseModel();
  /** Bumped when the session is erased, so a load started for the last user cannot land afterwards. */
  private session = 0;

  constructor() {
    super();
    makeObservable<MessageCnt, 'apply' | 'finish'>(this, {
      loading: observable,
      count: observable,
      reset: action,
      apply: action,
      finish: action,
      setLoading: action,
    });
  }

  protected resetSession(): void {
    this.reset();
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Loads the messages of this student; a failure is silent and keeps what was loaded before. */
  async getAllMessage(studentId: number | null | undefined): Promise<void> {
    const session = this.session;
    this.setLoading(true);
    let answer: MessageResponseModel;
    try {
      answer = await new AuthServices(AppPreference.instance.getString('token')).getAllMessages(studentId);
    } catch {
      if (session === this.session) this.finish();
      return;
    }
    if (session !== this.session) return;
    this.apply(answer);
    try {
      await AppPreference.instance.setString('isMessageRead', 'true');
    } catch {
      // The marker only decides the phone badge; a store that refuses it changes nothing else.
    }
    if (session === this.session) this.finish();
  }

  private apply(answer: MessageResponseModel): void {
    this.messageModel = answer;
    this.count = answer.data?.sendMessage?.length ?? 0;
  }

  private finish(): void {
    this.loading = false;
  }

  reset(): void {
    this.session++;
    this.loading = false;
    this.count = 0;
    this.messageModel = new MessageResponseModel();
  }
}
