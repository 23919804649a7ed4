/*
 * Checks how the user record is read and written, and where it is strict. Text fields accept
 * numbers and keep them as text, but integer fields reject anything except a number or null, and
 * one bad member fails the whole parse. The remaining cases cover the empty record and its
 * immutability.
 */
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { LoginInfo } from './loginInfo';
import { jsonKeysOf } from '../../../test/recordFixture';

const read = (text: string) => LoginInfo.fromJson(jsonObjectOf(text));

describe('LoginInfo', () => {
  it('starts with every field empty and writes every key, in order, as null', () => {
    const empty = new LoginInfo();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    // The expected text is built from the record's own keys, so a field added to the table needs
    // no change here.
    expect(stringifyJson(empty.toJson())).toBe(
      `{${jsonKeysOf(LoginInfo)
        .map((key) => `"${key}":null`)
        .join(',')}}`,
    );
  });

  it('reads every member under its key', () => {
    // The members come in the reverse of the table order, and the values differ from one another,
    // so a field tied to the wrong key would show.
    const info = read(
      '{"user_type":"normal","updated_at":"u","token":"t","reagent_id":3,"national_num":"0012345678",' +
        '"mobile":"09120000000","id":7,"full_name":"علی","email":"a@b.ir","created_at":"c",' +
        '"confirm_rules":1,"confirm_profile":0,"birth_date":"1990-03-21"}',
    );
    expect(info).toStrictEqual(
      new LoginInfo({
        birthDate: '1990-03-21',
        confirmProfile: 0,
        confirmRules: 1,
        createdAt: 'c',
        email: 'a@b.ir',
        fullName: 'علی',
        id: 7,
        mobile: '09120000000',
        nationalNum: '0012345678',
        reagentId: 3,
        token: 't',
        updatedAt: 'u',
        userType: 'normal',
      }),
    );
  });

  // Truncation drops the fraction, so 12.9 gives 12 without rounding up. An empty national ID
  // stays an empty string, distinct from null, so code that tests for a missing one has to handle
  // both.
  it.each([
    { name: 'integer id', json: '{"id":7}', field: 'id', value: 7 },
    { name: 'real id truncated', json: '{"id":12.9}', field: 'id', value: 12 },
    { name: 'numeric mobile as text', json: '{"mobile":9120000000}', field: 'mobile', value: '9120000000' },
    { name: 'null national ID', json: '{"national_num":null}', field: 'nationalNum', value: null },
    { name: 'empty national ID', json: '{"national_num":""}', field: 'nationalNum', value: '' },
  ] as const)('$name', ({ json, field, value }) => {
    expect(read(json)[field]).toBe(value);
  });

  // Numeric text is not converted, so even "7" is refused as an id, and true is not taken as 1.
  it.each([
    { name: 'id', json: '{"id":"7"}' },
    { name: 'confirm_profile', json: '{"confirm_profile":"1"}' },
    { name: 'confirm_rules', json: '{"confirm_rules":true}' },
    { name: 'reagent_id', json: '{"reagent_id":"Mivo-3"}' },
  ])('fails the parse when $name is not a number', ({ json }) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(read('{"id":1}'))).toBe(true);
  });
});
