/*
 * Shows a strip that unfolds when the shared connection controller says the device is offline. The
 * observer banner re-renders when that flag changes, and the static getter hands out one cached
 * element of it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { fontFamily } from '@/utils/font_style_utilities';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cnt } from './connection_manager_controller';

const ConnectionBanner = observer(function ConnectionBanner() {
  // Passing the function itself makes React call it on the first render only, so the controller is
  // looked up or registered then, not on import.
  const [controller] = useState(cnt);
  const offline = !controller.connected;
  return (
    <div
      role="status"
      data-testid="connection-banner"
      aria-hidden={!offline}
      style={{
        width: '100%',
        height: offline ? 40 : 0,
        overflow: 'hidden',
        flexShrink: 0,
        transition: 'height 1s ease',
        // Dark enough for the white text to be read.
        background: toCss(MaterialAppColor.neutralGrey),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: toCss(MaterialAppColor.white), fontSize: 18, fontFamily, whiteSpace: 'nowrap' }}>
        {tr('device_offline')}
      </span>
    </div>
  );
});

let banner: ReactElement | null = null;

/** The offline banner that feature pages place at their top or bottom. */
export class ConnectionWidget {
  static get connection(): ReactElement {
    // Sharing is harmless because an element is only a description: each place that renders it
    // mounts its own banner.
    banner ??= <ConnectionBanner />;
    return banner;
  }
}
