/*
 * Checks the accepted spellings of a Sheba number and the rejection of wrong check digits, lengths
 * and characters.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSheba } from './sheba';

describe('normalizeSheba', () => {
  // The check pair is moved to the end before the remainder modulo 97 is taken, and that must be
  // 1. Raising 06 to 07 adds one to the number, so the remainder becomes 2 and the result is null.
  it.each([
    { name: 'the 24 digits', text: '062960000000100324200001', result: 'IR062960000000100324200001' },
    { name: 'with IR', text: 'IR820540102680020817909002', result: 'IR820540102680020817909002' },
    { name: 'with ir', text: 'ir820540102680020817909002', result: 'IR820540102680020817909002' },
    { name: 'a wrong check pair', text: '072960000000100324200001', result: null },
    { name: 'two swapped digits', text: '062960000000100324200010', result: null },
    { name: '23 digits', text: '06296000000010032420000', result: null },
    { name: 'a mixed-case prefix', text: 'Ir062960000000100324200001', result: null },
    { name: 'blanks', text: '0629 6000 0000 1003 2420 0001', result: null },
    { name: 'Persian digits', text: '۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱', result: null },
  ])('$name', ({ text, result }) => {
    expect(normalizeSheba(text)).toBe(result);
  });
});
