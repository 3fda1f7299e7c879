/*
 * Builds the wide calendar body and passes it to FeaturePage inside CalenderBody. The month box
 * and the list column have fixed scaled widths and do not shrink, so a narrow window scrolls the
 * row sideways, while the outer box takes vertical overflow. No event load starts here: the
 * calendar and the lists each look up EventsCnt and redraw from its events.
 */
import { tr } from '@/languages/tr';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/framework/registry';
import { h, w } from '@/framework/screen_util';
import type { Arguments } from '@/models/argument_model';
import { cnt as connectionCnt } from '@/widgets/connection_manager_controller';
import { FeaturePage } from '@/widgets/feature_page';
import { CalenderBody, EventsSection } from './calender_body';
import { EventsCnt } from './controller/event_cnt';
import { EventCalender } from './widget/event_calender';
import { EventList } from './widget/event_list';

/** The tablet layout: the calendar with the three lists beside it, in a row that scrolls sideways. */
export const CalenderTabletPage = observer(function CalenderTabletPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  useController(EventsCnt);
  // Passed as a lazy initialiser, so React calls it when the component mounts and not at later
  // renders.
  useState(connectionCnt);
  // Shared by the month box and the list column, which keeps both equally tall; longer lists
  // scroll inside their column.
  const height = h(597);
  const content = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <EventsSection
        margin="5px 20px 15px 20px"
        child={
          <div style={{ display: 'flex', overflowX: 'auto', gap: w(24), paddingRight: w(15) }}>
            <EventCalender height={height} width={w(680)} />
            <div
              data-testid="event-lists"
              // Texts alone: the column itself takes the focus, so the keys can scroll it.
              tabIndex={0}
              role="region"
              aria-label={tr('events_news')}
              style={{ flexShrink: 0, width: w(250), height, overflowY: 'auto' }}
            >
              <EventList />
            </div>
          </div>
        }
      />
    </div>
  );
  return <FeaturePage arguments={args} body={<CalenderBody content={content} />} />;
});
