import { describe, expect, it } from 'vitest';
import cases from '../../../../../fixtures/nationalIdCases.json';
import { nationalIdValidator } from './nationalId';

// The service checks the same rule with code of its own; both read this one table.
describe('nationalIdValidator', () => {
  it.each(cases.filter(({ text }) => text !== ''))('$name', ({ text, valid }) => {
    expect(nationalIdValidator(text)).toBe(valid ? null : 'کد ملی وارد شده اشتباه است');
  });

  it('asks for the ID when the text is empty', () => {
    expect(nationalIdValidator('')).toBe('کد ملی را وارد کنید');
  });
});
