/*
 * Checks that FormatDate writes the calendar date a text carries, in English, and gives "" for
 * what it cannot read. The first group calls the formatters in the test process, with
 * parseDateTime beside them where the parsed fields matter. The second group repeats dateMonth in
 * child Node processes, one per time zone, and compares the JSON they print with the expected
 * dates.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { setLocale } from '@/languages/tr';
import { FormatDate, parseDateTime } from './format_date';

// One test below switches to French, so the language goes back to English before the next one
// runs.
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

  // A text with an offset shows its UTC day: 23:30 at -02:00 is 01:30 UTC on the 30th, and 01:00
  // at +05:30 is 19:30 UTC on the 29th.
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

  // Month 13 and hour 25 fail the range checks. 2022-02-30 passes them but rolls over to 2 March,
  // and the day 2 no longer matches the 30 written.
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

  // A Date skips parseDateTime, so nothing is shifted to UTC.
  it('a Date value formats its local fields', () => {
    expect(FormatDate.dateMonth(new Date(2023, 0, 7, 12))).toBe('07 Jan, 2023');
  });
});

describe('FormatDate.dateMonth in every time zone', () => {
  // A thread cannot switch its own time zone reliably, so each zone gets a Node process of its own.
  const texts: readonly (readonly [string, string])[] = [
    ['2023-03-05T23:30:00Z', '05 Mar, 2023'],
    ['2023-03-05T23:30:00.000Z', '05 Mar, 2023'],
    ['2023-03-05T00:15:00.000Z', '05 Mar, 2023'],
    ['2023-12-31T23:59:59.999Z', '31 Dec, 2023'],
    ['2023-03-05T23:30:00', '05 Mar, 2023'],
    // The hour that Los Angeles skips that night.
    ['2023-03-12T02:30:00', '12 Mar, 2023'],
    ['2023-03-05', '05 Mar, 2023'],
  ];
  // Minutes behind UTC at 2023-03-05T23:30Z, so a zone that did not take effect shows up.
  const zones: readonly (readonly [string, number])[] = [
    ['UTC', 0],
    ['Pacific/Pago_Pago', 660],
    ['Pacific/Honolulu', 600],
    ['America/Los_Angeles', 480],
    ['America/St_Johns', 210],
    ['Asia/Kolkata', -330],
    ['Asia/Kathmandu', -345],
    ['Australia/Sydney', -660],
    ['Pacific/Kiritimati', -840],
  ];
  // The child script gets an absolute file URL, so its import does not depend on the working
  // directory.
  const module = path.join(path.dirname(fileURLToPath(import.meta.url)), 'format_date.ts');
  const script = `
    const { FormatDate } = await import(${JSON.stringify(pathToFileURL(module).href)});
    const texts = ${JSON.stringify(texts.map(([text]) => text))};
    console.log(JSON.stringify({
      offset: new Date('2023-03-05T23:30:00Z').getTimezoneOffset(),
      dates: texts.map((t) => FormatDate.dateMonth(t)),
    }));`;

  // TZ must be set before the process starts. The tsx import lets Node load the TypeScript module,
  // and a child that fails rejects the promise and so the test.
  async function inZone(zone: string): Promise<{ offset: number; dates: string[] }> {
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      { env: { ...process.env, TZ: zone } },
    );
    return JSON.parse(stdout) as { offset: number; dates: string[] };
  }

  it('writes the calendar date of the text itself, whatever the zone', async () => {
    // Promise.all keeps the order of the zones, so each result lines up with its expected offset.
    // In Kiritimati, 14 hours ahead, 23:30Z on 5 March is already the 6th locally, yet the text
    // must still give 05 Mar.
    const results = await Promise.all(zones.map(([zone]) => inZone(zone)));
    expect(results).toEqual(zones.map(([, offset]) => ({ offset, dates: texts.map(([, date]) => date) })));
  });
});
