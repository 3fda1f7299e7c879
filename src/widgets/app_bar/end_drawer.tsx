import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screen } from '@/framework/screen_util';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { AppPreference } from '@/utils/prefs/app_preference';
import { useShellParts } from './shell_parts';

const EndDrawerPanel = observer(function EndDrawerPanel({ divisor }: { divisor: number }) {
  const parts = useShellParts();
  return (
    <div
      data-testid="end-drawer-panel"
      style={{
        width: screen.width / divisor,
        height: '100%',
        background: toCss(MaterialAppColor.white),
        display: 'flex',
      }}
    >
      {parts?.messagesPanel()}
    </div>
  );
});

/** The tablet end drawer: the messages panel, a third of the window wide; none for teachers. */
export function endDrawer(): ReactNode {
  if (AppPreference.instance.isTeacherLogin) return null;
  return <EndDrawerPanel divisor={3} />;
}

/** The phone end drawer: the messages panel, five sixths of the window wide; none for teachers. */
export function endDrawerMobile(): ReactNode {
  if (AppPreference.instance.isTeacherLogin) return null;
  return <EndDrawerPanel divisor={1.2} />;
}
