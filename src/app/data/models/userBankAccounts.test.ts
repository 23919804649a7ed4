/*
 * Checks that a bank account record turns a numeric id into text and keeps its keys and their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../../test/jsonObjectFixture';
import { stringifyJson } from '../../core/json/stringifyJson';
import { UserBankAccounts } from './userBankAccounts';

describe('UserBankAccounts', () => {
  it('holds a numeric id as its text', () => {
    expect(UserBankAccounts.fromJson(jsonObjectOf('{"id":7}')).id).toBe('7');
  });

  it('reads and writes every member under its key, in order', () => {
    // The keys stand in table order and the values are texts, so reading and writing must give
    // back the same string.
    const json =
      '{"id":"1","user_id":"2","sheba":"IR820540102680020817909002","created_at":"3","updated_at":"4"}';
    expect(stringifyJson(UserBankAccounts.fromJson(jsonObjectOf(json)).toJson())).toBe(json);
  });
});
