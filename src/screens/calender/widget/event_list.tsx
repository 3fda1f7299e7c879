import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { useController } from '@/framework/registry';
import { w } from '@/framework/screen_util';
import { tr } from '@/languages/tr';
import type { Events } from '@/models/event_model';
import { toCss } from '@/utils/colors';
import { FontStyleUtilities, FWT } from '@/utils/font_style_utilities';
import { FormatDate, parseMoment } from '@/utils/format_date';
import { Images } from '@/utils/images';
import { MaterialAppColor } from '@/utils/material_app_color';
import { cr12, toCssRadius } from '@/utils/radius';
import { Responsive } from '@/utils/responsive';
import { SvgIcon } from '@/widgets/svg_icon';
import { useTranslated } from '@/widgets/translated_text';
import { EventsCnt } from '../controller/event_cnt';
import { WindowedList } from '@/widgets/windowed_list';

/** The lists under the calendar: heading icon, heading key, and the exact event type each one lists. */
export const eventSections = [
  { icon: Images.holiday, heading: 'holiday', type: 'Holiday' },
  { icon: Images.upcomingEvent, heading: 'upcoming_events', type: 'Event' },
  { icon: Images.upcomingEvent, heading: 'events', type: 'Exam' },
] as const;

/** The events of one type, in the platform's order; past ones too. */
export const eventsOfType = (events: readonly Events[], type: string): Events[] =>
  events.filter((e) => e.ecEventtype === type);

/** One event: its date ("" when it is no date) over its title, both in the interface language. */
export const EventItem = observer(function EventItem({ event }: { event: Events }) {
  const date = useTranslated(FormatDate.formatDate(parseMoment(event.ecEventDate)));
  const title = useTranslated(event.ecEventTitle);
  const white = MaterialAppColor.white;
  return (
    <div
      data-testid="event-item"
      style={{
        boxSizing: 'border-box',
        width: Responsive.isMobile() ? 212 : w(212),
        maxWidth: '100%',
        // A darker shade of the section's green, so that the card stands out on it.
        background: toCss(MaterialAppColor.eventCardGreen),
        borderRadius: toCssRadius(cr12),
        padding: '10px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <span style={FontStyleUtilities.t2({ fontColor: white, fontWeight: FWT.medium })}>{date}</span>
      <span style={{ ...FontStyleUtilities.t2({ fontColor: white }), overflowWrap: 'anywhere' }}>
        {title}
      </span>
    </div>
  );
});

/** One section's events, 16 apart. */
function SectionEvents({ events, label }: { events: readonly Events[]; label: string }) {
  return (
    <WindowedList
      count={events.length}
      itemKey={(i) => `${i}:${events[i].ecId}`}
      estimateRowHeight={62}
      rowGap={16}
      label={label}
      renderItem={(i) => <EventItem event={events[i]} />}
    />
  );
}

/**
 * False until the frame that first draws the caller has been painted, then true, built in the
 * background. The month view comes first and the lists a frame later, so the page does not lay out
 * and paint both in one long task.
 */
function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => (timer = setTimeout(() => startTransition(() => setShown(true))));
    // The frame's callback runs before its layout; the timer after it.
    if (typeof requestAnimationFrame !== 'function') {
      show();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(show);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** The holidays, the events and the exams, one section each; an empty section shows its heading alone. */
export const EventList = observer(function EventList() {
  const cnt = useController(EventsCnt);
  const shown = useAfterFirstFrame();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 26 }}>
      {shown &&
        eventSections.map((section) => (
          <section key={section.type} aria-label={tr(section.heading)} data-section={section.type}>
            <h3 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 16px' }}>
              <SvgIcon path={section.icon} height={20} color={MaterialAppColor.white} />
              <span
                style={FontStyleUtilities.h6({ fontColor: MaterialAppColor.white, fontWeight: FWT.semiBold })}
              >
                {tr(section.heading)}
              </span>
            </h3>
            <SectionEvents events={eventsOfType(cnt.events, section.type)} label={tr(section.heading)} />
          </section>
        ))}
    </div>
  );
});
