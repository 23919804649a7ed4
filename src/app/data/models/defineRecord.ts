import type { JsonObject } from '../../core/json/json';
import type { JsonRecord, RecordField } from './recordFields';

/**
 * A record's members by field name, in the order they are read and written. RecordField's methods
 * are bivariant, so a field of any value type fits here.
 */
export type FieldTable = Readonly<Record<string, RecordField<unknown>>>;

type ValueOf<F> = F extends RecordField<infer T> ? T : never;

/** A record's data fields, each null when absent. */
type RecordValues<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> | null };

/** What a record's constructor accepts: any of its fields. */
type RecordInput<T extends FieldTable> = Partial<RecordValues<T>>;

/** The class that a record's class extends. */
interface RecordBase<T extends FieldTable> {
  new (fields?: RecordInput<T>): RecordValues<T> & JsonRecord;
  readonly table: T;
  /** Reads the members in the table's order, so an error names the first member that fails. */
  fromJson<R>(this: new (fields: RecordInput<T>) => R, object: JsonObject): R;
}

type Values = Readonly<Record<string, unknown>>;

/**
 * The frozen record class of a field table: its constructor, `fromJson` and `toJson` (in the table's
 * key order). A record's class adds type-only members at most (`declare`): its instance is frozen.
 */
export function defineRecord<T extends FieldTable>(table: T): RecordBase<T> {
  const fields = Object.entries(table);
  class TableRecord {
    // The members come from the table, so they are known by name only here.
    readonly [name: string]: unknown;
    static readonly table = table;

    constructor(values: Values = {}) {
      Object.assign(
        this,
        Object.fromEntries(fields.map(([name, field]) => [name, field.hold(values[name] ?? null)])),
      );
      Object.freeze(this);
    }

    static fromJson<R>(this: new (values: Values) => R, object: JsonObject): R {
      return new this(Object.fromEntries(fields.map(([name, field]) => [name, field.read(object)])));
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, field] of fields) {
        const written = field.write(this[name] ?? null);
        if (written !== undefined) json[field.key] = written;
      }
      return json;
    }
  }
  return TableRecord as RecordBase<T>;
}
