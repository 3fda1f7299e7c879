/*
 * Counts how often a registered controller is emptied by session erases, before and after its
 * removal from the registry.
 */
import { put, remove, resetRegistry } from '@/framework/registry';
import { openSession } from '@/test/stand_in';
import { SessionController } from './session_controller';

class Holder extends SessionController {
  resets = 0;
  protected resetSession(): void {
    this.resets++;
  }
}

describe('SessionController', () => {
  beforeEach(() => resetRegistry());

  it('is emptied at every erase of the session while it lives, and no longer once removed', async () => {
    const { prefs } = await openSession({ uName: 'Ana' });
    const holder = put(Holder);
    await prefs.clearSharedPreferences();
    await prefs.clearSharedPreferences();
    expect(holder.resets).toBe(2);
    // The count can stay at 2 only if removal runs onClose, which ends the subscription taken when
    // the controller was built.
    remove(Holder);
    await prefs.clearSharedPreferences();
    expect(holder.resets).toBe(2);
  });
});
