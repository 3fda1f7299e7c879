import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dialogRoute } from '@/framework/navigator';
import { w } from '@/framework/screen_util';
import { navigatorKey } from '@/utils/app_binding';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { assetUrl, Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr16, toCssRadius } from '@/utils/radius';
import { centredOverRoute } from './centred';
import { LargeButton } from './large_button';

/**
 * Shows a dialog over the pages of the root navigator; a tap outside closes it unless
 * `barrierDismissible` is false. Resolves with the result it is popped with.
 */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const nav = navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  return nav.push(dialogRoute<T>(() => <DialogFrame>{builder()}</DialogFrame>, { barrierDismissible }));
}

/** Centres a dialog over the barrier; only the card itself takes taps, so the barrier gets the rest. */
function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...centredOverRoute, pointerEvents: 'none', padding: 24 }}>
      <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', overflow: 'auto' }}>
        {children}
      </div>
    </div>
  );
}

export interface CustomDialogProps {
  firstAction: () => void;
  secondAction?: () => void;
  message: string;
  firstLabel: string;
  /** Shown only with the second action. */
  secondLabel?: string;
}

const labelStyle = () =>
  FontStyleUtilities.h6({ fontWeight: FWT.medium, fontColor: MaterialAppColor.darkBlue });

const dialogButton = (onPressed: () => void, backgroundColor: number, label: string) => (
  <LargeButton
    onPressed={onPressed}
    backgroundColor={backgroundColor}
    width={120}
    height={45}
    borderWidth={0}
    child={<span style={labelStyle()}>{label}</span>}
  />
);

/** The confirmation and message dialog; it never closes itself, its actions do. */
export const CustomDialog = observer(function CustomDialog({
  firstAction,
  secondAction,
  message,
  firstLabel,
  secondLabel = '',
}: CustomDialogProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={message}
      style={{
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr16),
        boxShadow: `0 11px 15px -7px ${toCss(MaterialAppColor.black, 0.2)}, 0 24px 38px 3px ${toCss(MaterialAppColor.black, 0.14)}`,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
        textAlign: 'center',
      }}
    >
      <img src={assetUrl(Images.logo)} alt="" style={{ width: w(300), maxWidth: '100%' }} />
      <span style={{ ...FontStyleUtilities.t2(), whiteSpace: 'pre-line' }}>{message}</span>
      <div style={{ display: 'flex', gap: 16, justifyContent: 'center', flexWrap: 'wrap' }}>
        {dialogButton(firstAction, MaterialAppColor.paleBlue, firstLabel)}
        {secondAction && dialogButton(secondAction, MaterialAppColor.primaryColor.value, secondLabel)}
      </div>
    </div>
  );
});
