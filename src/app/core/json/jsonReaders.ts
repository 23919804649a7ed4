import { isJsonObject, type Json, type JsonObject } from './json';
import { JsonNumber } from './jsonNumber';
import { stringifyJson } from './stringifyJson';

function member(object: JsonObject, key: string): Json | undefined {
  // Own members only: an absent "constructor" must not read Object.prototype's.
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function textOf(value: Json): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.toText();
  if (typeof value === 'boolean' || value === null) return String(value);
  // A list or object where text is expected is kept as its JSON text rather than failing the record.
  return stringifyJson(value);
}

/** The text form of a value; a missing or null value gives "null". */
export function textForm(value: Json | undefined): string {
  return textOf(value ?? null);
}

export function readText(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  return value === undefined || value === null ? null : textOf(value);
}

export function readInteger(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (!(value instanceof JsonNumber)) throw new TypeError(`"${key}" is not a JSON number`);
  return value.toInteger();
}

export function readObject<T>(object: JsonObject, key: string, read: (value: JsonObject) => T): T | null {
  const value = member(object, key);
  return isJsonObject(value) ? read(value) : null;
}

export function readList<T>(
  object: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): readonly T[] | null {
  const value = member(object, key);
  if (!Array.isArray(value)) return null;
  return Object.freeze(
    value.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`"${key}"[${index}] is not a JSON object`);
      return read(element);
    }),
  );
}

export interface LeadingRecords<T> {
  /** The records read, in order, up to the first element that failed. */
  readonly records: readonly T[];
  /** Why reading stopped early, or null when every element was read. */
  readonly failure: Error | null;
}

/**
 * Reads a list's elements in order until one is not an object or cannot be read, keeping the
 * records before it: one bad element must not hide the movements listed ahead of it.
 */
export function readLeadingObjects<T>(
  list: readonly Json[],
  read: (value: JsonObject) => T,
): LeadingRecords<T> {
  const records: T[] = [];
  for (const [index, element] of list.entries()) {
    if (!isJsonObject(element))
      return { records, failure: new TypeError(`"data"[${index}] is not a JSON object`) };
    try {
      records.push(read(element));
    } catch (failure) {
      return { records, failure: failure instanceof Error ? failure : new Error(String(failure)) };
    }
  }
  return { records, failure: null };
}
