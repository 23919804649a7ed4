import type { FieldTable } from '../app/data/models/defineRecord';

/** Test fixture: a record's JSON keys, in the order it writes them. */
export function jsonKeysOf(record: { readonly table: FieldTable }): string[] {
  return Object.values(record.table).map(({ key }) => key);
}
