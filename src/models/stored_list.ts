import { asObject, JsonParseError } from './json_reader';

/** Reads a stored JSON array text, each element an object read by `read`; anything else fails. */
export function decodeList<T>(text: string, read: (json: unknown) => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value))
    throw new JsonParseError('(stored list)', 'a list', value === null ? 'null' : typeof value);
  return value.map((e, i) => read(asObject(e, `(stored list)[${i}]`)));
}
