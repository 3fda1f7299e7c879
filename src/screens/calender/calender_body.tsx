import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLoadingUntilBuilt } from '@/framework/built_in_background';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { ColorContainer } from '@/widgets/color_container';
import { ConnectionWidget } from '@/widgets/connection_widget';
import { LoadStateBody } from '@/widgets/load_state_body';
import { EventsCnt } from './controller/event_cnt';

/**
 * The calendar page's body in either layout: the loader while loading, the offline view with its
 * retry, or the "Events & News" section holding `content`; the connection banner lies over the top
 * of the last two.
 */
export const CalenderBody = observer(function CalenderBody({ content }: { content: ReactNode }) {
  const cnt = useController(EventsCnt);
  // The loader shows from the first frame (the page's load starts once it stands) until the view it
  // leaves for has been built in the background, so neither an opening nor an answer holds the page.
  const loading = useLoadingUntilBuilt(cnt.loading);
  const body = (
    <LoadStateBody
      loading={loading}
      noInternet={cnt.noInternet}
      onRetry={() => void cnt.getAllEvents()}
      content={() => content}
    />
  );
  if (loading) return body;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        {ConnectionWidget.connection}
      </div>
    </div>
  );
});

/** The green "Events & News" section of both layouts. */
export function EventsSection({ child, margin }: { child: ReactNode; margin: string }) {
  return (
    <ColorContainer
      // A green dark enough for the white title to be read.
      color={MaterialAppColor.eventsGreen}
      iconPath={Images.calendarSvg}
      title={tr('events_news')}
      margin={margin}
      child={child}
    />
  );
}
