/**
 * Strict readers of decoded JSON, shared by every record's `fromJson`. A missing key or a null reads as
 * absent (undefined); a value of any other type than the one asked for fails the whole answer with
 * `JsonParseError`, which callers report like any other failure.
 */
export type JsonObject = Record<string, unknown>;

/** The data fields of a record, all optional: a record made without arguments has every field absent. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type Init<T> = { [K in keyof T as T[K] extends Function ? never : K]?: T[K] };

export class JsonParseError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Expected ${expected} at "${key}", got ${actual}`);
    this.name = 'JsonParseError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonParseError(key, expected, kindOf(value));
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a JSON object; anything else (a list, a text, null) fails. */
export function asObject(value: unknown, key = '(answer)'): JsonObject {
  if (!isObject(value)) fail(key, 'an object', value);
  return value;
}

export function asInt(value: unknown, key = '(element)'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function asNumber(value: unknown, key = '(element)'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function asString(value: unknown, key = '(element)'): string {
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function asBool(value: unknown, key = '(element)'): boolean {
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function read<T>(json: JsonObject, key: string, as: (value: unknown, key: string) => T): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : as(value, key);
}

export const readInt = (json: JsonObject, key: string): number | undefined => read(json, key, asInt);
/** Any JSON number, whole or not. */
export const readNumber = (json: JsonObject, key: string): number | undefined => read(json, key, asNumber);
export const readString = (json: JsonObject, key: string): string | undefined => read(json, key, asString);
export const readBool = (json: JsonObject, key: string): boolean | undefined => read(json, key, asBool);

/** The raw value, of whatever type; null reads as absent. */
export const readAny = (json: JsonObject, key: string): unknown => present(json, key);

/** A nested record: the value must be an object, handed to the record's reader. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  return read(json, key, (value, k) => fromJson(asObject(value, k)));
}

/** A list of records, each element an object read in order by the record's `fromJson`. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  return readValues(json, key, (value, k) => fromJson(asObject(value, k)));
}

/** A list of plain values, each element checked by `element` (e.g. `asInt`, `asString`). */
export function readValues<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, key: string) => T,
): T[] | undefined {
  return read(json, key, (value, k) => {
    if (!Array.isArray(value)) fail(k, 'a list', value);
    return value.map((e, i) => element(e, `${k}[${i}]`));
  });
}

/** A list of plain values that the record cannot do without: absent or null fails like a wrong type. */
export function readRequiredValues<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, key: string) => T,
): T[] {
  const list = readValues(json, key, element);
  if (!list) throw new JsonParseError(key, 'a list', json[key] === null ? 'null' : 'nothing');
  return list;
}

/** A key that must hold nothing: any value other than null fails the whole answer. */
export function requireAbsent(json: JsonObject, key: string): void {
  if (present(json, key) !== undefined) fail(key, 'null', json[key]);
}
