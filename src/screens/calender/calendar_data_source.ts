import { Meeting } from '@/models/meeting_model';
import type { Events } from '@/models/event_model';
import { parseMoment } from '@/utils/format_date';
import { toCss, type Color } from '@/utils/colors';
import { MaterialAppColor } from '@/utils/material_app_color';

/** The colour of every event's bar in the month calendar. */
export const meetingColor: Color = MaterialAppColor.meetingGreen;

/** How long an event's appointment lasts from its start: twelve hours. */
const meetingLengthMs = 43_200 * 1000;

/** What the month view is handed for one appointment. */
export interface CalendarEntry {
  title: string;
  start: Date;
  end: Date;
  color: string;
  allDay: boolean;
}

/** The month calendar's appointments, read by position. */
export class CalenderDataSource {
  constructor(readonly appointments: readonly Meeting[]) {}

  getStartTime = (index: number): Date => this.appointments[index].from;
  getEndTime = (index: number): Date => this.appointments[index].to;
  getSubject = (index: number): string => this.appointments[index].eventName;
  getColor = (index: number): Color => this.appointments[index].background;
  isAllDay = (index: number): boolean => this.appointments[index].isAllDay;

  /** Every appointment in the form the month view takes, in order. */
  entries(): CalendarEntry[] {
    return this.appointments.map((_, i) => ({
      title: this.getSubject(i),
      start: this.getStartTime(i),
      end: this.getEndTime(i),
      color: toCss(this.getColor(i)),
      allDay: this.isAllDay(i),
    }));
  }

  /** The appointments grouped by the days they stand on, for the month view to read day by day. */
  days(): CalendarDays {
    return new CalendarDays(this.entries());
  }
}

/** A local day as one number, 20230510 for May 10, 2023. */
export const dayKey = (day: Date): number =>
  day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();

const none: readonly CalendarEntry[] = [];
/**
 * Titles in alphabetical order, either case together ("apple" before "Banana"), lower case first
 * where they differ only by case, as an English collator orders them. Not a collator itself: the
 * first one a page makes loads its language data, a task of 40 ms and more on a phone, only to order
 * the appointments that start at the same moment.
 */
const byTitle = (a: string, b: string): number => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  if (x !== y) return x < y ? -1 : 1;
  return a < b ? 1 : a > b ? -1 : 0;
};

/**
 * The appointments of every day, grouped once when the events change, so a month shows by looking up
 * its 42 days however many events the school has. An appointment stands on each day it touches (one
 * that runs past midnight on the next too); a day's appointments go by start, then by title.
 */
export class CalendarDays {
  private readonly byDay = new Map<number, CalendarEntry[]>();

  constructor(entries: readonly CalendarEntry[]) {
    for (const entry of entries) {
      const day = new Date(entry.start.getFullYear(), entry.start.getMonth(), entry.start.getDate());
      // The end is not part of the appointment: one ending at midnight stays on its own day.
      do {
        const key = dayKey(day);
        const list = this.byDay.get(key);
        if (list) list.push(entry);
        else this.byDay.set(key, [entry]);
        day.setDate(day.getDate() + 1);
      } while (day < entry.end);
    }
    for (const list of this.byDay.values())
      if (list.length > 1)
        list.sort((a, b) => a.start.getTime() - b.start.getTime() || byTitle(a.title, b.title));
  }

  /** The appointments of that local day, in the order they are drawn. */
  on(day: Date): readonly CalendarEntry[] {
    return this.byDay.get(dayKey(day)) ?? none;
  }
}

/**
 * One appointment per event, in the events' order, from its date (a date alone starts at midnight,
 * one with a zone at that moment in the device's time, as its card shows it) to twelve hours later. An event whose date is missing or no date has no day to stand on and is
 * left out rather than drawn on a made-up day.
 */
export function meetingsOf(events: readonly Events[]): Meeting[] {
  const meetings: Meeting[] = [];
  for (const event of events) {
    const start = parseMoment(event.ecEventDate);
    if (!start) continue;
    const end = new Date(start.getTime() + meetingLengthMs);
    meetings.push(new Meeting(event.ecEventTitle ?? '', start, end, meetingColor, false));
  }
  return meetings;
}
