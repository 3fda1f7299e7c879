import type { InAppUpdate } from '@/platform/app_update';

/** Asks the store for a newer version; an immediate update wins over a flexible one. Texts go to the console only. */
export async function checkForUpdate(
  update: InAppUpdate,
  log: (text: string) => void = console.log,
): Promise<void> {
  let info;
  try {
    info = await update.checkForUpdate();
  } catch (error) {
    log('catchError ' + String(error));
    return;
  }
  if (info.updateAvailability !== 'updateAvailable') return;
  try {
    if (info.immediateUpdateAllowed) {
      if ((await update.performImmediateUpdate()) === 'success')
        log(' immediateUpdateAllowed App Update successful');
    } else if (info.flexibleUpdateAllowed) {
      log('Perform flexible update');
      if ((await update.startFlexibleUpdate()) === 'success') {
        log(' flexibleUpdateAllowed App Update successful');
        await update.completeFlexibleUpdate();
      }
    }
  } catch (error) {
    // A failed update changes nothing; it only reaches the error log.
    console.error(error);
  }
}
