/*
 * Checks that the pair of wallets is read into two distinct classes, that a wallet which is no
 * object is read as null, and that balances keep their text form. The writing tests then cover
 * what is left out and what is written as null.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { jsonKeysOf } from '../../../test/recordFixture';
import { UserAccounts } from './userAccounts';
import { UserAccountsFinancial } from './userAccountsFinancial';
import { UserAccountsGold } from './userAccountsGold';

const read = (text: string) => UserAccounts.fromJson(jsonObjectOf(text));

describe('UserAccounts', () => {
  it('reads the two wallets into their own classes', () => {
    const accounts = read('{"financial":{"balance":"100"},"gold":{"balance":"2"}}');
    expect(accounts.financial).toBeInstanceOf(UserAccountsFinancial);
    expect(accounts.financial).not.toBeInstanceOf(UserAccountsGold);
    expect(accounts.gold).toBeInstanceOf(UserAccountsGold);
    expect(accounts.gold).not.toBeInstanceOf(UserAccountsFinancial);
    expect([accounts.financial?.balance, accounts.gold?.balance]).toEqual(['100', '2']);
  });

  // Checked by tsc, which runs over the tests too.
  it('keeps the two wallet types apart for the type checker', () => {
    // The two classes have the same fields, so without their private brands TypeScript would
    // accept one for the other.
    expectTypeOf<UserAccountsFinancial>().not.toExtend<UserAccountsGold>();
    expectTypeOf<UserAccountsGold>().not.toExtend<UserAccountsFinancial>();
  });

  // An empty object still makes a wallet, one whose fields are all null; a string, a list or null
  // makes none.
  it.each([
    { name: 'only gold', json: '{"gold":{}}', financial: false, gold: true },
    { name: 'financial not an object', json: '{"financial":"0","gold":[]}', financial: false, gold: false },
    { name: 'null wallets', json: '{"financial":null,"gold":null}', financial: false, gold: false },
  ])('$name', ({ json, financial, gold }) => {
    const accounts = read(json);
    expect(accounts.financial !== null).toBe(financial);
    expect(accounts.gold !== null).toBe(gold);
  });

  it.each([
    { name: 'integer', balance: '15', text: '15' },
    { name: 'integral real', balance: '15.0', text: '15.0' },
    { name: 'real with exponent', balance: '1.5e1', text: '15.0' },
    { name: 'fraction', balance: '12.5', text: '12.5' },
  ])('a balance sent as the $name $balance is held as "$text"', ({ balance, text }) => {
    // The balance goes into the JSON without quotes, so it arrives as a number. 15 and 15.0 must
    // stay apart, which JSON.parse alone could not do, and 1.5e1 is held as "15.0".
    expect(read(`{"gold":{"balance":${balance}}}`).gold?.balance).toBe(text);
  });

  it('reads and writes every wallet member under its key, in order', () => {
    // The values are texts already, so the output must equal the input character for character.
    const json =
      '{"id":"1","user_id":"2","uniq_account_id":"3","card_number":"6037990000000000","balance":"4",' +
      '"block_balance":"5","type":"gold","created_at":"6","updated_at":"7"}';
    expect(stringifyJson(read(`{"financial":${json},"gold":${json}}`).toJson())).toBe(
      `{"financial":${json},"gold":${json}}`,
    );
  });

  it('writes only the wallets it has', () => {
    // A missing wallet loses its key, but a wallet that is present writes its empty fields as
    // null. Here the id 9 comes back as "9", followed by the other keys in table order.
    const otherKeys = jsonKeysOf(UserAccountsGold).filter((key) => key !== 'id');
    expect(stringifyJson(read('{"gold":{"id":9}}').toJson())).toBe(
      `{"gold":{"id":"9",${otherKeys.map((key) => `"${key}":null`).join(',')}}}`,
    );
    expect(stringifyJson(new UserAccounts().toJson())).toBe('{}');
  });
});
