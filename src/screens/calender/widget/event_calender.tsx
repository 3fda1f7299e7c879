import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { CalenderDataSource, meetingsOf } from '../calendar_data_source';
import { EventsCnt } from '../controller/event_cnt';
import MonthCalendar from './month_calendar';

/** The space above the calendar in its box. */
const boxTop = 18;

/** The white box of the month calendar, fed with the events' appointments. */
export const EventCalender = observer(function EventCalender(props: {
  height: number;
  width: number | string;
}) {
  const cnt = useController(EventsCnt);
  // The appointments are grouped by day once per load of the events, so the month view is set up once
  // per opening and a month switch only looks up its days.
  const events = cnt.events;
  const days = useMemo(() => new CalenderDataSource(meetingsOf(events)).days(), [events]);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: props.height,
        width: props.width,
        flexShrink: 0,
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr24),
        paddingTop: boxTop,
        overflow: 'hidden',
      }}
    >
      <MonthCalendar
        days={days}
        label={tr('calender')}
        phone={Responsive.isMobile()}
        height={props.height - boxTop}
      />
    </div>
  );
});
