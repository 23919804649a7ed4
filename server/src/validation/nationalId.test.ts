import { describe, expect, it } from 'vitest';
import { isValidNationalId } from './nationalId';

describe('isValidNationalId', () => {
  it.each([
    { name: 'a valid ID', text: '0499370899', valid: true },
    { name: 'a check digit of remainder 0', text: '0012345679', valid: true },
    { name: 'ten equal digits', text: '1111111111', valid: true },
    { name: 'ten zeros', text: '0000000000', valid: false },
    { name: 'a zero middle', text: '1230000008', valid: false },
    { name: 'a wrong check digit', text: '0499370898', valid: false },
    { name: 'nine digits', text: '049937089', valid: false },
    { name: 'eleven digits', text: '04993708990', valid: false },
    { name: 'Persian digits', text: '۰۴۹۹۳۷۰۸۹۹', valid: false },
    { name: 'a blank inside', text: '04993 0899', valid: false },
    { name: 'SQL-looking text', text: "0' OR '1'='1", valid: false },
  ])('$name', ({ text, valid }) => {
    expect(isValidNationalId(text)).toBe(valid);
  });
});
