/*
 * Compares the finished line, unit included, for amounts around the half-toman boundary, for text
 * that is partly or wholly dropped, and for a very long number.
 */
import { describe, expect, it } from 'vitest';
import { tomanLineOf } from './tomanLine';

describe('tomanLineOf', () => {
  // 99999 gives (99999 + 5) / 10 = 10000 once the fraction is cut, the same line as 100000. "1e5"
  // leaves 15, so (15 + 5) / 10 = 2.
  it.each([
    { name: 'five rials round up to one toman', text: '5', line: '1 تومان' },
    { name: 'four rials round down to none', text: '4', line: '0 تومان' },
    { name: 'the rounding at 99999', text: '99999', line: '10,000 تومان' },
    { name: 'the minimum', text: '100000', line: '10,000 تومان' },
    { name: 'the empty text', text: '', line: '' },
    { name: 'only letters and blanks', text: 'abc ', line: '' },
    { name: 'Persian digits, which are dropped', text: '۱۰۰۰۰۰', line: '' },
    { name: 'separators, signs and blanks dropped', text: '-1,000 00', line: '10,000 تومان' },
    { name: 'an exponent read as its digits', text: '1e5', line: '2 تومان' },
    {
      name: 'twenty digits, beyond a 64-bit integer',
      text: '12345678901234567895',
      line: '1,234,567,890,123,456,790 تومان',
    },
  ])('$name: "$text" → "$line"', ({ text, line }) => {
    expect(tomanLineOf(text)).toBe(line);
  });
});
