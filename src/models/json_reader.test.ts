/*
 * Checks the strict JSON readers in two tables: reads that must give a value or undefined, and
 * reads that must throw. The failing table also pins the key carried by the error, since that
 * tells a caller where the bad value sat.
 */
import {
  JsonParseError,
  asInt,
  asObject,
  readAny,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  readValues,
} from './json_reader';

/**
 * One sample for all cases. `id` and `idText` differ only in type, and `mixed` goes wrong at its
 * second element.
 */
const json = {
  id: 7,
  price: 2.5,
  name: 'Ana',
  ok: true,
  none: null,
  idText: '7',
  list: [{ id: 1 }, { id: 2 }],
  ints: [1, 2],
  mixed: [1, 'two'],
  obj: { id: 3 },
};

/**
 * Plays the part of a record's `fromJson` and returns just the number, so order and nesting can be
 * compared as plain values.
 */
const idOf = (j: Record<string, unknown>) => readInt(j, 'id');

describe('strict JSON readers', () => {
  // The reads are wrapped in functions so that each runs inside its own test; a throw then fails
  // one row instead of the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => readInt(json, 'id'), 7],
    ['a number', () => readNumber(json, 'price'), 2.5],
    ['a text', () => readString(json, 'name'), 'Ana'],
    ['a boolean', () => readBool(json, 'ok'), true],
    ['a record', () => readObject(json, 'obj', idOf), 3],
    ['a list of records, in order', () => readList(json, 'list', idOf), [1, 2]],
    ['a list of integers', () => readValues(json, 'ints', asInt), [1, 2]],
    ['any value as it is', () => readAny(json, 'mixed'), [1, 'two']],
    ['a missing key as absent', () => readInt(json, 'nope'), undefined],
    ['a null as absent', () => readString(json, 'none'), undefined],
    ['a null list as absent, not empty', () => readList(json, 'none', idOf), undefined],
  ])('reads %s', (_l, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The third column is the expected key. List elements add their index, giving `mixed[1]`, and
  // `asObject` without a key falls back to `(answer)`.
  it.each<[string, () => unknown, string]>([
    ['a text where an integer belongs', () => readInt(json, 'idText'), 'idText'],
    ['a fraction where an integer belongs', () => readInt(json, 'price'), 'price'],
    ['a number where a text belongs', () => readString(json, 'id'), 'id'],
    ['a text where a boolean belongs', () => readBool(json, 'name'), 'name'],
    ['a list where a record belongs', () => readObject(json, 'list', idOf), 'list'],
    ['a record where a list belongs', () => readList(json, 'obj', idOf), 'obj'],
    ['a wrong element inside a list', () => readValues(json, 'mixed', asInt), 'mixed[1]'],
    ['a non-object answer', () => asObject('<html>'), '(answer)'],
  ])('fails the whole read on %s', (_l, read, key) => {
    // Must come before the `try`: if nothing were thrown, the `catch` would not run and the key
    // check would be skipped unnoticed.
    expect(read).toThrow(JsonParseError);
    try {
      read();
    } catch (e) {
      // `toThrow` checks only the class here, so the read is run a second time to get hold of the
      // error's key.
      expect((e as JsonParseError).key).toBe(key);
    }
  });
});
