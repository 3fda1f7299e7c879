import { format } from 'date-fns';

// ISO-8601 date, optionally "T" or a blank and a time, optionally a zone ("Z" or an offset).
const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

type Fields = readonly [number, number, number, number, number, number, number];

/** A date-time text's written fields (month from 0) and its zone's offset from UTC in ms (null: none). */
function readDateTime(text: string): { fields: Fields; offsetMs: number | null } | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const fields: Fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh),
    Number(mi),
    Number(ss),
    Number((frac + '000').slice(0, 3)),
  ];
  const [, month, day, hour, minute, second] = fields;
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // A day the month does not have (2022-02-30) is no date.
  if (utcOf(fields).getUTCDate() !== day) return null;
  return { fields, offsetMs: zone ? zoneOffsetMs(zone) : null };
}

/** The moment whose UTC fields are these. */
function utcOf([y, mo, d, h, mi, s, ms]: Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, ms);
  return date;
}

/** The moment a text with a zone names; null when it is out of a Date's range. */
function momentOf(fields: Fields, offsetMs: number): Date | null {
  const moment = new Date(utcOf(fields).getTime() - offsetMs);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * The calendar fields to show for a date-time text: a moment with a zone gives its UTC fields, one
 * without gives the local fields as written, a date alone local midnight. Null when it is no date-time.
 * The fields come back as a local Date, because date-fns formats local fields.
 */
export function parseDateTime(text: string): Date | null {
  const read = readDateTime(text);
  if (!read) return null;
  if (read.offsetMs === null) return localDate(...read.fields);
  const u = momentOf(read.fields, read.offsetMs);
  if (!u) return null;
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

/**
 * A date-time text as the device's clock shows it: a text with a zone ("Z" or an offset) is that
 * moment, so it falls on the day it is where the device is; one without is read as local time as
 * written, a date alone local midnight. Null when absent or no date-time.
 */
export function parseMoment(text: string | null | undefined): Date | null {
  const read = typeof text === 'string' ? readDateTime(text) : null;
  if (!read) return null;
  return read.offsetMs === null ? localDate(...read.fields) : momentOf(read.fields, read.offsetMs);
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
