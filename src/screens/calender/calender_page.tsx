import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { put } from '@/framework/registry';
import type { Arguments } from '@/models/argument_model';
import { Responsive } from '@/utils/responsive';
import { cnt as connectionCnt } from '@/widgets/connection_manager_controller';
import { CalenderMobilePage } from './calender_mobile';
import { CalenderTabletPage } from './calender_tablet';
import { EventsCnt } from './controller/event_cnt';

/** The page's controllers, registered when it is made (or the ones already registered). */
class _CalenderPageState {
  readonly eventsCnt = put(EventsCnt);
  readonly connection = connectionCnt();
}

/** The school's calendar: the month view and the lists of holidays, events and exams. */
export const CalenderPage = observer(function CalenderPage({
  arguments: args,
}: {
  arguments?: Arguments | null;
}) {
  const [state] = useState(() => new _CalenderPageState());
  useEffect(() => {
    // Every opening loads again; the events of the last load show meanwhile.
    void state.eventsCnt.getAllEvents();
  }, [state]);
  return Responsive.isMobile() ? (
    <CalenderMobilePage arguments={args} />
  ) : (
    <CalenderTabletPage arguments={args} />
  );
});
