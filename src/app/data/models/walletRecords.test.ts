import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json';
import { jsonObjectOf } from '../../core/json/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { FinancialTransaction } from './financialTransaction';
import { Gateway } from './gateway';
import { GoldTransaction } from './goldTransaction';
import { Withdraw } from './withdraw';

interface TextRecord {
  toJson(): JsonObject;
}

const records: { name: string; keys: string[]; read: (object: JsonObject) => TextRecord; empty: TextRecord }[] =
  [
    { name: 'Gateway', keys: ['persian_name', 'name'], read: (object) => Gateway.fromJson(object), empty: new Gateway() },
    {
      name: 'FinancialTransaction',
      keys: ['id', 'user_id', 'account_id', 'amount', 'balance', 'description', 'created_at', 'updated_at'],
      read: (object) => FinancialTransaction.fromJson(object),
      empty: new FinancialTransaction(),
    },
    {
      name: 'GoldTransaction',
      keys: [
        'id',
        'account_id',
        'user_id',
        'amount',
        'balance',
        'description',
        'financial_trans_id',
        'confirmed',
        'created_at',
        'updated_at',
      ],
      read: (object) => GoldTransaction.fromJson(object),
      empty: new GoldTransaction(),
    },
    {
      name: 'Withdraw',
      keys: [
        'id',
        'user_id',
        'account_id',
        'amount',
        'destination',
        'description',
        'confirmed',
        'type',
        'block_id',
        'updated_at',
        'created_at',
        'deleted_at',
      ],
      read: (object) => Withdraw.fromJson(object),
      empty: new Withdraw(),
    },
  ];

describe.each(records)('$name', ({ keys, read, empty }) => {
  it('writes every key, in order, as null when empty', () => {
    expect(stringifyJson(empty.toJson())).toBe(`{${keys.map((key) => `"${key}":null`).join(',')}}`);
  });

  it('reads every member under its key, numbers as their text, and writes them back in order', () => {
    const shuffled = [...keys].reverse().map((key, index) => `"${key}":${index % 2 ? index : `"v${index}"`}`);
    const written = [...keys]
      .reverse()
      .map((key, index) => [key, index % 2 ? `"${index}"` : `"v${index}"`] as const)
      .reverse()
      .map(([key, value]) => `"${key}":${value}`);
    expect(stringifyJson(read(jsonObjectOf(`{${shuffled.join(',')}}`)).toJson())).toBe(`{${written.join(',')}}`);
  });

  it('leaves missing and null members absent', () => {
    const [first = '', second = ''] = keys;
    expect(stringifyJson(read(jsonObjectOf(`{"${second}":null}`)).toJson())).toBe(
      stringifyJson(empty.toJson()),
    );
    expect(read(jsonObjectOf(`{"${first}":null}`))).toStrictEqual(empty);
  });
});
