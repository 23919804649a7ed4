/*
 * Checks the digit conversions in both directions: typed digits to ASCII, and numbers to grouped
 * Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { persianNumber, toAsciiDigits } from './digits';

describe('digits', () => {
  it.each([
    { name: 'Persian digits', text: '۰۱۲۳۴۵۶۷۸۹', result: '0123456789' },
    { name: 'Arabic-Indic digits', text: '٠١٢٣٤٥٦٧٨٩', result: '0123456789' },
    { name: 'other text unchanged', text: 'a-1 ب', result: 'a-1 ب' },
  ])('toAsciiDigits of $name', ({ text, result }) => {
    expect(toAsciiDigits(text)).toBe(result);
  });

  // 999 and 1000 lie on either side of the first comma; 48730000 needs two.
  it.each([
    { value: 0, result: '۰' },
    { value: 999, result: '۹۹۹' },
    { value: 1000, result: '۱,۰۰۰' },
    { value: 48730000, result: '۴۸,۷۳۰,۰۰۰' },
  ])('persianNumber of $value', ({ value, result }) => {
    expect(persianNumber(value)).toBe(result);
  });
});
