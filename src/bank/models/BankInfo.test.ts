/*
 * Pins the order and punctuation of the text form that String() gives a bank.
 */
import { describe, expect, it } from 'vitest';
import { BankInfo } from './BankInfo';

describe('BankInfo', () => {
  it('writes its fields in order in its text form', () => {
    expect(String(new BankInfo('بانک ملت', 'mellat', '012'))).toBe('BankInfo: بانک ملت, mellat, 012');
  });
});
