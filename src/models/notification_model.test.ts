/*
 * Checks how notifications are read from an answer, written back, and kept as text for offline
 * use. One sample record serves as input and as expected output, and its keys also fix the
 * expected order. The first suite covers single records and the stored text, the second the whole
 * answer with its envelope.
 */
import { JsonParseError } from './json_reader';
import { NotificationResponseModel, Notifications } from './notification_model';

const record = {
  nt_id: 4,
  nt_schoolId: 1,
  nt_class: 'JHS 2',
  nt_title: 'Sports day',
  nt_desc: 'Sports day is on Friday.',
  nt_file: 'sports_day.pdf',
  nt_status: true,
  nt_createdAt: '2024-03-04T08:15:00.000Z',
};
/**
 * The key order of `record` is the expected writing order, so reordering the sample changes what
 * the tests demand.
 */
const keys = Object.keys(record);
const answer = (list: unknown) => ({ status: true, message: 'ok', data: { notification: list } });

describe('Notifications', () => {
  it('writes the eight keys in order, absent ones as null, in both forms; the device flags never', () => {
    const full = Notifications.fromJson(record);
    // Both flags are raised first, so a writer that included them would produce extra keys below.
    full.setDownloaded(true);
    full.setDownloading(true);
    expect(full.toJson()).toEqual(record);
    // `toEqual` ignores key order, so the order needs this separate comparison of key lists.
    expect(Object.keys(full.toMap())).toEqual(keys);
    const bare = Notifications.fromJson({ nt_id: 5 });
    expect(Object.keys(bare.toMap())).toEqual(keys);
    // The later `nt_id` replaces the null from the spread: seven nulls and the 5 remain.
    expect(bare.toMap()).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), nt_id: 5 });
    expect(JSON.stringify(bare.toJson())).toBe(JSON.stringify(bare.toMap()));
  });

  it('comes back from its stored text key by key, in order, both flags false', () => {
    const list = [Notifications.fromJson(record), Notifications.fromJson({ nt_desc: 'No file' })];
    list[0].setDownloaded(true);
    const text = Notifications.encode(list);
    expect(text).not.toMatch(/downloaded|downloading/);
    const back = Notifications.decode(text);
    // `toMap` omits the flags, so equal maps say nothing about them; the next check reads them
    // directly, including the one raised before encoding.
    expect(back.map((n) => n.toMap())).toEqual(list.map((n) => n.toMap()));
    expect(back.map((n) => [n.downloaded, n.downloading])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(Notifications.encode([])).toBe('[]');
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no JSON', '[{'],
    ['an object', '{"nt_id":1}'],
    ['an element that is no object', '[1]'],
    ['a value of the wrong type', '[{"nt_id":"1"}]'],
  ])('a stored copy that is %s fails to decode', (_, text) => {
    // Accepts any error, because the table mixes text that is not JSON with JSON of the wrong
    // shape.
    expect(() => Notifications.decode(text)).toThrow();
  });
});

describe('NotificationResponseModel', () => {
  it.each([
    ['no data', { status: true, message: 'x' }, { status: true, message: 'x' }],
    [
      'data without a list',
      { status: true, message: 'x', data: {} },
      { status: true, message: 'x', data: {} },
    ],
    ['a list', answer([record]), answer([record])],
  ])('with %s writes back only what was present', (_, json, written) => {
    // Missing data and empty data stay distinct: the first writes no `data` key, the second writes
    // `{}`.
    expect(NotificationResponseModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['an id that is a text', answer([{ ...record, nt_id: '4' }])],
    ['a status that is a text', answer([{ ...record, nt_status: 'true' }])],
    ['a file name that is a number', answer([{ ...record, nt_file: 3 }])],
    ['a list that is an object', answer({})],
    ['an element that is a text', answer(['x'])],
    ['data that is a list', { status: true, data: [] }],
    ['an answer that is a list', [record]],
  ])('%s fails the whole answer', (_, json) => {
    expect(() => NotificationResponseModel.fromJson(json)).toThrow(JsonParseError);
  });
});
