import { useRoute } from '@/framework/navigator';
import { CustomDialog, showDialog } from '@/widgets/custom_dialog';

function ResultDialog({ message, label, onOk }: { message: string; label: string; onOk: () => void }) {
  const route = useRoute();
  return (
    <CustomDialog
      message={message}
      firstLabel={label}
      firstAction={() => {
        // Only the first tap counts: a second one finds the dialog gone and does nothing.
        const nav = route?.navigator;
        if (!route || !nav?.routes.includes(route)) return;
        nav.removeRoute(route);
        onOk();
      }}
    />
  );
}

/**
 * The outcome of a test over everything on the root navigator, with one button that closes it and
 * then runs `onOk`. A tap outside closes it without the action. Resolves once it has closed.
 */
export async function showResultDialog(message: string, label: string, onOk: () => void): Promise<void> {
  await showDialog(() => <ResultDialog message={message} label={label} onOk={onOk} />);
}
