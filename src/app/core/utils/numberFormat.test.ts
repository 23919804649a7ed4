/*
 * Checks how amounts are grouped and turned into Persian digits, treating them as text throughout.
 * Fixed rows cover signs, decimal points, leading zeros and texts that are not numbers, while a
 * property checks the grouping on random amounts of up to 30 digits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatAmountText, groupThousands, toPersianDigits } from './numberFormat';

describe('toPersianDigits', () => {
  it('maps every ASCII digit and leaves other characters alone', () => {
    expect(toPersianDigits('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
    expect(toPersianDigits('09:05:07   1403/07/03')).toBe('۰۹:۰۵:۰۷   ۱۴۰۳/۰۷/۰۳');
    expect(toPersianDigits('سوت ۱۲ ab-,.')).toBe('سوت ۱۲ ab-,.');
  });
});

describe('formatAmountText', () => {
  // A comma needs a digit on its left, so "-150" does not become "-,150". The 21-digit row would
  // lose its last digits if the text were ever read as a number.
  it.each([
    { name: 'a million', text: '1250000', shown: '۱,۲۵۰,۰۰۰' },
    { name: 'zero', text: '0', shown: '۰' },
    { name: 'the empty text', text: '', shown: '' },
    { name: 'two digits', text: '12', shown: '۱۲' },
    { name: 'three digits', text: '999', shown: '۹۹۹' },
    { name: 'four digits', text: '1000', shown: '۱,۰۰۰' },
    { name: 'six digits', text: '123456', shown: '۱۲۳,۴۵۶' },
    { name: 'a minus sign', text: '-1500', shown: '-۱,۵۰۰' },
    { name: 'a minus sign before three digits', text: '-150', shown: '-۱۵۰' },
    { name: 'a decimal part', text: '1234567.5', shown: '۱,۲۳۴,۵۶۷.۵' },
    { name: 'a long decimal part left ungrouped', text: '1234567.891', shown: '۱,۲۳۴,۵۶۷.۸۹۱' },
    { name: 'a decimal part of four digits', text: '1.2345', shown: '۱.۲۳۴۵' },
    { name: 'only the first point splits', text: '1234.5.6789', shown: '۱,۲۳۴.۵.۶۷۸۹' },
    { name: 'a leading point', text: '.5', shown: '.۵' },
    { name: 'leading zeros kept', text: '0001000', shown: '۰,۰۰۱,۰۰۰' },
    { name: 'digits beyond a double', text: '123456789012345678901', shown: '۱۲۳,۴۵۶,۷۸۹,۰۱۲,۳۴۵,۶۷۸,۹۰۱' },
    { name: 'a non-number as received', text: 'null', shown: 'null' },
  ])('shows $name ($text) as $shown', ({ text, shown }) => {
    expect(formatAmountText(text)).toBe(shown);
  });
});

describe('groupThousands', () => {
  it('keeps ASCII digits', () => {
    expect(groupThousands('-48242')).toBe('-48,242');
  });

  it('only inserts commas, in groups of three from the end of the whole part', () => {
    // Leading zeros are drawn too. No part contains a comma, so each comma in the result was
    // inserted.
    const amount = fc
      .tuple(fc.constantFrom('', '-'), fc.stringMatching(/^\d{1,30}$/), fc.constantFrom('', '.5', '.0075'))
      .map(([sign, digits, fraction]) => sign + digits + fraction);
    fc.assert(
      fc.property(amount, (text) => {
        const grouped = groupThousands(text);
        // Taking the commas out must give the input back, which proves that no digit, sign or
        // fraction was lost.
        expect(grouped.replaceAll(',', '')).toBe(text);
        const [whole = ''] = grouped.replace(/^-/, '').split('.');
        const [head = '', ...groups] = whole.split(',');
        // One to three digits may lead, but each later group has exactly three: "1234567" gives
        // "1", "234", "567".
        expect(head).toMatch(/^\d{1,3}$/);
        for (const group of groups) expect(group).toMatch(/^\d{3}$/);
      }),
    );
  });
});
