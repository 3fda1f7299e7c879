import { setLocale } from '@/languages/tr';
import { FormatDate, parseDateTime } from './format_date';

afterEach(() => setLocale('en'));

describe('FormatDate', () => {
  const moment = '2022-08-29 20:18:04';
  it.each([
    ['monthYear', FormatDate.monthYear, 'Aug 2022'],
    ['fullMonth', FormatDate.fullMonth, 'August'],
    ['formatDate', FormatDate.formatDate, 'August 29, 2022'],
    ['month', FormatDate.month, 'Aug'],
    ['date', FormatDate.date, '29'],
    ['year', FormatDate.year, '2022'],
    ['dateMonth', FormatDate.dateMonth, '29 Aug, 2022'],
  ])('%s of the moment 2022-08-29 20:18:04 gives %s', (_name, op, expected) => {
    expect(op(moment)).toBe(expected);
  });

  it.each([
    ['2022-08-29T20:18:04Z', '29 Aug, 2022'],
    ['2022-08-29T20:18:04.123Z', '29 Aug, 2022'],
    ['2022-08-29T23:30:00-02:00', '30 Aug, 2022'],
    ['2022-08-30T01:00:00+05:30', '29 Aug, 2022'],
    ['2022-03-05', '05 Mar, 2022'],
    ['2022-12-31T23:59:59', '31 Dec, 2022'],
  ])('dateMonth of %s gives %s', (text, expected) => {
    expect(FormatDate.dateMonth(text)).toBe(expected);
  });

  it('keeps English month names in another interface language', () => {
    setLocale('fr');
    expect(FormatDate.fullMonth('2022-03-14')).toBe('March');
    expect(FormatDate.monthYear('2022-03-14T10:00:00Z')).toBe('Mar 2022');
  });

  it.each([[''], ['not a date'], ['2022-13-01'], ['2022-02-30'], ['2022-08-29T25:00:00'], ['29/08/2022']])(
    'an unreadable text %j gives "" instead of throwing',
    (text) => {
      expect(FormatDate.formatDate(text)).toBe('');
      expect(parseDateTime(text)).toBeNull();
    },
  );

  it.each([[null], [undefined]])('an absent date (%s) gives ""', (value) => {
    expect(FormatDate.dateMonth(value)).toBe('');
  });

  it('a date alone is local midnight', () => {
    const d = parseDateTime('2024-02-29')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 1, 29, 0, 0,
    ]);
  });

  it('a Date value formats its local fields', () => {
    expect(FormatDate.dateMonth(new Date(2023, 0, 7, 12))).toBe('07 Jan, 2023');
  });
});
