/*
 * Draws the caller's message in red beside a translated retry button. It keeps no state and starts
 * no load itself: a press runs `onRetry`, and the row stays until the caller stops rendering it.
 */
import { tr } from '@/languages/tr';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { LargeButton } from './large_button';

/** Why a form's record is not there, with a retry; shown on the form, which keeps what was typed. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The alert role has screen readers announce the message when it appears; wrapping drops the
  // button below a long text.
  return (
    <div
      role="alert"
      data-testid="load-failure"
      style={{ display: 'flex', alignItems: 'center', gap: 16, flexWrap: 'wrap' }}
    >
      <span style={FontStyleUtilities.t2({ fontColor: MaterialAppColor.failureRed, fontWeight: FWT.medium })}>
        {text}
      </span>
      <LargeButton
        onPressed={onRetry}
        backgroundColor={MaterialAppColor.primaryColor.value}
        borderWidth={0}
        width={120}
        height={40}
        child={
          <span style={FontStyleUtilities.t2({ fontWeight: FWT.medium, fontColor: MaterialAppColor.white })}>
            {tr('retry')}
          </span>
        }
      />
    </div>
  );
}
