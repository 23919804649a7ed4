/*
 * Pins down how typed digits are converted: asciiDigits swaps Persian and Arabic-Indic digits and
 * the Arabic decimal point for ASCII, while compactDigits also removes grouping characters.
 * Neither judges the input, so wrong characters pass through for a validator to refuse.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, compactDigits } from './digitInput';

describe('digit input rules', () => {
  // The second point and the letter survive, because this step converts characters and does not
  // filter them.
  it.each([
    { name: 'Persian digits', typed: '۰۹۱۲۳۴۵۶۷۸۹', kept: '09123456789' },
    { name: 'Arabic-Indic digits', typed: '٠١٢٣٤٥٦٧٨٩', kept: '0123456789' },
    { name: 'mixed digits', typed: '۱2٣', kept: '123' },
    { name: 'the Arabic decimal point', typed: '۱۲٫۵', kept: '12.5' },
    { name: 'letters, spaces and a second point', typed: 'a ۱.۲.۳', kept: 'a 1.2.3' },
    { name: 'nothing', typed: '', kept: '' },
  ])('asciiDigits keeps $name as the service reads them', ({ typed, kept }) => {
    expect(asciiDigits(typed)).toBe(kept);
  });

  it.each([
    {
      name: 'a Sheba in groups of four',
      typed: 'IR06 0170 0000 0000 1234 5678 01',
      kept: 'IR060170000000001234567801',
    },
    {
      name: 'a Persian Sheba with non-breaking spaces',
      typed: 'IR۰۶\u00A0۰۱۷۰\u00A0۰۰۰۰',
      kept: 'IR0601700000',
    },
    { name: 'a card number with dashes', typed: '6037-9975-1234-5678', kept: '6037997512345678' },
    {
      name: 'a card number with other dashes and a joiner',
      typed: '۶۰۳۷–۹۹۷۵\u200C−۱۲۳۴',
      kept: '603799751234',
    },
    { name: 'letters, which its validator still refuses', typed: '12ab', kept: '12ab' },
  ])('compactDigits joins $name', ({ typed, kept }) => {
    expect(compactDigits(typed)).toBe(kept);
  });
});
