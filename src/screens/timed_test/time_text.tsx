import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

/**
 * The countdown text on its own: a tick re-renders this and nothing else of the test screen, so the
 * pager and the answers stay as they are while the time runs.
 */
export const TimeText = observer(function TimeText({
  read,
  style,
}: {
  read: () => string;
  style?: CSSProperties;
}) {
  return (
    <span data-testid="time-text" style={style}>
      {read()}
    </span>
  );
});
