/*
 * Runs the same three tests over several record classes whose fields are all texts. Keys come from
 * each class's own field table, so a new field is covered without a change here, and a new class
 * needs only an entry in the list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { DealReceipt } from './dealReceipt';
import type { FieldTable } from './defineRecord';
import { FinancialTransaction } from './financialTransaction';
import { Gateway } from './gateway';
import { GoldTransaction } from './goldTransaction';
import type { JsonRecord } from './recordFields';
import { jsonKeysOf } from '../../../test/recordFixture';
import { Withdraw } from './withdraw';

interface TextRecordClass {
  readonly name: string;
  readonly table: FieldTable;
  new (): JsonRecord;
  fromJson(object: JsonObject): JsonRecord;
}

const recordClasses: TextRecordClass[] = [
  Gateway,
  FinancialTransaction,
  GoldTransaction,
  Withdraw,
  DealReceipt,
];
const records = recordClasses.map((record) => ({
  name: record.name,
  keys: jsonKeysOf(record),
  // Called on the class itself, so that fromJson keeps its `this`.
  read: (object: JsonObject) => record.fromJson(object),
  empty: new record(),
}));

describe.each(records)('$name', ({ keys, read, empty }) => {
  it('writes every key, in order, as null when empty', () => {
    expect(stringifyJson(empty.toJson())).toBe(`{${keys.map((key) => `"${key}":null`).join(',')}}`);
  });

  it('reads every member under its key, numbers as their text, and writes them back in order', () => {
    // Keys go in last first, with texts at even positions and bare numbers at odd ones: the last
    // key gets "v0", the one before it 1.
    const shuffled = [...keys].reverse().map((key, index) => `"${key}":${index % 2 ? index : `"v${index}"`}`);
    // Pairs the keys with the same values, then reverses back to table order; the number 1 is now
    // expected as "1".
    const written = [...keys]
      .reverse()
      .map((key, index) => [key, index % 2 ? `"${index}"` : `"v${index}"`] as const)
      .reverse()
      .map(([key, value]) => `"${key}":${value}`);
    expect(stringifyJson(read(jsonObjectOf(`{${shuffled.join(',')}}`)).toJson())).toBe(
      `{${written.join(',')}}`,
    );
  });

  it('leaves missing and null members absent', () => {
    // The empty defaults only satisfy the type checker.
    const [first = '', second = ''] = keys;
    expect(stringifyJson(read(jsonObjectOf(`{"${second}":null}`)).toJson())).toBe(
      stringifyJson(empty.toJson()),
    );
    expect(read(jsonObjectOf(`{"${first}":null}`))).toStrictEqual(empty);
  });
});
