import { describe, expect, it } from 'vitest';
import cases from '../../../fixtures/nationalIdCases.json';
import { isOneRepeatedDigit, isValidNationalId } from './nationalId';

// The client checks the same rule with code of its own; both read this one table. The service
// also refuses IDs of one repeated digit, which the check digit lets through.
describe('isValidNationalId', () => {
  it.each(cases)('$name', ({ text, valid }) => {
    expect(isValidNationalId(text)).toBe(valid);
  });
});

describe('isOneRepeatedDigit', () => {
  it.each([
    { text: '1111111111', repeated: true },
    { text: '0000000000', repeated: true },
    { text: '1111111112', repeated: false },
    { text: '2111111111', repeated: false },
    { text: '0499370899', repeated: false },
  ])('$text: $repeated', ({ text, repeated }) => {
    expect(isOneRepeatedDigit(text)).toBe(repeated);
  });
});
