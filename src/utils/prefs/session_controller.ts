import { Controller } from '@/framework/controller';
import { AppPreference } from './app_preference';

/** A controller holding the signed-in user's data: emptied whenever the session is erased. */
export abstract class SessionController extends Controller {
  private readonly stopFollowingSession = AppPreference.instance.onSessionCleared(() => this.resetSession());

  /** Forgets everything this controller holds of the user, so the next user starts clean. */
  protected abstract resetSession(): void;

  override onClose(): void {
    this.stopFollowingSession();
  }
}
