/** Strict reads of decoded JSON: a missing key or null is absent; any other type fails the whole answer. */
export class JsonTypeError extends TypeError {}

export type JsonMap = Record<string, unknown>;

/**
 * Lists and null are tested before typeof, which would report both as 'object' and hide what
 * really came.
 */
const describe = (v: unknown) => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/**
 * The never return type lets the compiler narrow the value after a guard that calls this; without
 * it readInt could not return v as a number.
 */
function fail(key: string, want: string, got: unknown): never {
  throw new JsonTypeError(`type '${describe(got)}' is not a subtype of type '${want}' for "${key}"`);
}

export function asMap(value: unknown, key = 'value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(key, 'map', value);
  return value as JsonMap;
}

export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // JSON has a single number type, so 3.0 arrives as 3 and passes while 2.5 fails; the message
  // then says only type 'number', not that there was a fraction.
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'int', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'String', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

/**
 * Only undefined is turned into null, so false, 0 and an empty text come through unchanged.
 */
export function readAny(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

export function readRecord<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return read(asMap(v, key));
}

export function readRecords<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'List', v);
  // One bad element fails the whole list. A null element is bad too, although a null list is
  // merely absent. The error names the list's key, not the element's position.
  return v.map((e) => read(asMap(e, key)));
}

export function readTexts(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'List', v);
  return v.map((e) => {
    if (typeof e !== 'string') fail(key, 'String', e);
    return e;
  });
}
