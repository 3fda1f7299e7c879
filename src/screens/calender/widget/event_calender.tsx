import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useController } from '@/framework/registry';
import { tr } from '@/languages/tr';
import { toCss } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr24, toCssRadius } from '@/utils/radius';
import { FailureBody } from '@/widgets/page_failure';
import { ProgressRing } from '@/widgets/progress_ring';
import { CalenderDataSource, meetingsOf } from '../calendar_data_source';
import { EventsCnt } from '../controller/event_cnt';
import type MonthCalendarView from './month_calendar';

let monthCalendar: typeof MonthCalendarView | null = null;

/**
 * Loads the month view's code, which carries the calendar library: never with the first screen, and
 * only once. The calendar page starts it on opening, so it arrives while the events load.
 */
export function loadMonthCalendar(): Promise<typeof MonthCalendarView> {
  return import('./month_calendar').then((module) => (monthCalendar = module.default));
}

/** The white box of the month calendar, fed with the events' appointments anew at every build. */
export const EventCalender = observer(function EventCalender(props: {
  height: number | string;
  width: number | string;
}) {
  const cnt = useController(EventsCnt);
  const [MonthCalendar, setMonthCalendar] = useState(() => monthCalendar);
  // The view's code could not come: the box says why and offers to try again.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (MonthCalendar || failure) return;
    let live = true;
    loadMonthCalendar().then(
      (view) => live && setMonthCalendar(() => view),
      (error: unknown) => {
        console.log('calendar view not loaded', error);
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [MonthCalendar, failure]);
  // The month view is handed the same appointments until the events change, so it is set up once per
  // opening and not built anew at every render of the page.
  const events = cnt.events;
  const entries = useMemo(() => new CalenderDataSource(meetingsOf(events)).entries(), [events]);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: props.height,
        width: props.width,
        flexShrink: 0,
        background: toCss(MaterialAppColor.white),
        borderRadius: toCssRadius(cr24),
        paddingTop: 18,
        overflow: 'hidden',
      }}
    >
      {MonthCalendar ? (
        <MonthCalendar entries={entries} label={tr('calender')} />
      ) : failure ? (
        <FailureBody error={failure.error} retry={() => setFailure(null)} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
          <ProgressRing color={MaterialAppColor.mintGreen} strokeWidth={4} />
        </div>
      )}
    </div>
  );
});
