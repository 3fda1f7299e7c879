import CloseIcon from '@mui/icons-material/Close';
import Fab from '@mui/material/Fab';
import { Component, type ReactNode } from 'react';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { MuiTheme } from './mui_theme';

/**
 * The full-window frame of the file viewers: no app bar, the content inside the safe area, and a small
 * round close button with a white cross at the top end corner.
 */
export function ViewerFrame(props: { onClose: () => void; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: toCss(MaterialAppColor.white),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {props.children}
      </div>
      <MuiTheme>
        <Fab
          size="small"
          aria-label={tr('close')}
          onClick={props.onClose}
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 16px)',
            insetInlineEnd: 'calc(env(safe-area-inset-right) + 16px)',
            background: toCss(MaterialAppColor.primaryColor.value),
            color: toCss(MaterialAppColor.white),
            zIndex: 2,
          }}
        >
          <CloseIcon />
        </Fab>
      </MuiTheme>
    </div>
  );
}

/** Turns a failure while a viewer's code loads or renders into a call of `onError` instead of a crash. */
export class ViewerErrorBoundary extends Component<{
  onError: (error: unknown) => void;
  children: ReactNode;
}> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
