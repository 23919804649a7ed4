import { describe, expect, it } from 'vitest';
import cases from '../../../fixtures/nationalIdCases.json';
import { isValidNationalId } from './nationalId';

// The client checks the same rule with code of its own; both read this one table.
describe('isValidNationalId', () => {
  it.each(cases)('$name', ({ text, valid }) => {
    expect(isValidNationalId(text)).toBe(valid);
  });
});
