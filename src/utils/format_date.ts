import { format } from 'date-fns';

// ISO-8601 date, optionally "T" or a blank and a time, optionally a zone ("Z" or an offset).
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar fields to show for a date-time text: a moment with a zone gives its UTC fields, one
 * without gives the local fields as written, a date alone local midnight. Null when it is no date-time.
 * The fields come back as a local Date, because date-fns formats local fields.
 */
export function parseDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss)];
  const ms = Number((frac + '000').slice(0, 3));
  const [year, month, day, hour, minute, second] = fields;
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const written = new Date(0);
  written.setUTCFullYear(year, month, day);
  written.setUTCHours(hour, minute, second, ms);
  // A day the month does not have (2022-02-30) is no date.
  if (written.getUTCDate() !== day) return null;
  if (!zone) return localDate(year, month, day, hour, minute, second, ms);
  const u = new Date(written.getTime() - zoneOffsetMs(zone));
  if (Number.isNaN(u.getTime())) return null;
  return localDate(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(0);
  date.setFullYear(y, mo, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
}

/** A date-time text (or a Date, taken in local time) formatted with a date-fns pattern; "" when unreadable. */
function formatWith(pattern: string, value: string | Date | null | undefined): string {
  const date = value instanceof Date ? value : typeof value === 'string' ? parseDateTime(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  // date-fns' default locale is English (United States), whatever the interface language.
  return format(date, pattern);
}

/** The fixed date patterns of the screens; month and day names are always English. */
export class FormatDate {
  static monthYear = (date: string | Date | null | undefined): string => formatWith('MMM yyyy', date);
  static fullMonth = (date: string | Date | null | undefined): string => formatWith('LLLL', date);
  /** The "yMMMMd" skeleton, which English (United States) spells "MMMM d, y". */
  static formatDate = (date: string | Date | null | undefined): string => formatWith('MMMM d, y', date);
  static month = (date: string | Date | null | undefined): string => formatWith('LLL', date);
  static date = (date: string | Date | null | undefined): string => formatWith('d', date);
  static year = (date: string | Date | null | undefined): string => formatWith('yyyy', date);
  static dateMonth = (date: string | Date | null | undefined): string => formatWith('dd MMM, yyyy', date);
  static yearMonthDay = (date: string | Date | null | undefined): string => formatWith('yyyy-MM-dd', date);
}
