import { addDays, addMonths, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import {
  memo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { toCss } from '@/utils/colors';
import { FormatDate } from '@/utils/format_date';
import { MaterialAppColor } from '@/utils/material_app_color';
import { dayKey, type CalendarDays, type CalendarEntry } from '../calendar_data_source';
import './month_calendar.css';

/** How far a horizontal drag must go, in pixels, to turn the month. */
const swipeDistance = 50;
/** The most appointments a day cell draws; the rest are counted in its "+n more". */
export const dayMaxEntries = 3;
const weeks = 6;

/**
 * A day cell's parts in pixels, phone and tablet, as the style sheet draws them: the day's number
 * (with its margin), a bar, the space between parts, the "+n more" line, and the cell's bottom edge.
 */
const sizes = {
  phone: { number: 20, bar: 15, gap: 1, more: 12, edge: 2 },
  tablet: { number: 24, bar: 17, gap: 2, more: 14, edge: 3 },
};
type Sizes = (typeof sizes)['phone'];
/** Above the week rows, as the style sheet fixes them: the title and its margin, a line, the weekdays. */
const aboveWeeks = 38 + 1 + 22;

/** How many bars a day of `count` appointments draws in a week row `rowHeight` high. */
export function barsShown(count: number, rowHeight: number, size: Sizes = sizes.tablet): number {
  const room = rowHeight - size.number - size.edge;
  const step = size.bar + size.gap;
  if (count <= Math.min(dayMaxEntries, Math.floor(room / step))) return count;
  return Math.max(0, Math.min(dayMaxEntries, Math.floor((room - size.more - size.gap) / step)));
}

/** The six weeks shown for a month: from the Sunday on or before its first day. */
function gridDays(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  return Array.from({ length: weeks * 7 }, (_, i) => addDays(first, i));
}

const isoDay = (day: Date) => FormatDate.yearMonthDay(day);
// English names, as every date of the calendar is written whatever the interface language.
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthTitle = (month: Date) => `${FormatDate.fullMonth(month)} ${FormatDate.year(month)}`;
/** "Thursday, December 3, 2026". */
const longDate = (day: Date) => `${dayNames[day.getDay()]}, ${FormatDate.formatDate(day)}`;

// The palette's colours, handed to the style sheet by name.
const colours = {
  '--velra-month-text': toCss(MaterialAppColor.nearBlack),
  '--velra-month-other': toCss(MaterialAppColor.neutralGrey),
  '--velra-month-line': toCss(MaterialAppColor.lineGrey),
  '--velra-month-bar-text': toCss(MaterialAppColor.white),
  '--velra-month-today': toCss(MaterialAppColor.primaryDark),
} as CSSProperties;

function DayCell({
  day,
  entries,
  bars,
  inMonth,
  today,
  focusable,
}: {
  day: Date;
  entries: readonly CalendarEntry[];
  bars: number;
  inMonth: boolean;
  today: boolean;
  focusable: boolean;
}) {
  const more = entries.length - bars;
  return (
    <div
      role="gridcell"
      className={'velra-month-day' + (inMonth ? '' : ' velra-month-other')}
      data-date={isoDay(day)}
      aria-current={today ? 'date' : undefined}
      tabIndex={focusable ? 0 : -1}
    >
      <span className={'velra-month-number' + (today ? ' velra-month-today' : '')} aria-hidden>
        {day.getDate()}
      </span>
      <span className="velra-month-hidden">{longDate(day)}</span>
      {entries.slice(0, bars).map((entry, i) => (
        <span key={i} className="velra-month-bar" style={{ background: entry.color }}>
          {entry.title}
        </span>
      ))}
      {more > 0 && (
        <span className="velra-month-more">
          +{more}
          {/* A phone's narrow cell shows the count alone; a screen reader still hears the word. */}
          <span className="velra-month-more-word"> more</span>
        </span>
      )}
    </div>
  );
}

/**
 * The month view: six weeks from Sunday, today's month first, each appointment drawn in its day as a
 * coloured bar with its subject (at most three a day, fewer when the row has no room for them, then
 * "+n more" with the count of the rest). A horizontal swipe turns the month. The days form a grid the
 * keys move through (arrows by day and week, Page Up/Down by month); leaving the month turns it. Only
 * the 42 days shown are in the document, each with its few bars, whatever the number of events.
 */
function MonthCalendar({
  days,
  label,
  phone,
  height,
}: {
  days: CalendarDays;
  label: string;
  phone: boolean;
  /** The height it fills, in pixels: the six weeks share what the title and weekdays leave. */
  height: number;
}) {
  const [today] = useState(() => new Date());
  // The day that holds the grid's one tab stop; its month is the month shown.
  const [focused, setFocused] = useState(today);
  const month = startOfMonth(focused);
  const start = useRef<{ x: number; y: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);
  const size = phone ? sizes.phone : sizes.tablet;
  const rowHeight = (height - aboveWeeks) / weeks;

  // A day reached by the keys takes the focus once it is drawn (in the month it turned to).
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    body.current?.querySelector<HTMLElement>(`[data-date="${isoDay(focused)}"]`)?.focus();
  }, [focused]);

  // A new month opens on today when it holds today, else on its first day.
  const turn = (by: number) => {
    const next = addMonths(month, by);
    setFocused(isSameMonth(next, today) ? today : next);
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    turn(dx < 0 ? 1 : -1);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, () => Date> = {
      ArrowLeft: () => addDays(focused, -1),
      ArrowRight: () => addDays(focused, 1),
      ArrowUp: () => addDays(focused, -7),
      ArrowDown: () => addDays(focused, 7),
      Home: () => addDays(focused, -focused.getDay()),
      End: () => addDays(focused, 6 - focused.getDay()),
      PageUp: () => addMonths(focused, -1),
      PageDown: () => addMonths(focused, 1),
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    moveFocus.current = true;
    setFocused(move());
  };

  // A day of the month focused by a tap or a screen reader takes the tab stop; a tap changes nothing else.
  const onFocus = (e: FocusEvent) => {
    const [y, m, d] = ((e.target as HTMLElement).dataset.date ?? '').split('-').map(Number);
    if (!d) return;
    const day = new Date(y, m - 1, d);
    if (isSameMonth(day, month) && dayKey(day) !== dayKey(focused)) setFocused(day);
  };

  const shown = gridDays(month);
  const focusKey = dayKey(focused);
  const todayKey = dayKey(today);
  return (
    <div
      data-testid="month-calendar"
      className={'velra-month-calendar' + (phone ? ' velra-month-phone' : '')}
      role="group"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      // Vertical scrolling stays with the page; horizontal drags are the calendar's.
      style={{ ...colours, height, touchAction: 'pan-y', userSelect: 'none' }}
    >
      <h2 className="velra-month-title" aria-live="polite">
        {monthTitle(month)}
      </h2>
      <div role="grid" className="velra-month-grid" aria-label={monthTitle(month)} onKeyDown={onKeyDown}>
        <div role="row" className="velra-month-week velra-month-head">
          {dayNames.map((name) => (
            <span key={name} role="columnheader" aria-label={name}>
              {name.slice(0, 3)}
            </span>
          ))}
        </div>
        <div ref={body} className="velra-month-body" role="rowgroup" onFocus={onFocus}>
          {Array.from({ length: weeks }, (_, week) => (
            <div key={week} role="row" className="velra-month-week">
              {shown.slice(week * 7, week * 7 + 7).map((day) => {
                const key = dayKey(day);
                const entries = days.on(day);
                return (
                  <DayCell
                    key={key}
                    day={day}
                    entries={entries}
                    bars={barsShown(entries.length, rowHeight, size)}
                    inMonth={isSameMonth(day, month)}
                    today={key === todayKey}
                    focusable={key === focusKey}
                  />
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

// Drawn again only when its appointments, label or layout change.
export default memo(MonthCalendar);
