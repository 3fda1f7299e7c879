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
