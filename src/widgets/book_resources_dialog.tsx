import { tr } from '@/languages/tr';
import { navigatorKey } from '@/utils/app_binding';
import { CustomDialog, showDialog } from './custom_dialog';

/** "Book resources are downloading, Please wait." with "Ok"; resolves once it is closed. */
export function showBookResourcesDialog(): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        message={tr('book_resources')}
        firstLabel={tr('ok')}
        firstAction={() => navigatorKey.currentState?.pop()}
      />
    ),
    { barrierDismissible: false },
  );
}
