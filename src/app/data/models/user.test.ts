/*
 * Checks how the profile record reads JSON into nested records and writes it back. Hand-written
 * answers pin the edge cases: absent keys, wrong types and key order. The generators below build
 * whole profiles from the inside out, fields first, then wallets and bank accounts, then the
 * profile, and feed the round-trip property at the end. Parsing goes through one helper, so each
 * case starts from JSON text as the service would send it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { LoginInfo } from './loginInfo';
import { jsonKeysOf } from '../../../test/recordFixture';
import { User } from './user';
import { UserAccounts } from './userAccounts';
import { UserAccountsFinancial } from './userAccountsFinancial';
import { UserAccountsGold } from './userAccountsGold';
import { UserBankAccounts } from './userBankAccounts';

const read = (text: string) => User.fromJson(jsonObjectOf(text));

/**
 * Null stands for an absent field. The binary unit draws from the whole Unicode range, so quotes,
 * control characters and astral characters test the escaping too.
 */
const text = fc.option(fc.string({ unit: 'binary' }), { nil: null });
/**
 * Kept within the range where a JavaScript number is exact; a larger value could change on its way
 * through a number and break the round trip.
 */
const integer = fc.option(fc.maxSafeInteger(), { nil: null });
const loginInfo = fc
  .record({
    birthDate: text,
    confirmProfile: integer,
    confirmRules: integer,
    createdAt: text,
    email: text,
    fullName: text,
    id: integer,
    mobile: text,
    nationalNum: text,
    reagentId: integer,
    token: text,
    updatedAt: text,
    userType: text,
  })
  .map((fields) => new LoginInfo(fields));
/**
 * Both wallet classes take the same fields, so one generator serves the two.
 */
const walletFields = fc.record({
  id: text,
  userId: text,
  uniqAccountId: text,
  cardNumber: text,
  balance: text,
  blockBalance: text,
  type: text,
  createdAt: text,
  updatedAt: text,
});
const accounts = fc
  .record({
    financial: fc.option(
      walletFields.map((fields) => new UserAccountsFinancial(fields)),
      { nil: null },
    ),
    gold: fc.option(
      walletFields.map((fields) => new UserAccountsGold(fields)),
      { nil: null },
    ),
  })
  .map((fields) => new UserAccounts(fields));
const bankAccount = fc
  .record({ id: text, userId: text, sheba: text, createdAt: text, updatedAt: text })
  .map((fields) => new UserBankAccounts(fields));
/**
 * Null and an empty list are both generated for the bank accounts, because they are written
 * differently and must not merge on the way back.
 */
const user = fc
  .record({
    user: fc.option(loginInfo, { nil: null }),
    accounts: fc.option(accounts, { nil: null }),
    bankAccounts: fc.option(fc.array(bankAccount, { maxLength: 4 }), { nil: null }),
  })
  .map((fields) => new User(fields));

describe('User', () => {
  it('starts with every field empty and writes an empty object', () => {
    const empty = new User();
    expect([empty.user, empty.accounts, empty.bankAccounts]).toEqual([null, null, null]);
    expect(stringifyJson(empty.toJson())).toBe('{}');
  });

  it('reads the nested identity, wallets and bank accounts in the order received', () => {
    const profile = read(
      '{"user":{"id":5,"full_name":"مریم"},"accounts":{"gold":{"balance":1500}},' +
        '"bankAccounts":[{"sheba":"IR01"},{"sheba":"IR02"}]}',
    );
    expect(profile.user?.id).toBe(5);
    expect(profile.user?.fullName).toBe('مریم');
    // The balance is a text field, so the number 1500 becomes '1500', while the id above stays a
    // number.
    expect(profile.accounts?.gold?.balance).toBe('1500');
    expect(profile.accounts?.financial).toBeNull();
    expect(profile.bankAccounts?.map((account) => account.sheba)).toEqual(['IR01', 'IR02']);
  });

  // An absent list is null and its key is left out, whereas an empty list is written as []. The
  // key must match exactly, and an object with index-like keys does not count as a list.
  it.each([
    { name: 'without bank accounts', json: '{}', bankAccounts: null, written: '{}' },
    {
      name: 'with an empty list',
      json: '{"bankAccounts":[]}',
      bankAccounts: [],
      written: '{"bankAccounts":[]}',
    },
    { name: 'with a snake-case key only', json: '{"bank_accounts":[{}]}', bankAccounts: null, written: '{}' },
    { name: 'with a non-list', json: '{"bankAccounts":{"0":{}}}', bankAccounts: null, written: '{}' },
  ])('$name', ({ json, bankAccounts, written }) => {
    const profile = read(json);
    expect(profile.bankAccounts).toEqual(bankAccounts);
    expect(stringifyJson(profile.toJson())).toBe(written);
  });

  it.each([
    { name: '"user" a string', json: '{"user":"x"}' },
    { name: '"user" a list', json: '{"user":[{"id":1}]}' },
    { name: '"accounts" null', json: '{"accounts":null}' },
  ])('leaves a nested record empty with $name', ({ json }) => {
    // The strict comparison also checks the class and tells null from undefined.
    expect(read(json)).toStrictEqual(new User());
  });

  // Unlike a nested record of the wrong type, which is read as null, a wrong list element or a
  // wrong scalar inside a nested record throws.
  it.each([
    { name: 'a bank account is not an object', json: '{"bankAccounts":[{"id":1},"IR02"]}' },
    { name: 'the nested id is a string', json: '{"user":{"id":"7"}}' },
  ])('fails the whole parse when $name', ({ json }) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('writes its members in order', () => {
    // The input has the keys in reverse, so the expected order can only come from the field table.
    // Each member is present though empty, since a null one would not be written.
    const written = Object.keys(read('{"bankAccounts":[],"accounts":{},"user":{}}').toJson());
    expect(written).toEqual(jsonKeysOf(User));
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(user, (record) => {
        expect(read(stringifyJson(record.toJson()))).toStrictEqual(record);
      }),
    );
  });
});
