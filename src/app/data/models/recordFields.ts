import type { Json, JsonObject } from '../../core/json/json';
import { readInteger, readList, readObject, readText } from '../../core/json/jsonReaders';
import { writeInteger } from '../../core/json/jsonWriters';

/** One member of a record: its JSON key, how it is read from an object and written back. */
export interface RecordField<T> {
  readonly key: string;
  read(object: JsonObject): T | null;
  /** The JSON for a held value; undefined leaves the key out. */
  write(value: T | null): Json | undefined;
  /** What the record holds of a value it is given. */
  hold(value: T | null): T | null;
}

/** A record that writes itself as a JSON object. */
export interface JsonRecord {
  toJson(): JsonObject;
}

const asGiven = <T>(value: T): T => value;

/** Any JSON value, held as its text form: an integer as its digits, a real with its fraction (15 and 15.0 stay apart). */
export function text(key: string): RecordField<string> {
  return { key, read: (object) => readText(object, key), write: asGiven, hold: asGiven };
}

/** A JSON number, truncated to an integer; anything else but null fails the record. */
export function integer(key: string): RecordField<number> {
  return { key, read: (object) => readInteger(object, key), write: writeInteger, hold: asGiven };
}

/** A nested record; a member that is not an object is absent, and an absent one is not written. */
export function nested<T extends JsonRecord>(key: string, read: (value: JsonObject) => T): RecordField<T> {
  return {
    key,
    read: (object) => readObject(object, key, read),
    write: (value) => value?.toJson(),
    hold: asGiven,
  };
}

/** A list of records; a member that is not a list is absent, an element that is not an object fails. */
export function list<T extends JsonRecord>(
  key: string,
  read: (value: JsonObject) => T,
): RecordField<readonly T[]> {
  return {
    key,
    read: (object) => readList(object, key, read),
    write: (value) => value?.map((element) => element.toJson()),
    // A copy, so the caller's array cannot change the record.
    hold: (value) => (value ? Object.freeze([...value]) : null),
  };
}
