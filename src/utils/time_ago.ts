import { clock } from '@/framework/clock';
import { tr } from '@/languages/tr';

/** The moment the age texts count from. */
export const timeAgoOrigin = Date.UTC(2022, 7, 29, 20, 18, 4);

// Where the hours and months bands end.
const hourBound = 60;
const monthBound = 30;

/** The age text of a card, made now; the bands are tried in order and the first that applies wins. */
export function timeAgoSinceDate(): string {
  const ageMs = clock.now() - timeAgoOrigin;
  const seconds = Math.trunc(ageMs / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  const weeks = Math.ceil(days / 7);
  const months = Math.ceil(days / 30);
  const years = Math.ceil(days / 365);
  const n = (count: number, key: string) => `${count} ${tr(key)}`;

  if (seconds < 5) return tr('just_now');
  if (seconds <= 60) return n(seconds, 'seconds_ago');
  if (minutes <= 1) return tr('1_minute_ago');
  if (minutes <= 60) return n(minutes, 'minute_ago');
  if (hours <= 1) return tr('1_hour_ago');
  if (hours <= hourBound) return n(hours, 'hours_ago');
  if (days <= 1) return tr('1_day_ago');
  if (days <= 6) return n(days, 'days_ago');
  if (weeks <= 1) return tr('1_week_ago');
  if (weeks <= 4) return n(weeks, 'week_ago');
  if (months <= 1) return tr('1_month_ago');
  if (months <= monthBound) return n(months, 'months_ago');
  if (years <= 1) return tr('1_year_ago');
  return n(Math.floor(days / 365), 'year_ago');
}
