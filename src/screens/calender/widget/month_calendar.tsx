import type { CalendarApi } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import FullCalendar from '@fullcalendar/react';
import { memo, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { CalendarEntry } from '../calendar_data_source';
import './month_calendar.css';

/** How far a horizontal drag must go, in pixels, to turn the month. */
const swipeDistance = 50;

// The calendar's fixed options, the same objects at every render: the library then keeps its month
// as it is set up instead of taking new options.
const plugins = [dayGridPlugin];
const headerToolbar = { start: 'title', center: '', end: '' };

/**
 * The month view: six weeks from Sunday, today's month first, each appointment drawn in its day as a
 * coloured bar with its subject (at most three a day, then a "+n more" link). A horizontal swipe, or
 * the arrow keys while it has focus, turns the month. This module carries the calendar library and is
 * loaded only with the calendar page.
 */
function MonthCalendar({ entries, label }: { entries: CalendarEntry[]; label: string }) {
  const calendar = useRef<FullCalendar>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const api = (): CalendarApi | undefined => calendar.current?.getApi();

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    if (dx < 0) api()?.next();
    else api()?.prev();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') api()?.prev();
    else if (e.key === 'ArrowRight') api()?.next();
  };

  return (
    <div
      data-testid="month-calendar"
      className="velra-month-calendar"
      role="group"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      onKeyDown={onKeyDown}
      // Vertical scrolling stays with the page; horizontal drags are the calendar's.
      style={{ height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <FullCalendar
        ref={calendar}
        plugins={plugins}
        initialView="dayGridMonth"
        headerToolbar={headerToolbar}
        firstDay={0}
        fixedWeekCount
        dayMaxEvents={3}
        eventDisplay="block"
        displayEventTime={false}
        height="100%"
        events={entries}
      />
    </div>
  );
}

// Drawn again only when its appointments or label change.
export default memo(MonthCalendar);
