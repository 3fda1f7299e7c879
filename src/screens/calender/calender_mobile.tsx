/*
 * Assembles the phone calendar page: the calendar and the lists go into one scrolling section,
 * which `CalenderBody` shows once loading is over and the connection is there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { cnt as connectionCnt } from '@/widgets/connection_manager_controller';
import { FeaturePage } from '@/widgets/feature_page';
import { CalenderBody, EventsSection } from './calender_body';
import { EventsCnt } from './controller/event_cnt';
import { EventCalender } from './widget/event_calender';
import { EventList } from './widget/event_list';

/** The phone layout: the calendar over the three lists, scrolling together. */
export const CalenderMobilePage = observer(function CalenderMobilePage({
  arguments: args,
}: {
  /**
   * Renamed to `args` when destructured, because strict mode forbids a binding called `arguments`.
   */
  arguments?: Arguments | null;
}) {
  useController(EventsCnt);
  // The function itself is passed, so React calls it as an initializer on the first render and not
  // on later ones; the result is not used here.
  useState(connectionCnt);
  const content = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
      <EventsSection
        margin="10px"
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            <EventCalender height={545} width="100%" />
            <EventList />
          </div>
        }
      />
    </div>
  );
  return <FeaturePage arguments={args} body={<CalenderBody content={content} />} />;
});
