import type { Color } from '@/utils/colors';

/** One appointment of the month calendar, made in memory from an event. */
export class Meeting {
  constructor(
    readonly eventName: string,
    readonly from: Date,
    readonly to: Date,
    readonly background: Color,
    readonly isAllDay: boolean,
  ) {}
}
